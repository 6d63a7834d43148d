// The time the secure channel adds to one request, crypto only: sign, encrypt the body, decrypt the
// reply, against the same request sent plain (JSON encode the body, parse the reply).
import { createCipheriv, createHmac, randomBytes } from 'node:crypto';
import { aesGcmEncrypt, toBase64, utf8Bytes } from 'pv_crypto';
import {
  CryptInterceptor,
  type HttpResponse,
  PVNetworkingConfig,
  type RequestOptions,
  SecureAPIClient,
} from 'pv_networking';
import { DEVELOPMENT_CONFIG_PATH, loadDeploymentConfig } from '../deployment_config.mjs';

const RUNS = 41;
const BATCH = 200;
const BASE = 'https://bench.invalid';

/**
 * Sorts a copy, so the caller's array keeps its order. With the 41 values of a full run the index
 * is floor(41 / 2) = 20, the exact middle; an even count would give the upper of the two middle
 * values, and an empty array gives undefined despite the declared type.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

const body = {
  course_id: 1234567,
  lesson_ids: Array.from({ length: 40 }, (_, i) => 1000 + i),
  note: 'x'.repeat(300),
  lang: 'en',
};
const replyObject = {
  status: 0,
  msg: 'ok',
  data: Array.from({ length: 30 }, (_, i) => ({ id: i, title: `Lesson ${i}`, teacher: 'Ana', minutes: 25 })),
};
const replyText = JSON.stringify(replyObject);

/**
 * Returns the mean milliseconds per call over one batch. Synchronous functions are awaited too, so
 * secure and plain both carry the loop's own await and it largely drops out when one is subtracted
 * from the other.
 */
async function timeBatch(fn: () => Promise<void> | void): Promise<number> {
  const t0 = performance.now();
  for (let i = 0; i < BATCH; i++) await fn();
  return (performance.now() - t0) / BATCH;
}

export async function run(): Promise<void> {
  PVNetworkingConfig.instance.applyDeployment(loadDeploymentConfig(DEVELOPMENT_CONFIG_PATH) as never);
  const client = SecureAPIClient.create();
  await client.init();
  const secrets = PVNetworkingConfig.instance.deployment!.secureChannel;
  // Session keys come from a fixed 32-byte input instead of an exchange with a server. This has to
  // run before the reply is sealed below, which reads client.sessionKey.
  await (
    client as unknown as { _deriveSessionKeys(s: Uint8Array, salt: Uint8Array, l: number): Promise<void> }
  )._deriveSessionKeys(new Uint8Array(32).fill(7), utf8Bytes(secrets.keyExchangeSalt), 3600);
  const interceptor = new CryptInterceptor(client, () => BASE);
  const replyNonce = client.generateSessionNonce();
  // Sealed once, outside the timed code, so only opening it is measured. The last argument repeats
  // the method and path that options() sets; keep them in step.
  const sealedReply = toBase64(
    await aesGcmEncrypt(client.sessionKey!, replyNonce, utf8Bytes(replyText), utf8Bytes('POST/api/bench')),
  );
  const headers = new Headers({ 'X-Nonce': toBase64(replyNonce) });

  const options = (): RequestOptions => ({
    method: 'POST',
    url: `${BASE}/api/bench`,
    queryParameters: {},
    headers: { 'content-type': 'application/octet-stream' },
    data: body,
    responseKind: 'plain',
    timeoutMs: 10_000,
    extra: {},
  });

  // The same options object goes through both steps, so the response is processed against the
  // request that was just prepared.
  const secure = async () => {
    const o = options();
    await interceptor._processRequest(o);
    const response: HttpResponse = {
      requestOptions: o,
      statusCode: 200,
      statusMessage: 'OK',
      headers,
      data: sealedReply,
    };
    await interceptor._processResponse(response);
  };
  const plain = () => {
    const o = options();
    JSON.stringify(o.data);
    JSON.parse(replyText);
  };

  // These rounds are discarded: 3 × 200 = 600 calls of each kind let the JIT warm up before timing
  // starts.
  for (let i = 0; i < 3; i++) {
    await timeBatch(secure);
    await timeBatch(plain);
  }
  const secureTimes: number[] = [];
  const plainTimes: number[] = [];
  // Alternating the two kinds spreads any drift in machine speed over both medians.
  for (let i = 0; i < RUNS; i++) {
    secureTimes.push(await timeBatch(secure));
    plainTimes.push(await timeBatch(plain));
  }
  const s = median(secureTimes);
  const p = median(plainTimes);
  const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
  console.log(
    `secure channel: ${us(s - p)} added per request (secure ${us(s)}, plain ${us(p)}; ` +
      `median of ${RUNS} runs of ${BATCH}; body ${JSON.stringify(body).length} B, reply ${replyText.length} B)`,
  );
  // This machine's speed, for reading the figure: the same seal, open and signature on native code.
  const key = randomBytes(32);
  const native = () => {
    // One pass per direction, sized by the body and then the reply; encryption also stands in for
    // opening the reply, as GCM does nearly the same work both ways.
    for (const size of [JSON.stringify(body).length, replyText.length]) {
      const c = createCipheriv('aes-256-gcm', key, randomBytes(12));
      c.update(randomBytes(size));
      c.final();
      c.getAuthTag();
    }
    createHmac('sha256', key).update('POST/api/bench1700000000000nonce').digest();
  };
  const nativeTimes: number[] = [];
  for (let i = 0; i < RUNS; i++) nativeTimes.push(await timeBatch(native));
  console.log(`  reference: the same crypto in native code takes ${us(median(nativeTimes))} here`);
  // Both medians are in milliseconds, so this compares against 1000 µs. It only prints; the run
  // does not fail.
  if (s - p >= 1) console.log('  over budget: the channel should add well under 1 ms');
}
