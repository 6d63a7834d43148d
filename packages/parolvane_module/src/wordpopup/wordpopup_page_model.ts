/*
 * Turns the route arguments into what the word pop-up needs: a parsed word, a set of providers and
 * a stream that starts a lookup. The page hands `providers` and the stream to the pop-up, then
 * adds `parsed.model` to `trigger` once its texts have been tried and a frame has passed.
 */
import { BroadcastStreamController, ChangeNotifier } from 'platform';
import { NoopWordReportProvider, WordPopupProviders, type WordSentenceModel } from 'pv_uikit';
import { PvTranslationChannel } from '../parolvane/channel/pv_translation_channel.ts';
import { NoopDictionaryProvider } from './noop_dictionary_provider.ts';
import { OvWordRecordingProvider } from './ov_word_recording_provider.ts';
import { OvWordTranslationProvider } from './ov_word_translation_provider.ts';
import { OvWordTtsProvider } from './ov_word_tts_provider.ts';
import { parseWordPopupRouteArgs, type WordPopupRouteArgs } from './wordpopup_route_args.ts';

/** What the word pop-up page owns for its lifetime: the parsed arguments, the providers and the trigger. */
export class WordPopupPageModel extends ChangeNotifier {
  readonly parsed: WordPopupRouteArgs | null;
  readonly tts = new OvWordTtsProvider();
  readonly recording = new OvWordRecordingProvider();
  readonly trigger = new BroadcastStreamController<WordSentenceModel>();
  readonly providers: WordPopupProviders;

  /**
   * Parsing comes first because the translation provider takes its target language from the
   * result. Without a non-empty word `parsed` is null, yet the providers are still built, with a
   * null target language.
   */
  constructor(args: Record<string, unknown> | null) {
    super();
    this.parsed = parseWordPopupRouteArgs(args);
    this.providers = new WordPopupProviders({
      translation: new OvWordTranslationProvider(this.parsed?.targetLanguage ?? null, PvTranslationChannel),
      tts: this.tts,
      recording: this.recording,
      dictionary: new NoopDictionaryProvider(),
      report: new NoopWordReportProvider(),
    });
  }

  /**
   * The guard makes a repeated call do nothing.
   */
  override dispose(): void {
    if (this.disposed) return;
    this.trigger.close();
    this.tts.dispose();
    this.recording.dispose();
    super.dispose();
  }
}
