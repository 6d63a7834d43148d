/*
 * Plays recorded lessons and class replays in the dev host and checks them from both ends: what
 * the player shows, and what the service, the log, the native calls and the analytics received.
 * Many tests begin with openPlayer, which hands back a page object once the lesson is moving; the
 * tests for the error, the replay and the foreign key go in by their own steps. Playback runs on
 * while a test reads it, so changing values are polled, and plain expects are kept for facts
 * already settled. Where a test is not about the controls themselves, it calls showControls before
 * tapping them, because hidden controls use up the first tap.
 */
import { expect, MOCK_URL, resetMock, test } from './fixtures.ts';
import { HLS_LESSON, HLS_LESSON_ID, MP4_LESSON, VideoPlayerPage } from './pages/video_player_page.ts';

/**
 * Waits until the position has passed 0.2 s, so a caller gets a player whose media has loaded and
 * is moving, not one that is merely on screen. A lesson that cannot play times out here after 15
 * s, so this helper does not suit tests of failing media.
 */
async function openPlayer(devHost: ConstructorParameters<typeof VideoPlayerPage>[0], lesson = HLS_LESSON) {
  await devHost.open();
  const player = new VideoPlayerPage(devHost);
  await player.openLesson(lesson);
  await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
  return player;
}

test.describe('lesson video player: playing', () => {
  test('a recorded lesson plays over HLS, the key fetched with the token only', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    const requests = await player.lessonRequests();
    // If no key was requested, find gives undefined and the optional chain turns that into a
    // failed expectation instead of a thrown error.
    expect(requests.find((r) => r.path === 'keys/lesson.key')?.authorization).toBe(true);
    expect(requests.some((r) => r.path.startsWith('seg/'))).toBe(true);
    // The header's value reaches no log line (the fixture checks the token itself after every test).
    expect((await devHost.logs()).filter((l) => l.includes('Bearer'))).toEqual([]);
    expect((await player.analytics('EnterCourseVideoPage'))[0]).toMatchObject({
      course_id: 109,
      section_id: HLS_LESSON_ID,
      section_name: HLS_LESSON,
      course_type: 'video class',
    });
    // The pair has to appear as one request somewhere in the list, so other orientation requests
    // before or after it do no harm.
    await expect.poll(() => player.orientationRequests()).toContainEqual(['landscapeLeft', 'landscapeRight']);
  });

  test('an MP4 lesson plays in the element directly', async ({ devHost }) => {
    const player = await openPlayer(devHost, MP4_LESSON);
    const first = await player.currentTime();
    // Comparing with an earlier reading shows that time keeps running: from a first reading of 0.3
    // s the position has to pass 0.8 s.
    await expect.poll(() => player.currentTime()).toBeGreaterThan(first + 0.5);
  });

  test('15 s of play reach the service as the first window; reopening resumes there', async ({ devHost }) => {
    // The three long polls alone may take 15 + 25 + 15 = 55 s, and opening the host and the lesson
    // comes on top.
    test.setTimeout(90_000);
    const player = await openPlayer(devHost);
    await expect.poll(() => player.watchWindows(), { timeout: 25_000 }).toHaveLength(1);
    // The fallback pair only stands in for an empty list; its start of -1 would then fail the
    // check for 0.
    const [[start, end] = [-1, -1]] = await player.watchWindows();
    expect(start).toBe(0);
    // The end may be a second off either way, since the player's clock and the reporting need not
    // meet exactly at 15 s.
    expect(end).toBeGreaterThanOrEqual(14);
    expect(end).toBeLessThanOrEqual(16);

    await player.showControls();
    await player.button('Back').tap();
    // The old player has to be gone before the lesson is opened again, or the last poll could read
    // the old position and pass without any resuming.
    await expect(player.root()).toHaveCount(0);
    const saved = end;
    await player.detail.lessonRow(HLS_LESSON).tap();
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThanOrEqual(saved - 1);
  });

  test('a player error shows the error icon with a back button', async ({ devHost }) => {
    // These steps are written out because openPlayer would wait for a position that a broken
    // recording never reaches.
    await devHost.open();
    const player = new VideoPlayerPage(devHost);
    await player.detail.open(109);
    await expect(player.detail.content()).toBeVisible({ timeout: 20_000 });
    await player.detail.lessonRow('Broken recording').tap();
    await expect(player.root().getByRole('img', { name: 'Playback error' })).toBeVisible({ timeout: 15_000 });
    await player.button('Back').tap();
    await expect(player.root()).toHaveCount(0);
  });
});

