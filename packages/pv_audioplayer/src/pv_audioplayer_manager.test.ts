/*
 * Runs the player registry over fake media elements and an in-memory host, and checks what reaches
 * the host as players start, pause and go. A registry test builds its own manager, then reads
 * player state, element state or the host calls recorded in `mh`. The second group goes the other
 * way, sending button presses from the host to the notification listener. beforeEach installs a
 * fresh host, so recorded calls do not carry over, while MediaNotification's shared object
 * outlives a test.
 */
import { HostBridge, MemoryHost } from 'platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioNotificationManager } from './audio_notification_manager.ts';
import { FakeMediaElement, settle } from './fake_media_element.test_support.ts';
import { PVAudioSource } from './pv_audio_types.ts';
import { PvAudioplayerManager } from './pv_audioplayer_manager.ts';
import { RemoteAudioCache } from './remote_audio_cache.ts';
import { StreamingAudioPlayer } from './streaming_audio_player.ts';

let mh: MemoryHost;
const hostCalls = (method: string) => mh.host.calls.filter((c) => c.method === method);

/**
 * The map lets a test reach the fake element behind a player by its id, to see what the player did
 * to it.
 */
function registry() {
  const elements = new Map<string, FakeMediaElement>();
  const manager = new PvAudioplayerManager((id) => {
    const element = new FakeMediaElement();
    elements.set(id, element);
    return new StreamingAudioPlayer({
      tag: id,
      element,
      session: null,
      openers: { isLocalFile: async () => false, remoteCache: new RemoteAudioCache(null) },
    });
  });
  return { manager, elements };
}

/**
 * The id doubles as the file name unless a title is given. settle waits several timer turns, as
 * the fake reports metadata and canplay from a timer.
 */
async function start(manager: PvAudioplayerManager, id: string, title = id) {
  const player = manager.createAudioPlayer(id);
  await player.setPlayList([new PVAudioSource(`https://cdn.example/${title}.wav`)]);
  await player.playIndex(0);
  await settle();
  return player;
}

beforeEach(() => {
  mh = new MemoryHost();
  HostBridge.install(mh.transport);
  // Answers the hide request alone; no handler is set here for showAudioNotification, whose
  // failure MediaNotification.show swallows.
  mh.host.handle('pv_audioplayer', 'hideAudioNotification', () => null);
});

describe('PvAudioplayerManager', () => {
  it('starting a second player pauses the first and makes the second current', async () => {
    const { manager, elements } = registry();
    const first = await start(manager, 'chat_message_player');
    expect(manager.currentPlayer).toBe(first);
    const second = await start(manager, 'ai_call_player');
    expect(first.playing).toBe(false);
    // `playing` tells the wish to play; this checks that the pause got through to the element as
    // well.
    expect(elements.get('chat_message_player')!.paused).toBe(true);
    expect(second.playing).toBe(true);
    expect(manager.currentPlayer).toBe(second);
  });

  it('answers the live player for an id, and a fresh one for a disposed player', async () => {
    const { manager } = registry();
    const player = manager.createAudioPlayer('guide');
    expect(manager.createAudioPlayer('guide')).toBe(player);
    await player.dispose();
    expect(manager.hasAudioPlayer('guide')).toBe(false);
    const fresh = manager.createAudioPlayer('guide');
    expect(fresh).not.toBe(player);
    expect(manager.entries.map(([id]) => id)).toEqual(['guide']);
  });

  it('removing the current player hides the notification; removing another does not', async () => {
    const { manager } = registry();
    const other = manager.createAudioPlayer('other');
    const current = await start(manager, 'current');
    // `other` was not started, so it is not current and its removal must leave the notification
    // alone.
    await manager.removeAudioPlayer(other);
    await settle();
    expect(hostCalls('hideAudioNotification')).toHaveLength(0);
    expect(other.disposed).toBe(true);
    await manager.removeAudioPlayer(current);
    await settle();
    expect(hostCalls('hideAudioNotification')).toHaveLength(1);
    expect(manager.currentPlayer).toBeNull();
  });

  it('removeAudioPlayerById disposes the entry and clears the current player', async () => {
    const { manager } = registry();
    const call = await start(manager, 'ai_call_player');
    // An unknown id changes nothing; the call without one falls back to `ai_call_player`, the id
    // started above.
    await manager.removeAudioPlayerById('missing');
    await manager.removeAudioPlayerById();
    expect(call.disposed).toBe(true);
    expect(manager.hasAudioPlayer('ai_call_player')).toBe(false);
    expect(manager.currentPlayer).toBeNull();
  });

  it('dispose releases every player and hides the notification', async () => {
    const { manager } = registry();
    const a = await start(manager, 'a');
    // `b` does not play, which shows that dispose reaches idle players too.
    const b = manager.createAudioPlayer('b');
    await manager.dispose();
    await settle();
    expect([a.disposed, b.disposed]).toEqual([true, true]);
    expect(manager.entries).toEqual([]);
    // Two players went but one hide is expected, as the current player is cleared once, after both
    // are disposed.
    expect(hostCalls('hideAudioNotification')).toHaveLength(1);
  });

  it('shows the current player on the host notification as its state changes', async () => {
    const { manager } = registry();
    const player = await start(manager, 'wordbook', 'apple%20pie');
    await player.pause();
    await settle();
    const shown = hostCalls('showAudioNotification').map((c) => c.args);
    // A player becomes current on its first playing state, so the first request already says
    // playing. The title is the decoded file name: `apple%20pie.wav` gives `apple pie.wav`.
    expect(shown.at(0)).toEqual({
      playerId: 'wordbook',
      title: 'apple pie.wav',
      artwork: null,
      playing: true,
    });
    expect(shown.at(-1)).toEqual({
      playerId: 'wordbook',
      title: 'apple pie.wav',
      artwork: null,
      playing: false,
    });
  });
});

describe('AudioNotificationManager', () => {
  it('hands the host button presses to the listener, and ignores them without one', async () => {
    const manager = AudioNotificationManager.instance;
    manager.listener = null;
    // With no listener the press still gets an answer, null, and does not reject.
    await expect(mh.host.callModule('pv_audioplayer', 'onPlayNext', { playerId: 'a' })).resolves.toBeNull();

    const listener = { onPlayClick: vi.fn(), onPlayNext: vi.fn(), onPlayPrevious: vi.fn() };
    manager.listener = listener;
    await mh.host.callModule('pv_audioplayer', 'onPlayClick', { playerId: 'a' });
    await mh.host.callModule('pv_audioplayer', 'onPlayNext', { playerId: 'b' });
    await mh.host.callModule('pv_audioplayer', 'onPlayPrevious', {});
    await expect(mh.host.callModule('pv_audioplayer', 'onSomethingElse', null)).resolves.toBeNull();
    expect(listener.onPlayClick).toHaveBeenCalledWith('a');
    expect(listener.onPlayNext).toHaveBeenCalledWith('b');
    expect(listener.onPlayPrevious).toHaveBeenCalledWith(null);

    await manager.hideAudioNotification();
    expect(manager.listener).toBeNull();
  });

  it('hiding succeeds on a host without the notification', async () => {
    // A null handler replaces the one from beforeEach and plays a host that lacks the request.
    mh.host.handle('pv_audioplayer', 'hideAudioNotification', null);
    await expect(AudioNotificationManager.instance.hideAudioNotification()).resolves.toBeUndefined();
  });
});
