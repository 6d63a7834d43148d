// Development builds only: lets browser tests make the module call its host. Never part of the product.
import { type ChannelValue, clock, MethodChannel, MissingHandlerError } from 'platform';
import { FTTranslationProvider } from '../parolvane/channel/ft_translation_provider.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { PVOssUpload } from '../parolvane/provider/pv_oss_upload.ts';
import { PVPushRouterProvider } from '../parolvane/provider/pv_push_router_provider.ts';

const TEST_CHANNEL = 'parolvane-platform/test';

/**
 * Anything that is not a plain map, including null, arrays and bytes, becomes an empty map, so a
 * key can be read without a further check.
 */
function argMap(args: ChannelValue): Record<string, unknown> {
  return args && typeof args === 'object' && !Array.isArray(args) && !(args instanceof Uint8Array)
    ? args
    : {};
}

/**
 * A missing or non-text value becomes '', so callers can't tell it from an empty text.
 */
function field(args: ChannelValue, key: string): string {
  const v = argMap(args)[key];
  return typeof v === 'string' ? v : '';
}

/** Plays an address to its end (muted when the page may not play sound yet). */
async function play(address: string): Promise<{ played: boolean; duration: number | null }> {
  const audio = new Audio(address);
  // The listeners are attached before playback starts, so an early end or error isn't missed. The
  // first of end, error and the 15-second limit settles the promise; later ones have no effect.
  const ended = new Promise<boolean>((resolve) => {
    audio.addEventListener('ended', () => resolve(true), { once: true });
    audio.addEventListener('error', () => resolve(false), { once: true });
    clock.setTimeout(() => resolve(false), 15_000);
  });
  try {
    await audio.play();
  } catch (e) {
    // Only a refusal by the autoplay policy is worth a muted second try. Any other failure answers
    // at once instead of waiting for an end that would not come.
    if (!(e instanceof DOMException && e.name === 'NotAllowedError'))
      return { played: false, duration: null };
    audio.muted = true;
    // A second refusal is swallowed here; the wait below then finishes through the error event or
    // the time limit, giving `played` false.
    await audio.play().catch(() => {});
  }
  const played = await ended;
  // The duration is NaN until the metadata is known and can be infinite for a stream; both are
  // reported as null.
  return { played, duration: Number.isFinite(audio.duration) ? audio.duration : null };
}

export function installTestHooks(): void {
  // One provider serves every 'translate' and 'speak' call of this handler.
  const provider = new FTTranslationProvider();
  new MethodChannel(TEST_CHANNEL).setMethodCallHandler(async (method, args) => {
    switch (method) {
      case 'translate':
        return provider.translate(field(args, 'text'), field(args, 'targetLang'));
      case 'speak': {
        const model = await provider.textToSpeech(field(args, 'text'), {}, field(args, 'targetLang'), null);
        const audio = typeof model?.audio === 'string' ? model.audio : null;
        // Playback is awaited before answering, so a 'speak' call lasts as long as the sound.
        // Without an address nothing is played and the answer keeps the same three fields.
        return { audio, ...(audio ? await play(audio) : { played: false, duration: null }) };
      }
      case 'track':
        new PVDataTrack().track(field(args, 'event'), argMap(argMap(args).params as ChannelValue));
        return null;
      case 'log':
        // An empty or missing tag is passed as null.
        new PVLog().i(field(args, 'message'), field(args, 'tag') || null);
        return null;
      case 'upload':
        return new PVOssUpload('Orvelian').upload(field(args, 'path'), 'audio/wav');
      case 'openPage':
        new PVPushRouterProvider().pushRouter(null, field(args, 'address'));
        return null;
      default:
        // An unknown method rejects rather than answering null, which several cases above use as
        // their normal result.
        throw new MissingHandlerError(TEST_CHANNEL, method);
    }
  });
}
