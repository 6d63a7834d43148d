import { expect, type Locator, type Page } from '@playwright/test';
import { MOCK_URL } from '../fixtures.ts';
import { CourseDetailPage } from './course_detail_page.ts';
import { COURSE_APP_ROUTE } from './course_home_page.ts';
import type { DevHostPage } from './dev_host_page.ts';
import { Finger } from './touch_gestures.ts';

/** The course whose lessons play in the module's player (HLS "Market dialogue", MP4 "Street sounds"). */
export const MODULE_PLAYED_COURSE = 109;
export const HLS_LESSON = 'Market dialogue';
export const HLS_LESSON_ID = 90012;
export const MP4_LESSON = 'Street sounds';

/** The lesson player, as a learner sees it. */
export class VideoPlayerPage {
  readonly detail: CourseDetailPage;

  constructor(readonly devHost: DevHostPage) {
    this.detail = new CourseDetailPage(devHost);
  }

  get page(): Page {
    return this.devHost.page;
  }

  /** Opens the course detail and taps the lesson; resolves when the player shows it. */
  async openLesson(name = HLS_LESSON): Promise<void> {
    await this.detail.open(MODULE_PLAYED_COURSE);
    await expect(this.detail.content()).toBeVisible({ timeout: 20_000 });
    await this.detail.lessonRow(name).tap();
    await expect(this.controls()).toBeAttached({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  /** Opens the player on a plain list of addresses, as a live lesson's replay does. */
  async openReplay(urls: string[], title: string): Promise<void> {
    await this.devHost.open();
    await this.devHost.openRoute(COURSE_APP_ROUTE, { route: 'courseMine' });
    await expect(this.devHost.module.locator('[data-course-root]').first()).toBeAttached({ timeout: 20_000 });
    const argument = { pageType: 'videoOnly', videoData: { urls, title }, allowDownload: true, cover: '' };
    await this.devHost.callModuleWhenReady('parolvane-platform/test_course_services', 'pushCourseRoute', {
      name: 'ov/course/videoPlay',
      argument,
    });
    await expect(this.root()).toBeAttached({ timeout: 20_000 });
    await this.devHost.expectFitsFrame();
  }

  root(): Locator {
    return this.devHost.module.getByTestId('video-play-page');
  }

  controls(): Locator {
    return this.root().getByTestId('video-controls');
  }

  video(): Locator {
    return this.root().getByTestId('lesson-video');
  }

  button(name: string | RegExp): Locator {
    return this.root().getByRole('button', { name, exact: typeof name === 'string' });
  }

  progressBar(): Locator {
    return this.root().getByTestId('video-progress-bar');
  }

  downloadStatus(): Locator {
    return this.root().getByTestId('video-download-status');
  }

  rotateOverlay(): Locator {
    return this.devHost.module.getByTestId('screen-rotate-loading');
  }

  /** The element's current time in seconds. */
  currentTime(): Promise<number> {
    return this.video().evaluate((v: HTMLVideoElement) => v.currentTime);
  }

  /** The element's source: a media-source blob for HLS, the address itself otherwise. */
  source(): Promise<string> {
    return this.video().evaluate((v: HTMLVideoElement) => v.src);
  }

  videoState(): Promise<{ time: number; duration: number; paused: boolean; rate: number }> {
    return this.video().evaluate((v: HTMLVideoElement) => ({
      time: v.currentTime,
      duration: v.duration,
      paused: v.paused,
      rate: v.playbackRate,
    }));
  }

  /** Counts the element's seeks from now on. */
  async countSeeks(): Promise<void> {
    await this.video().evaluate((v: HTMLVideoElement) => {
      const w = window as unknown as { __seeks: number };
      w.__seeks = 0;
      v.addEventListener('seeking', () => w.__seeks++);
    });
  }

  seeks(): Promise<number> {
    return this.devHost
      .moduleFrame()
      .evaluate(() => (window as unknown as { __seeks?: number }).__seeks ?? 0);
  }

  /** Sets the element's position directly, as a stand-in for having watched up to there. */
  setTime(seconds: number): Promise<void> {
    return this.video().evaluate((v: HTMLVideoElement, s) => {
      v.currentTime = s;
    }, seconds);
  }

  /**
   * Waits for the rotate overlay of the player's start to go (it covers the player and takes every touch)
   * and for the controls to hide on their own, then taps to bring them back for three seconds.
   */
  async showControls(): Promise<void> {
    await expect(this.rotateOverlay()).toHaveCount(0);
    // Hidden with no hide timer left: the controls showed at the start and have hidden again.
    await expect(this.controls()).toHaveAttribute('data-hide-timer', 'off');
    await expect(this.controls()).toHaveAttribute('data-hidden', 'true');
    await this.tapVideo();
    await expect(this.controls()).toHaveAttribute('data-hidden', 'false');
  }

  /** A tap on the video away from every control. */
  async tapVideo(): Promise<void> {
    const box = await this.root().boundingBox();
    if (!box) throw new Error('the player is not on screen');
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.4);
  }

  async dragProgress(dx: number): Promise<void> {
    await new Finger(this.page).drag(this.progressBar(), dx, 0);
  }

  /** Windows the course service received, as [start, end] seconds. */
  async watchWindows(): Promise<[number, number][]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/course/received`);
    const all = (await r.json()) as { path: string; body: Record<string, number> }[];
    return all
      .filter((x) => x.path.endsWith('/lesson/play_progress'))
      .map((x) => [x.body.start_position ?? -1, x.body.end_position ?? -1]);
  }

  /** The lesson files the mock served, with whether each carried `Authorization`. */
  async lessonRequests(): Promise<{ path: string; authorization: boolean }[]> {
    const r = await this.page.request.get(`${MOCK_URL}/__mock/media/lesson_requests`);
    return (await r.json()) as { path: string; authorization: boolean }[];
  }

  /** Analytics events the module sent, as [name, parameters]. */
  analytics(name: string): Promise<Record<string, unknown>[]> {
    return this.detail.analytics(name);
  }

  async orientationRequests(): Promise<unknown[]> {
    const calls = (await this.devHost.calls()) as { channel: string; method: string; args: unknown }[];
    return calls
      .filter((c) => c.method === 'setPreferredOrientations')
      .map((c) => (c.args as { orientations: unknown }).orientations);
  }
}
