/*
 * Runs streamed translation against a translator side built on node:crypto, with
 * `TranslateApi.start` mocked so that no request goes out. `server` makes the keys, `configure`
 * puts the public one into the configuration, and `streamOf` plays the answer through the real
 * stream decoder. The configuration is disposed after each test, but the `CryptoManager` instance
 * is not, so a test that changes its key has to put it back.
 */
import {
  createCipheriv,
  createDecipheriv,
  createPublicKey,
  diffieHellman,
  generateKeyPairSync,
} from 'node:crypto';
import { CryptoManager } from 'pv_crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepHostServices } from '../app/loquen_services.ts';
import { decodeTextStream } from '../net/text_stream.ts';
import { TranslateApi } from '../net/translate_api.ts';
import { ConfigLogic } from './config_logic.ts';
import { ConfigModel } from './config_model.ts';
import { TranslateAiLogic } from './translate_ai_logic.ts';
// The session state the code under test reads.
import '../common/user_manager.ts';

/**
 * Goes in front of a raw 32-byte key so that `createPublicKey` can read it as DER. Its 12 bytes
 * are the same length that `server` cuts off its own exported key.
 */
const X25519_SPKI_PREFIX = Buffer.from('302a300506032b656e032100', 'hex');

/** The translator's side, on node:crypto: a key pair, and AES-256-ECB under the agreed key. */
function server() {
  const { publicKey, privateKey } = generateKeyPairSync('x25519');
  // What remains is the raw key, 32 bytes or 64 hex digits, the form in which the configuration
  // carries it.
  const raw = publicKey.export({ format: 'der', type: 'spki' }).subarray(12);
  // Both sides reach the same 32 bytes from their own private key and the other's public key,
  // which is the key length AES-256 needs.
  const keyFor = (clientHex: string) =>
    diffieHellman({
      privateKey,
      publicKey: createPublicKey({
        key: Buffer.concat([X25519_SPKI_PREFIX, Buffer.from(clientHex, 'hex')]),
        format: 'der',
        type: 'spki',
      }),
    });
  return {
    pubHex: raw.toString('hex'),
    keyFor,
    decrypt: (key: Buffer, b64: string) => {
      // ECB takes no initialization vector, hence null. `final()` has to be appended, as it yields
      // the last block with its padding removed.
      const d = createDecipheriv('aes-256-ecb', key, null);
      return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
    },
    encrypt: (key: Buffer, text: string) => {
      const c = createCipheriv('aes-256-ecb', key, null);
      return Buffer.concat([c.update(text, 'utf8'), c.final()]).toString('base64');
    },
  };
}

/**
 * The whole answer arrives as one chunk and the stream then closes, so it ends even where a test
 * sends no `[DONE]`.
 */
function streamOf(lines: string[]) {
  const bytes = new TextEncoder().encode(lines.map((l) => `data: ${l}\n`).join(''));
  return decodeTextStream(
    new ReadableStream<Uint8Array>({
      start(c) {
        c.enqueue(bytes);
        c.close();
      },
    }),
  );
}

const piece = (result: string, code = 0) => JSON.stringify({ code, data: { result }, message: '' });

/**
 * Goes through `ConfigModel.fromJson`, so translation is on only for the number 1.
 */
function configure(aiTranslate: number, pub: string | null) {
  ConfigLogic.instance.configModel = ConfigModel.fromJson({
    switch: { ai_translate: aiTranslate },
    translate: { url: 'u', pub, app_id: 'a' },
  });
}

