export {
  type AudioNotificationListener,
  AudioNotificationManager,
} from './audio_notification_manager.ts';
export {
  type AudioInterruptionEvent,
  type AudioInterruptionKind,
  AudioSession,
  type AudioSessionConfiguration,
  type AudioSessionListener,
} from './audio_session.ts';
export {
  type AudioSourceOpeners,
  createAudioSourceByPv,
  createNotOpenAudioSourceByPv,
  defaultOpeners,
  hostLocalFileCheck,
  type LocalFileCheck,
} from './audio_source_opener.ts';
export { createAudioElement, type MediaElementFactory, type MediaElementLike } from './media_element.ts';
export { AudioLoadError, AudioLoadInterruptedError } from './media_element_player.ts';
export { MediaNotification, type MediaNotificationContent } from './media_notification.ts';
export type { PVAudioPlayer, PVErrorHandler } from './pv_audio_player.ts';
export {
  PVAudioSource,
  PVLoopMode,
  type PVMediaInfo,
  PVPlayerState,
  PVProcessingState,
} from './pv_audio_types.ts';
export { type PlayerFactory, PvAudioplayerManager } from './pv_audioplayer_manager.ts';
export {
  type AudioCacheLike,
  type AudioCacheStorageLike,
  type AudioDownload,
  type OpenedSource,
  RemoteAudioCache,
} from './remote_audio_cache.ts';
export {
  StreamingAudioPlayer,
  type StreamingAudioPlayerOptions,
  toPVPlayerState,
} from './streaming_audio_player.ts';