test.describe('lesson video player: controls', () => {
  test('a first tap only shows the controls; pausing keeps them, playing hides them after 3 s', async ({
    devHost,
  }) => {
    const player = await openPlayer(devHost);
    // The starting state matters: with the controls still showing, the first tap would pause the
    // lesson instead of revealing them.
    await expect(player.controls()).toHaveAttribute('data-hidden', 'true');
    // The tap lands where the pause button is: hidden controls take no touch but show themselves.
    await player.button('Pause').tap({ force: true });
    await expect(player.controls()).toHaveAttribute('data-hidden', 'false');
    // Read after the controls have appeared, when the tap has already been handled, so an unwanted
    // pause would show here.
    expect((await player.videoState()).paused).toBe(false);

    await player.button('Pause').tap();
    await expect.poll(async () => (await player.videoState()).paused).toBe(true);
    // The timer attribute shows that no hiding is pending, which spares the test from waiting out
    // the 3 s to see the controls stay.
    await expect(player.controls()).toHaveAttribute('data-hide-timer', 'off');
    await expect(player.controls()).toHaveAttribute('data-hidden', 'false');

    await player.button('Play').tap();
    await expect(player.controls()).toHaveAttribute('data-hide-timer', 'running');
    // 4.5 s is the 3 s delay plus 1.5 s of slack for a slow machine.
    await expect(player.controls()).toHaveAttribute('data-hidden', 'true', { timeout: 4500 });
  });

  test('a drag pauses, then plays again and seeks once', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    // Both counters, this one for seeks and the next for pauses, have to be in place before the
    // drag, or its first events would be missed.
    await player.countSeeks();
    // The listener runs in the module's frame, so its count is kept on that frame's window, where
    // a later evaluate can pick it up.
    await player.video().evaluate((v: HTMLVideoElement) => {
      const w = window as unknown as { __pauses: number };
      w.__pauses = 0;
      v.addEventListener('pause', () => w.__pauses++);
    });
    await player.dragProgress(120);
    await expect.poll(() => player.seeks()).toBe(1);
    await expect.poll(async () => (await player.videoState()).paused).toBe(false);
    // Read once the seek is counted and the lesson plays again, so the drag is over. A count of 1
    // means the drag paused once, not at every move of the finger.
    const pauses = await devHost
      .moduleFrame()
      .evaluate(() => (window as unknown as { __pauses: number }).__pauses);
    expect(pauses).toBe(1);
    await expect
      .poll(async () => (await player.analytics('CoursevideoPageClick')).map((e) => e.action_type))
      .toContain('slide progress bar');
  });

  test('the ten-second steps stop at the start and at the end, where a tap replays', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    await player.button('Back 10 seconds').tap();
    // Ten seconds back from about 1 s would be -9 s, so the step has to stop at 0. The limit of
    // 1.5 s leaves room for the lesson playing on before it is read.
    await expect.poll(() => player.currentTime()).toBeLessThan(1.5);

    // 25 + 10 = 35 s has to reach past the end of the lesson; a longer mock lesson would need a
    // later starting point here.
    await player.setTime(25);
    await player.button('Forward 10 seconds').tap();
    await expect(player.button('Replay')).toBeVisible();
    await expect(player.button('Forward 10 seconds')).toHaveCount(0);
    await expect(player.button('Back 10 seconds')).toHaveCount(0);
    const { time, duration } = await player.videoState();
    // With 0 digits, toBeCloseTo accepts a difference of less than 0.5 s.
    expect(time).toBeCloseTo(duration, 0);

    await player.button('Replay').tap();
    await expect.poll(async () => (await player.videoState()).paused).toBe(false);
    expect(await player.currentTime()).toBeLessThan(5);
  });

  test('speed 1.25 sets the playback rate', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    await player.button('Playback speed 1.0x').tap();
    const menu = devHost.module.getByRole('menu', { name: 'Playback speed' });
    // Given a list, toHaveText checks the number of entries and their order as well as their
    // words.
    await expect(menu.getByRole('menuitemradio')).toHaveText(['2x', '1.5x', '1.25x', '1x', '0.8x', '0.5x']);
    await menu.getByRole('menuitemradio', { name: '1.25x' }).tap();
    await expect.poll(async () => (await player.videoState()).rate).toBe(1.25);
    // Attached is enough, because the controls may have hidden again by the time the label is
    // read.
    await expect(player.button('Playback speed 1.25x')).toBeAttached();
  });

  test('back shows the rotate overlay, restores portrait and sends the exit events', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    await player.button('Back').tap();
    // The overlay is only there for a while, so it is looked for straight after the tap, before
    // the waits for the player and then the overlay to go.
    await expect(player.rotateOverlay()).toBeVisible();
    await expect(player.root()).toHaveCount(0);
    await expect(player.rotateOverlay()).toHaveCount(0);
    // Only the last request counts, since the landscape one made on entering is still in the list.
    await expect.poll(async () => (await player.orientationRequests()).at(-1)).toEqual(['portraitUp']);
    expect((await player.analytics('CoursevideoPageClick')).map((e) => e.action_type)).toContain(
      'click exit',
    );
    // One start and one close, though the dev host runs the page under StrictMode.
    expect(await player.analytics('EnterCourseVideoPage')).toHaveLength(1);
    const leaves = await player.analytics('LeaveCourseVideoPage');
    expect(leaves).toHaveLength(1);
    const [leave] = leaves;
    // The duration depends on how long the test took, so only its type is checked.
    expect(leave).toMatchObject({
      course_id: 109,
      section_id: HLS_LESSON_ID,
      event_duration: expect.any(Number),
    });
    await expect(player.detail.content()).toBeVisible();
  });
});

