/*
 * Drives the voice sample model with a fake player and registry, so no audio is played: each test
 * starts a sample, then reads the notifiers after a pushed player state or a further call.
 */
import { PVPlayerState } from 'pv_audioplayer';
import { describe, expect, it } from 'vitest';
import { AudioPlayViewModel, PlayMedia } from './audio_play_view_model.ts';

function model() {
  const player = {
    onPlayerStateChanged: null as ((s: PVPlayerState) => void) | null,
    list: [] as string[],
    async setLoopMode() {},
    async setPlayList(l: { path: string }[]) {
      player.list = l.map((s) => s.path);
    },
    // Reports playing before it resolves, so `isPlaying` is already true when `playAudio` goes on
    // to set the id.
    async playIndex() {
      player.onPlayerStateChanged?.(new PVPlayerState(true, 'ready'));
    },
    async stop() {},
  };
  // Hands out the same player at each call, because the model takes it anew for every play.
  const registry = { createAudioPlayer: () => player as never, removeAudioPlayer: async () => {} };
  return { vm: new AudioPlayViewModel('role_detail_page', registry), player };
}

describe('the voice sample', () => {
  it.each([
    ['ready while playing', new PVPlayerState(true, 'ready'), true, '7'],
    ['completed', new PVPlayerState(true, 'completed'), true, null],
    ['paused', new PVPlayerState(false, 'ready'), false, '7'],
    ['idle after the end', new PVPlayerState(false, 'idle'), false, '7'],
  ])('%s: playing %s, sample %s', async (_name, state, playing, id) => {
    const { vm, player } = model();
    await vm.playAudio(new PlayMedia('/a.wav', '7'));
    // Sent after `playAudio` has resolved, since that sets the id last; a `completed` sent earlier
    // would have its null overwritten by '7'.
    player.onPlayerStateChanged?.(state);
    expect([vm.isPlaying.value, vm.playingId.value]).toEqual([playing, id]);
  });

  it('a second sample replaces the first', async () => {
    const { vm, player } = model();
    await vm.playAudio(new PlayMedia('/a.wav', '1'));
    await vm.playAudio(new PlayMedia('/b.wav', '2'));
    expect([player.list, vm.playingId.value]).toEqual([['/b.wav'], '2']);
    await vm.stop();
    expect(vm.playingId.value).toBeNull();
  });
});