describe('encrypted streaming translation', () => {
  const logs: string[] = [];
  keepHostServices({});
  afterEach(() => {
    vi.restoreAllMocks();
    ConfigLogic.dispose();
    // Emptied in place, because the log functions hold on to this same array.
    logs.length = 0;
  });
  // Each entry starts with its level letter, so an assertion checks the level along with the text.
  const logged = () => {
    const line = (level: string) => (m: string) => logs.push(`${level} ${m}`);
    keepHostServices({ log: { i: line('i'), w: line('w'), e: line('e'), d: line('d') } as never });
  };

  it('a round trip with a node:crypto server: key header, cipher text both ways, "_" sent as "-"', async () => {
    logged();
    const s = server();
    configure(1, s.pubHex);
    let sent: TranslateApi | null = null;
    // A plain `function` is needed here: `this` is the request object, which an arrow function
    // would not receive.
    vi.spyOn(TranslateApi.prototype, 'start').mockImplementation(async function (this: TranslateApi) {
      sent = this;
      // The header value is the server's public key followed by the client's, 64 hex digits each,
      // so the slice leaves the client's half.
      const key = s.keyFor(this.translatePub!.slice(64));
      expect(s.decrypt(key, this.text)).toBe('Good morning, café ☕');
      return streamOf([
        piece(s.encrypt(key, '早上好，')),
        piece('x', 3),
        piece(s.encrypt(key, '咖啡')),
        '[DONE]',
      ]);
    });
    expect(await TranslateAiLogic.requestStreamTranslate('en', 'zh_TW', 'Good morning, café ☕')).toBe(
      '早上好，咖啡',
    );
    const api = sent as unknown as TranslateApi;
    const headers = api.customHeaders;
    expect([headers['Translate-enforce-plain'], headers['x-translate-pub']?.length]).toEqual(['false', 128]);
    expect(headers['x-translate-pub']?.slice(0, 64)).toBe(s.pubHex);
    // The first two entries depend on the order in which `postData` sets its keys.
    expect(Object.entries(api.postData).slice(0, 2)).toEqual([
      ['source_lang', 'en'],
      ['target_lang', 'zh-TW'],
    ]);
    // the agreed key never reaches a log line
    const secret = CryptoManager.instance.sharedKey!;
    expect(logs.some((l) => l.includes(secret))).toBe(false);
    // The pieces hold 4 and 2 characters, which makes 6; the piece with code 3 adds nothing.
    expect(logs).toContain('i 流式翻译完成，长度: 6');

    // the same server key later keeps the same key material
    const first = headers['x-translate-pub'];
    await TranslateAiLogic.requestStreamTranslate(null, 'zh', 'Good morning, café ☕');
    expect((sent as unknown as TranslateApi).customHeaders['x-translate-pub']).toBe(first);
    // A second request object shows that the equal headers above come from two separate calls.
    expect(sent).not.toBe(api);
  });

  it('plain pieces in an encrypted exchange are kept; the refusal code gives the refusal text', async () => {
    logged();
    const s = server();
    configure(1, s.pubHex);
    const start = vi.spyOn(TranslateApi.prototype, 'start');
    // A stream can be read only once, so each call gets its own.
    start.mockResolvedValueOnce(streamOf([piece('hello world, this is plain and long enough'), '[DONE]']));
    expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'x')).toBe(
      'hello world, this is plain and long enough',
    );
    // The log line quotes just the first 30 characters of the piece.
    expect(logs).toContain('i 数据不是加密格式，使用明文: hello world, this is plain and');
    start.mockResolvedValueOnce(streamOf([piece('', 200005)]));
    expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'x')).toBe(
      "This content can't be translated",
    );
    // Both codes are non-zero, so no text is gathered and the result is null rather than an empty
    // string.
    start.mockResolvedValueOnce(streamOf([piece('a', 5), piece('b', 7)]));
    expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'x')).toBeNull();
    expect(logs).toContain('e 流式翻译结果为空');
    start.mockResolvedValueOnce(null);
    expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'x')).toBeNull();
    expect(logs).toContain('w 翻译接口返回非流式数据');
  });

  it('switch off sends nothing; encryption failing sends plain text announced as plain', async () => {
    // One stream is enough for the test, since the call with the switch off never reads it.
    const start = vi.spyOn(TranslateApi.prototype, 'start').mockResolvedValue(streamOf([piece('ok')]));
    configure(0, null);
    expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'x')).toBeNull();
    expect(start).not.toHaveBeenCalled();
    configure(1, server().pubHex);
    const manager = CryptoManager.instance;
    // The key is agreed beforehand so that the next call, which sees the same server key, keeps
    // the broken `sharedKey` set below instead of making a new one.
    await manager.generatePubKeyIfNeed(ConfigLogic.instance.configModel?.translate?.pub);
    const kept = manager.sharedKey;
    manager.sharedKey = 'not hex';
    try {
      expect(await TranslateAiLogic.requestStreamTranslate(null, 'en', 'plain words')).toBe('ok');
    } finally {
      // The manager outlives this test, so its key is put back even when the assertion fails.
      manager.sharedKey = kept;
    }
    // The `this` of the latest `start` call, which is the request that was sent as plain text.
    const api = start.mock.contexts.at(-1) as TranslateApi;
    expect([api.text, api.customHeaders['Translate-enforce-plain']]).toEqual(['plain words', 'true']);
  });
});
