import { MethodChannel, withTimeout } from 'platform';
import { decodeMap } from './channel_decoding.ts';

/** A translation the host has not answered by then counts as failed. */
export const TRANSLATE_TIMEOUT_MS = 10_000;

const channel = new MethodChannel('orvelian-bridge/translate');

/** The course's text translation by the host. */
export class TranslateChannel {
  /**
   * Only the reply's "text" is kept; an unusable reply, or none within 10 s, gives an empty map. Host errors
   * reach the caller.
   */
  static async translate(text: string, targetLang: string): Promise<Record<string, unknown>> {
    const reply = await withTimeout(
      channel.invokeMethod('translate', { text, targetLang }),
      TRANSLATE_TIMEOUT_MS,
    );
    const map = reply !== null && typeof reply === 'object' ? decodeMap(reply) : null;
    if (!map || Object.keys(map).length === 0) return {};
    return { text: map.text };
  }
}
