import type {
  DataTrackProvider,
  LogProvider,
  OSSUploadProvider,
  PushRouterProvider,
  ShareProvider,
} from 'pv_foundation';
import type { TranslationProvider } from '../common/translation_provider.ts';

/** What the host shell hands the speaking partner at its start: every provider is optional. */
export interface LoquenHostServices {
  readonly log?: LogProvider | null;
  readonly dataTrack?: DataTrackProvider | null;
  readonly ossUpload?: OSSUploadProvider | null;
  readonly pushRouter?: PushRouterProvider | null;
  /** Passed in and not kept. */
  readonly share?: ShareProvider | null;
  readonly translation?: TranslationProvider | null;
  /** The host's sentence and word splitter: a list of maps from sentence to its words. */
  readonly tokenizer?: { wordBoundariesWithSentences(text: string): Promise<unknown> } | null;
  /** The speaking partner's client identifier, from the deployment configuration. */
  readonly clientIdSuffix?: string | null;
  /** Host names whose web pages a study-report link may open, from the deployment configuration. */
  readonly reportHosts?: readonly string[] | null;
  /** Origins pictures inside a reply may load from, from the deployment configuration. */
  readonly pictureOrigins?: readonly string[] | null;
}

let current: LoquenHostServices = {};

/** The services of the last start; empty before it, so every facade does nothing. */
export function hostServices(): LoquenHostServices {
  return current;
}

/** Kept by the package start; the share provider is dropped. */
export function keepHostServices(services: LoquenHostServices): void {
  const { share: _share, ...kept } = services;
  current = kept;
}
