import { MethodChannel } from 'platform';
import { decodeMap } from './channel_decoding.ts';

const channel = new MethodChannel('orvelian-bridge/translate');

/** The course's text translation by the host. */
export class TranslateChannel {
  /** Only the reply's "text" is kept; an unusable reply gives an empty map. Host errors reach the caller. */
  static async translate(text: string, targetLang: string): Promise<Record<string, unknown>> {
    const reply = await channel.invokeMethod('translate', { text, targetLang });
    const map = reply !== null && typeof reply === 'object' ? decodeMap(reply) : null;
    if (!map || Object.keys(map).length === 0) return {};
    return { text: map.text };
  }
}