test.describe('lesson video player: replays', () => {
  test('a live lesson replay in two parts plays the first, then the chosen part', async ({ devHost }) => {
    await resetMock(devHost.page, 'course_detail');
    await devHost.open();
    const player = new VideoPlayerPage(devHost);
    await player.detail.open(103);
    await expect(player.detail.content()).toBeVisible({ timeout: 20_000 });
    await player.detail.content().getByRole('tab', { name: 'Live Class' }).tap();
    await player.detail
      .content()
      .getByRole('tab', { name: /^Completed/ })
      .tap();
    await player.detail.liveList().getByRole('button', { name: 'View Replay' }).first().tap();
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    // The kind of source tells the parts apart: the first plays from a blob address made by
    // script, the second from the address of an MP4 file.
    await expect.poll(() => player.source()).toMatch(/^blob:/);
    await expect(player.button('Download')).toHaveCount(0);

    await player.showControls();
    await player.button('Parts').tap();
    const parts = devHost.module.getByRole('navigation', { name: 'Parts' });
    await expect(parts.getByRole('button')).toHaveText(['part1', 'part2']);
    await parts.getByRole('button', { name: 'part2' }).tap();
    // The new source is awaited before the position; the other way round, the first part's
    // position would already satisfy the poll below.
    await expect.poll(() => player.source()).toMatch(/lesson\.mp4$/);
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect((await player.analytics('EnterCourseVideoPage'))[0]).toMatchObject({ course_id: 103 });
  });
});

