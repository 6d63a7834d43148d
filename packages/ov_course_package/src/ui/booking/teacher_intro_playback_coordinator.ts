/*
 * Arbitrates between two media through one `activeMedia` field. A play request bumps the other
 * medium's counter only when that medium was active, then takes the field over. A stop clears the
 * field only for the medium holding it, so a late `stopAudio()` after video took over changes
 * nothing.
 */
import { ValueNotifier } from 'platform';

export type TeacherIntroActiveMedia = 'none' | 'audio' | 'video';

/**
 * Keeps one introduction medium playing at a time: starting one bumps the other's pause counter. It owns
 * no player.
 */
export class TeacherIntroPlaybackCoordinator {
  readonly audioPauseRequests = new ValueNotifier(0);
  readonly videoPauseRequests = new ValueNotifier(0);
  activeMedia: TeacherIntroActiveMedia = 'none';
  private _disposed = false;

  get disposed(): boolean {
    return this._disposed;
  }

  requestAudioPlay(): void {
    // Must run before the assignment below, which erases who was playing. A repeated request finds
    // 'audio' active and bumps nothing.
    if (this.activeMedia === 'video') this.videoPauseRequests.value += 1;
    this.activeMedia = 'audio';
  }

  stopAudio(): void {
    if (this.activeMedia === 'audio') this.activeMedia = 'none';
  }

  requestVideoPlay(): void {
    if (this.activeMedia === 'audio') this.audioPauseRequests.value += 1;
    this.activeMedia = 'video';
  }

  stopVideo(): void {
    if (this.activeMedia === 'video') this.activeMedia = 'none';
  }

  dispose(): void {
    this._disposed = true;
    this.audioPauseRequests.dispose();
    this.videoPauseRequests.dispose();
  }
}
