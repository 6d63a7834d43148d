/*
 * Registers one handler that checks the argument types before the fixture lookup, wrapped in
 * `devHost.answer` so scripted answers and call recording apply.
 */
import type { HostSide } from 'platform';
import type { DevHost } from '../dev_host.ts';
import { translateText } from './speech_fixtures.ts';

const CHANNEL = 'orvelian-bridge/translate';

/** The course's text translation, from the speech fixtures. */
export function registerTranslate(devHost: DevHost, host: HostSide): void {
  host.handle(
    CHANNEL,
    'translate',
    devHost.answer(CHANNEL, 'translate', (args) => {
      const a = (args ?? {}) as Record<string, unknown>;
      const text = typeof a.text === 'string' ? a.text : '';
      // Arguments of the wrong type don't fail the call: `{}` translates '' into 'en'.
      const target = typeof a.targetLang === 'string' ? a.targetLang : 'en';
      return { text: translateText(text, target), targetLang: target };
    }),
  );
}
