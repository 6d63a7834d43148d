export { AudioNotificationManager } from './audio_notification_manager.ts';
export { AudioSession } from './audio_session.ts';
export type { PVAudioPlayer } from './pv_audio_player.ts';
export { PVAudioSource, PVLoopMode, PVPlayerState, PVProcessingState } from './pv_audio_types.ts';
export { PvAudioplayerManager } from './pv_audioplayer_manager.ts';
export { StreamingAudioPlayer } from './streaming_audio_player.ts';
