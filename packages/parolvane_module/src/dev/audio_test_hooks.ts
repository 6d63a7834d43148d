// Development builds only: lets browser tests drive audio players from the host side.
import { type ChannelValue, MethodChannel } from 'platform';
import {
  AudioNotificationManager,
  PVAudioSource,
  type PVLoopMode,
  PvAudioplayerManager,
} from 'pv_audioplayer';

/**
 * One handler serves this channel. It resolves with a fresh snapshot after the action it was asked
 * for, so a test reads the resulting state from the same answer.
 */
const channel = new MethodChannel('parolvane-platform/test_audio');

type Args = { id?: string; urls?: string[]; loopMode?: PVLoopMode; index?: number };

/**
 * Grows for the life of the module and is not cleared between calls, so a test compares against
 * the presses it has already seen.
 */
const presses: { button: string; playerId: string | null }[] = [];

/**
 * Null, scalars and arrays become an empty object, so the destructuring in handle can fall back to
 * its defaults.
 */
function argsOf(value: ChannelValue): Args {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Args) : {};
}

function snapshot(): ChannelValue {
  const registry = PvAudioplayerManager.instance;
  const players: Record<string, ChannelValue> = {};
  let current: string | null = null;
  for (const [id, p] of registry.entries) {
    // The current player is found by identity; current stays null when no registered player
    // matches.
    if (p === registry.currentPlayer) current = id;
    players[id] = { playing: p.playing, currentIndex: p.currentIndex, position: p.position };
  }
  return { current, players, presses: [...presses] };
}

async function handle(method: string, value: ChannelValue): Promise<ChannelValue> {
  const registry = PvAudioplayerManager.instance;
  const { id = 'test_player', urls = [], loopMode, index = 0 } = argsOf(value);
  // Kept as a function because createAudioPlayer would register a player merely by being called.
  // That is why 'remove' asks hasAudioPlayer first, and why 'create' can call it for the loop mode
  // and again for the playlist.
  const player = () => registry.createAudioPlayer(id);
  switch (method) {
    case 'create':
      if (loopMode) await player().setLoopMode(loopMode);
      await player().setPlayList(urls.map((u) => new PVAudioSource(u)));
      return snapshot();
    case 'playIndex':
      await player().playIndex(index);
      return snapshot();
    case 'play':
      await player().play();
      return snapshot();
    case 'pause':
      await player().pause();
      return snapshot();
    case 'remove':
      if (registry.hasAudioPlayer(id)) await registry.removeAudioPlayer(player());
      return snapshot();
    case 'listenNotification':
      AudioNotificationManager.instance.listener = {
        onPlayClick: (playerId) => presses.push({ button: 'onPlayClick', playerId }),
        onPlayNext: (playerId) => presses.push({ button: 'onPlayNext', playerId }),
        onPlayPrevious: (playerId) => presses.push({ button: 'onPlayPrevious', playerId }),
      };
      return snapshot();
    // Any other method name changes nothing and works as a plain read of the state.
    default:
      return snapshot();
  }
}

export function installAudioTestHooks(): void {
  channel.setMethodCallHandler(handle);
}
