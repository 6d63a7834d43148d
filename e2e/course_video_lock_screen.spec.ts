/*
 * Tests what the lesson player tells the lock screen and how it obeys commands from there. Calls
 * recorded on one channel are read back as an ordered list of updates and clears, and the tests
 * compare its length and last entry before and after each action. Counts matter as much as
 * content, since an update too many is a failure too. The last test covers lessons in several
 * parts, where a change of part must not end the lock screen session.
 */
import { expect, MOCK_URL, test } from './fixtures.ts';
import type { DevHostPage } from './pages/dev_host_page.ts';
import { HLS_LESSON, VideoPlayerPage } from './pages/video_player_page.ts';

const CHANNEL = 'orvelian-bridge/background_playback';

/**
 * The fields of an update that the tests read. A clear is kept as plain text instead, so typeof
 * tells the two apart.
 */
interface NowPlaying {
  position_ms: number;
  speed: number;
  is_playing: boolean;
  course_type: string;
}

/** What the module sent the lock screen, in order: updates as maps, clears as their reason. */
async function lockScreenTraffic(devHost: DevHostPage): Promise<(NowPlaying | string)[]> {
  const calls = (await devHost.calls(CHANNEL)) as { method: string; args: Record<string, unknown> }[];
  // Whatever is not a clear counts as an update, so a further method on this channel would change
  // the counts the tests rely on.
  return calls.map((c) =>
    c.method === 'clear' ? `clear ${String(c.args.reason)}` : (c.args as unknown as NowPlaying),
  );
}

const updates = async (devHost: DevHostPage) =>
  (await lockScreenTraffic(devHost)).filter((t): t is NowPlaying => typeof t !== 'string');

function lockScreenCommand(devHost: DevHostPage, action: string) {
  return devHost.api((api, a) => api.hostServices.lockScreenCommand(a), action);
}

async function openPlayer(devHost: DevHostPage): Promise<VideoPlayerPage> {
  await devHost.open();
  const player = new VideoPlayerPage(devHost);
  await player.openLesson(HLS_LESSON);
  // Waits until the video really moves, so that callers start with a playing lesson and not one
  // still loading.
  await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
  return player;
}

async function chooseSpeed(player: VideoPlayerPage, from: string, to: string): Promise<void> {
  // The speed button is within reach only while the controls are shown, so the video is tapped
  // first if they are hidden. The from text must be the speed now in force, as it is part of the
  // button's name: "2x" in the menu reads "2.0x" on the button.
  if ((await player.controls().getAttribute('data-hidden')) !== 'false') await player.tapVideo();
  await player.button(`Playback speed ${from}`).tap();
  await player.devHost.module
    .getByRole('menu', { name: 'Playback speed' })
    .getByRole('menuitemradio', { name: to })
    .tap();
}

