/*
 * Translates text through the server's streaming endpoint, encrypting the request where a shared
 * key exists and joining the decrypted pieces into one string. The steps depend on their order:
 * the key exchange is awaited first, then the shared key is read, the text encrypted and the
 * stream started. One key serves the whole request, for the text sent and for the pieces received.
 * Without a key, or when a step of the cipher work throws, the text is passed on as it is.
 */
import { CryptoManager, CryptoUtil } from 'pv_crypto';
import { Log } from '../common/log.ts';
import { core } from '../common/loquen_core.ts';
import { StreamParser } from '../net/stream_parser.ts';
import { TranslateApi } from '../net/translate_api.ts';

const MASK = '******';

/** An error's text for the log, with any key material cut out. */
function errorText(e: unknown, ...secrets: (string | null)[]): string {
  // The default name adds nothing, so new Error('x') logs as "x" while a TypeError logs as
  // "TypeError: x".
  let text = e instanceof Error ? `${e.name === 'Error' ? '' : `${e.name}: `}${e.message}` : String(e);
  // Null and empty secrets are skipped: replaceAll with an empty search text would put the mask
  // between all characters.
  for (const s of secrets) if (s) text = text.replaceAll(s, MASK);
  return text;
}

async function getPublicKey(): Promise<string | null> {
  try {
    const pub = core.configLogic.configModel?.translate?.pub ?? null;
    await CryptoManager.instance.generatePubKeyIfNeed(pub);
    return CryptoManager.instance.exchangeText;
  } catch (e) {
    Log.e(`获取公钥失败: ${errorText(e, CryptoManager.instance.sharedKey)}`);
    return null;
  }
}

/**
 * A null result tells the caller to send the plain text and to set the encrypted flag to false.
 */
async function encryptText(text: string, secret: string | null): Promise<string | null> {
  if (!secret) {
    Log.i('加密密钥为空，使用明文传输');
    return null;
  }
  try {
    return CryptoUtil.encryptFieldBase64(text, secret);
  } catch (e) {
    Log.e(`加密文本异常: ${errorText(e, secret)}`);
    return null;
  }
}

async function decryptResult(piece: string, secret: string | null): Promise<string> {
  if (!secret) {
    Log.i('无加密密钥，使用明文');
    return piece;
  }
  try {
    const plain = CryptoUtil.decryptResultFromBase64(piece, secret);
    if (plain) return plain;
    Log.w('解密结果为空，降级使用明文');
    return piece;
  } catch (e) {
    const text = errorText(e, secret);
    // Not Base64 or not cipher text: a server that answers in plain still works.
    if (/Invalid|FormatException|base64|padding|length|decod/i.test(text)) {
      Log.i(`数据不是加密格式，使用明文: ${piece.slice(0, 30)}`);
    } else {
      Log.e(`解密翻译结果异常: ${text}, result: ${piece.length > 50 ? piece.slice(0, 50) : piece}`);
    }
    return piece;
  }
}

/** The server's encrypted streaming translation; every failure answers null. */
export const TranslateAiLogic = {
  async requestStreamTranslate(
    sourceLang: string | null,
    targetLang: string,
    text: string,
  ): Promise<string | null> {
    const config = core.configLogic.configModel;
    if (!config?.switches.aiTranslate) return null;
    let secret: string | null = null;
    try {
      const pub = await getPublicKey();
      // Read only after getPublicKey has finished, and declared outside the try so that the catch
      // can mask it.
      secret = CryptoManager.instance.sharedKey;
      const cipher = await encryptText(text, secret);
      const api = new TranslateApi();
      api.sourceLang = sourceLang;
      api.targetLang = targetLang;
      api.text = cipher ?? text;
      api.translatePub = pub;
      // The header tells the server what the body holds: plain text when encrypting failed.
      api.encrypted = cipher !== null;
      const stream = await api.start();
      if (!stream) {
        Log.w('翻译接口返回非流式数据');
        return null;
      }
      const key = secret;
      const joined = await StreamParser.parseSSEStreamComplete((piece) => decryptResult(piece, key), stream);
      if (joined) {
        Log.i(`流式翻译完成，长度: ${joined.length}`);
        return joined;
      }
      Log.e('流式翻译结果为空');
      return null;
    } catch (e) {
      // A stack usually repeats the error message, so the key has to be masked here as well as in
      // errorText.
      const stack = e instanceof Error ? (e.stack ?? '') : '';
      Log.e(`流式翻译异常: ${errorText(e, secret)}\n${secret ? stack.replaceAll(secret, MASK) : stack}`);
      return null;
    }
  },
};