test.describe('lesson video player: the token', () => {
  test('a key on a host the playlist names is fetched without the token', async ({ devHost }) => {
    const player = new VideoPlayerPage(devHost);
    await player.openReplay([`${MOCK_URL}/media/lesson/foreign.m3u8`], 'Foreign key');
    // A function, not a stored list, because the player keeps asking and each reading should
    // include the newest requests.
    const keys = async () => (await player.lessonRequests()).filter((r) => r.path === 'keys/lesson.key');
    // This has to come before the check on the token: every is true for an empty list, so without
    // a key request that check would pass having seen nothing.
    await expect.poll(async () => (await keys()).length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The key's host refuses a request without the token, so the player keeps asking: never with it.
    expect((await keys()).every((r) => !r.authorization)).toBe(true);
    const playlist = (await player.lessonRequests()).find((r) => r.path === 'foreign.m3u8');
    // The playlist does carry the token, which shows that the player had one and left it off the
    // key request.
    expect(playlist?.authorization).toBe(true);
  });
});

test.describe('lesson video player: download and translator', () => {
  test('the download control shows "Caching", sends "start", then the lesson size once downloaded', async ({
    devHost,
  }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    await player.button('Download').tap();
    // This text is replaced by the size when the download completes, so it has to be checked
    // first.
    await expect(player.downloadStatus()).toHaveText('Caching');
    // Other calls on the channel are filtered out, and comparing the whole list also catches a
    // second start. The id crosses the bridge as a string.
    await expect
      .poll(async () =>
        ((await devHost.calls('orvelian-bridge/download')) as { method: string; args: { id?: string } }[])
          .filter((c) => c.method === 'start')
          .map((c) => c.args.id),
      )
      .toEqual([String(HLS_LESSON_ID)]);
    await expect(player.downloadStatus()).toHaveText('28.6 MB');

    // A downloaded lesson plays through the caching proxy (the dev host holds none of this lesson's files).
    await player.button('Back').tap();
    await expect(player.root()).toHaveCount(0);
    await player.detail.lessonRow(HLS_LESSON).tap();
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(0.2);
    await devHost.expectLog((l) => l.includes('nativeStatus=2, isDownload=true'));
    // The pattern accepts any port, as only the loopback host, the lesson's path and the origin
    // parameter matter.
    await devHost.expectLog((l) =>
      /play_url=http:\/\/127\.0\.0\.1:\d+\/media\/lesson\/master\.m3u8\?origin=/.test(l),
    );
  });

  test('the translator first opens from Chinese into English', async ({ devHost }) => {
    const player = await openPlayer(devHost);
    await player.showControls();
    await player.button('Dictionary').tap();
    const panel = devHost.module.getByRole('dialog', { name: 'Dictionary' });
    await expect(panel.getByRole('button', { name: 'From Chinese' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'To English' })).toBeVisible();
    const field = panel.getByRole('searchbox', { name: 'Enter a word' });
    await expect(field).toBeFocused();
    await field.fill('你好');
    await field.press('Enter');
    await expect(panel.getByRole('heading', { name: '你好' })).toBeVisible();
    await expect(panel.getByTestId('translator-result').locator('p')).not.toBeEmpty();

    // A tap beside the panel closes the translator, which reports its close once.
    const box = await player.root().boundingBox();
    // The tap goes to a point on the page, 40 px in from the player's left edge at half its
    // height. boundingBox measures from the main frame's viewport, so the point is right although
    // the player sits in an inner frame.
    await devHost.page.touchscreen.tap((box?.x ?? 0) + 40, (box?.y ?? 0) + (box?.height ?? 0) / 2);
    await expect(panel).toHaveCount(0);
    await expect
      .poll(async () => (await player.analytics('VideoPageTranslatorPopupClick')).map((e) => e.action_type))
      .toEqual(['click search', 'click exit']);
    // Index 1 is the exit event, which still has to name the languages and the word last searched.
    expect((await player.analytics('VideoPageTranslatorPopupClick'))[1]).toMatchObject({
      from_language: 'zh_CN',
      to_language: 'en',
      keyword: '你好',
    });
  });
});