test.describe('lesson video player: lock screen', () => {
  test('publishes play, a speed change at once, pauses and long seeks only; the end clears "finished"', async ({
    devHost,
  }) => {
    test.setTimeout(90_000);
    const player = await openPlayer(devHost);
    await expect.poll(async () => (await updates(devHost)).at(-1)?.is_playing).toBe(true);
    expect((await updates(devHost)).at(-1)?.course_type).toBe('recorded');

    await chooseSpeed(player, '1.0x', '2x');
    await expect.poll(async () => (await updates(devHost)).at(-1)?.speed).toBe(2);
    // The count after the speed change is the base for the checks that follow.
    const atSpeed = (await updates(devHost)).length;
    // Smooth play at 2.0 sends nothing more.
    const from = await player.currentTime();
    // Twelve seconds of video take about six at double speed. They also leave enough played time
    // for the seek back by 11 seconds further down.
    await expect.poll(() => player.currentTime(), { timeout: 20_000 }).toBeGreaterThan(from + 12);
    expect(await updates(devHost)).toHaveLength(atSpeed);

    // The host's pause reaches the player and comes back as one update.
    await lockScreenCommand(devHost, 'pause');
    await expect.poll(async () => (await player.videoState()).paused).toBe(true);
    await expect.poll(async () => (await updates(devHost)).at(-1)?.is_playing).toBe(false);
    const paused = (await updates(devHost)).length;
    expect(paused).toBe(atSpeed + 1);

    // While paused: a 1 s seek sends nothing, a 10 s one its position, a speed change at once.
    const at = await player.currentTime();
    // The second seek starts from at - 1, so going to at - 11 is a jump of 10 seconds. With at =
    // 15 the seeks go to 14 and 4, and the one update carries about 4000 ms, below the limit of
    // 5000; an update from the first seek would carry 14000.
    await player.setTime(at - 1);
    await player.setTime(at - 11);
    await expect.poll(async () => (await updates(devHost)).length).toBe(paused + 1);
    expect((await updates(devHost)).at(-1)?.position_ms).toBeLessThan((at - 10) * 1000);
    await chooseSpeed(player, '2.0x', '1.5x');
    await expect
      .poll(async () => (await updates(devHost)).at(-1))
      .toMatchObject({ speed: 1.5, is_playing: false });
    // Two updates since the pause: one for the long seek and one for the speed.
    expect(await updates(devHost)).toHaveLength(paused + 2);

    // The host's play reaches the player; the end of the lesson clears the session once.
    await lockScreenCommand(devHost, 'play');
    await expect.poll(async () => (await player.videoState()).paused).toBe(false);
    const { duration } = await player.videoState();
    // Stops a second short of the end, so that the lesson finishes by playing and not by the seek
    // itself.
    await player.setTime(duration - 1);
    await expect
      .poll(async () => (await lockScreenTraffic(devHost)).at(-1), { timeout: 15_000 })
      .toBe('clear finished');
    expect((await lockScreenTraffic(devHost)).filter((t) => t === 'clear finished')).toHaveLength(1);
  });

  test('"session_invalid" pauses the player, clears the session and blanks the page', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await expect.poll(async () => (await updates(devHost)).at(-1)?.is_playing).toBe(true);
    await lockScreenCommand(devHost, 'session_invalid');
    await expect(player.video()).toHaveCount(0);
    await expect(player.controls()).toHaveCount(0);
    await expect(player.root().getByRole('progressbar')).toHaveCount(0);
    // The reason is "exit" here, not the "finished" of a lesson played to its end.
    await expect.poll(async () => (await lockScreenTraffic(devHost)).at(-1)).toBe('clear exit');
    // A later play is not for this page any more.
    const before = (await lockScreenTraffic(devHost)).length;
    await lockScreenCommand(devHost, 'play');
    expect(await lockScreenTraffic(devHost)).toHaveLength(before);
  });
});

test.describe('lesson video player: replay parts', () => {
  test('the end of a part plays the next; switching 0, 1, 2, 3 disposes parts 0 and 1 only', async ({
    devHost,
  }) => {
    const player = new VideoPlayerPage(devHost);
    // The four addresses differ only in the part number, which is how source() tells the parts
    // apart.
    const urls = [0, 1, 2, 3].map((i) => `${MOCK_URL}/media/lesson/lesson.mp4?part=${i}`);
    await player.openReplay(urls, 'Replay in four parts');
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    await expect.poll(async () => (await updates(devHost)).at(-1)?.course_type).toBe('replay');

    const { duration } = await player.videoState();
    await player.setTime(duration - 0.5);
    // The logged index counts from 0, so this is the end of the first part.
    await devHost.expectLog((l) => l.includes('视频播放完成，索引: 0'));
    await expect.poll(() => player.source()).toMatch(/part=1$/);
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    // The end of a part that another follows leaves the lock screen as it is.
    expect((await lockScreenTraffic(devHost)).filter((t) => typeof t === 'string')).toEqual([]);

    for (const part of ['part3', 'part4']) {
      await player.showControls();
      await player.button('Parts').tap();
      await devHost.module
        .getByRole('navigation', { name: 'Parts' })
        .getByRole('button', { name: part })
        .tap();
      // Menu names count from 1 and addresses from 0: "part3" gives 3 - 1 = 2, so the source must
      // end in part=2.
      await expect.poll(() => player.source()).toMatch(new RegExp(`part=${Number(part.slice(4)) - 1}$`));
      await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    }
    await devHost.expectLog((l) => l.includes('销毁视频 controller，索引: 1'));
    const disposed = (await devHost.logs()).filter((l) => l.includes('销毁视频 controller，索引'));
    // The index is the text after the last space of the log line. Part 2, the one just before the
    // playing part 3, is still held and so must not appear.
    expect(disposed.map((l) => l.slice(l.lastIndexOf(' ') + 1))).toEqual(['0', '1']);
  });
});
