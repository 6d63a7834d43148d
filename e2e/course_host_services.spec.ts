/*
 * Checks the services the dev host provides to the course module, namely downloads, the connection
 * probe and lock screen commands, and then the gallery's scrolling list, audio player and mobile
 * data question. The service tests wait for the course page to be ready before they use it. Calls
 * through devHost.api play the host's part, such as refusing a lesson or sending a command, and
 * the tests read what arrived on the course side. Events arrive over time, so most expectations on
 * them are polled.
 */
import { expect, test } from './fixtures.ts';
import {
  CourseServicesGalleryPage,
  CourseServicesPage,
  type TestLesson,
} from './pages/course_services_page.ts';

const HLS: TestLesson = {
  lessonId: '501',
  classId: '31',
  lessonName: 'Greetings',
  className: 'French A1',
  url: 'https://cdn.example/501.m3u8',
  fileSize: 4_200_000,
  lessonPlayerId: '',
};
/**
 * Differs from HLS in lesson id, name and player id. The player id becomes the id of its download,
 * which is started as type c9s.
 */
const PACKAGE: TestLesson = { ...HLS, lessonId: '502', lessonName: 'Numbers', lessonPlayerId: 'PK-502' };

test.describe('course host services', () => {
  test('lessons handed to the downloader come back as tasks with progress and completion', async ({
    devHost,
  }) => {
    await devHost.open();
    const course = new CourseServicesPage(devHost);
    await course.ready();

    expect(await course.addDownloads([HLS, PACKAGE])).toBe(true);
    const starts = (await devHost.calls('orvelian-bridge/download')).filter((c) => c.method === 'start');
    expect(starts.map((c) => (c.args as Record<string, unknown>).type)).toEqual(['hls', 'c9s']);
    // The lesson and class ids are strings in the lesson but numbers in the start call ('502'
    // becomes 502), while the user id stays a string.
    expect(starts[1]?.args).toMatchObject({ id: 'PK-502', lessonId: 502, classId: 31, userId: '10086' });

    await expect
      .poll(async () => {
        // The event list holds several entries per lesson, so the last one for each id is its
        // current state; 2 means completed. Before a lesson's first event the lookup gives
        // undefined and the poll goes on.
        const { tasks } = await course.downloadEvents();
        return ['501', '502'].map((id) => tasks.filter((t) => t.lessonId === id).at(-1)?.downloadStatus);
      })
      .toEqual([2, 2]);
    const { tasks, errors } = await course.downloadEvents();
    expect(errors).toEqual([]);
    const hlsProgress = tasks.filter((t) => t.lessonId === '501').map((t) => t.progress);
    expect(hlsProgress.length).toBeGreaterThan(3);
    // A copy is sorted because sort works in place and would otherwise compare the list with
    // itself. Equal neighbours are allowed, a step backwards is not.
    expect(hlsProgress).toEqual([...hlsProgress].sort((a, b) => a - b));
    expect(hlsProgress.at(-1)).toBe(1);

    // Unlike the event list, the query answers with one entry per lesson.
    const all = await course.queryDownloads();
    expect(all.map((t) => [t.type, t.lessonId, t.downloadStatus])).toEqual([
      ['hls', '501', 2],
      ['c9s', '502', 2],
    ]);
    await devHost.showPanel('Host services');
    await expect(devHost.page.getByRole('list', { name: 'Download tasks' })).toContainText(
      'Greetings · hls · completed · 100%',
    );
  });

  test('a failed download reports its state; a refused lesson makes the add answer false', async ({
    devHost,
  }) => {
    await devHost.open();
    const course = new CourseServicesPage(devHost);
    await course.ready();
    // The refusal has to be set before the lessons are added. It goes by the player id, whereas
    // the failure below names the lesson id of the plain HLS lesson.
    await devHost.api((api) => api.hostServices.refuseDownload('PK-502'));
    expect(await course.addDownloads([HLS, PACKAGE])).toBe(false);
    // The true answer shows that 501 was started although the add as a whole answered false.
    expect(await devHost.api((api) => api.hostServices.failDownload('501'))).toBe(true);
    await expect.poll(async () => (await course.downloadEvents()).tasks.at(-1)?.downloadStatus).toBe(3);
  });

  test('a probe run streams its quality events and its report', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseServicesPage(devHost);
    await course.ready();

    expect(await course.startProbe()).toBeNull();
    // The second start follows at once, while the first run is still going, and gets an error code
    // in place of null.
    expect(await course.startProbe()).toBe('rtc_busy');
    // Five quality events and one result make 6. Waiting for the full count first lets the whole
    // list be compared in order, and shows that the refused start added nothing.
    await expect.poll(async () => (await course.probeEvents()).length).toBe(6);
    expect(await course.probeEvents()).toEqual([
      { kind: 'quality', quality: 'detecting' },
      { kind: 'quality', quality: 'good' },
      { kind: 'quality', quality: 'excellent' },
      { kind: 'quality', quality: 'good' },
      { kind: 'quality', quality: 'fair' },
      { kind: 'result', state: 'complete', rtt: 48, uplinkMbps: 2.4, downlinkMbps: 9.6 },
    ]);

    // The finished run has freed the probe, so a new start is accepted.
    expect(await course.startProbe()).toBeNull();
    await devHost.api((api) => api.hostServices.probeStreamError('io', 'probe engine stopped'));
    // The host's 'io' code reaches the course as 'unknown'. Only the last event is examined, since
    // the list still holds those of the earlier run.
    await expect
      .poll(async () => (await course.probeEvents()).at(-1))
      .toMatchObject({ kind: 'error', code: 'unknown' });
  });

  test('a play command from the lock screen reaches the course provider', async ({ devHost }) => {
    await devHost.open();
    const course = new CourseServicesPage(devHost);
    await course.ready();
    // Listening begins before any command is sent, so the first one is not missed.
    await course.listenCommands();
    await course.nowPlaying({
      title: 'Greetings',
      subtitle: 'French A1',
      durationMs: 60_000,
      positionMs: 0,
      isPlaying: false,
    });
    await devHost.showPanel('Host services');
    await expect(devHost.page.getByLabel('Now playing')).toHaveText('Greetings · paused');

    await devHost.page.getByRole('button', { name: 'Lock screen play' }).click();
    await devHost.api((api) => api.hostServices.lockScreenCommand('pause'));
    await devHost.api((api) => api.hostServices.lockScreenCommand('rewind'));
    // Rewind was sent last and is absent here: only play and pause get through to the course.
    await expect.poll(() => course.commands()).toEqual(['play', 'pause']);
  });

  test('scroll-to-index brings slot 40 of a lazily built list into view and aligns it', async ({
    devHost,
  }) => {
    const gallery = new CourseServicesGalleryPage(devHost);
    await gallery.open();
    const list = gallery.section('Scroll to index');
    // Slot 40 is not in the DOM yet, which shows that the list builds its slots on demand and the
    // scroll has to reach one that does not exist.
    await expect(gallery.slot(40)).toHaveCount(0);

    await list.getByRole('button', { name: 'Scroll to slot 40' }).click();
    await expect(list.getByRole('status')).toHaveText('Scrolled to slot 40');
    await expect(gallery.slot(40)).toBeInViewport();
    // Being in the viewport is satisfied by a partly visible slot; the offset of at most 1 in
    // either direction checks the alignment itself.
    await expect.poll(async () => Math.abs(await gallery.slotOffset(40))).toBeLessThanOrEqual(1);
    await expect(gallery.slot(0)).toHaveCount(0);

    // Now upwards, from slot 40 back to slot 3.
    await list.getByRole('button', { name: 'Scroll to slot 3' }).click();
    await expect(list.getByRole('status')).toHaveText('Scrolled to slot 3');
    await expect.poll(async () => Math.abs(await gallery.slotOffset(3))).toBeLessThanOrEqual(1);
  });

  test('a teacher introduction plays in the waveform player; a tap ticks; mobile data asks first', async ({
    devHost,
  }) => {
    const gallery = new CourseServicesGalleryPage(devHost);
    await gallery.open();
    const intro = gallery.section('Teacher introduction');
    await intro.getByRole('button', { name: 'Load introduction' }).click();
    await expect(intro.getByRole('slider', { name: 'Playback position' })).toBeVisible();
    await expect(intro.getByText('1"')).toBeVisible();
    await intro.getByRole('button', { name: 'Play' }).click();
    // The stop event comes when the clip has played to its end, so the wait must outlast the
    // playback.
    await expect(intro.getByLabel('Player events')).toHaveText('start, stop', { timeout: 10_000 });
    await expect(intro.getByRole('button', { name: 'Play' })).toBeVisible();

    const tools = gallery.section('Tap feedback and mobile data');
    await tools.getByRole('button', { name: 'Study report' }).click();
    await expect(tools.getByText('Taps: 1')).toBeVisible();
    // Two buttons of the player section were clicked before this, yet the list holds a single
    // tick, the one from the study report.
    expect(await devHost.api((api) => api.hostServices.haptics())).toEqual(['light']);

    await tools.getByRole('button', { name: 'Download lesson' }).click();
    await expect(tools.getByLabel('Download answer')).toHaveText('Download may start');
    // The download above started without a question; with mobile as the only connection, the next
    // tap has to ask.
    await devHost.api((api) => api.hostServices.setConnections(['mobile']));
    await tools.getByRole('button', { name: 'Download lesson' }).click();
    // The locator is resolved at each use, so it also finds the dialog of the second question.
    const dialog = devHost.module.getByRole('alertdialog');
    await expect(dialog).toContainText(
      "You're not connected to Wi-Fi. Continuing will use mobile data. Continue?",
    );
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(tools.getByLabel('Download answer')).toHaveText('Download may start');
    // The question comes up again: the earlier Yes held for that one download only.
    await tools.getByRole('button', { name: 'Download lesson' }).click();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(tools.getByLabel('Download answer')).toHaveText('Download not started');
  });
});
