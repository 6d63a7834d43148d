export type { RecognitionEventStream, TranslationProvider } from './common/translation_provider.ts';
