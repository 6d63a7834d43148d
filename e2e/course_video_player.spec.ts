import { expect, test } from './fixtures.ts';
import { HLS_LESSON_ID, MP4_LESSON, VideoPlayerPage } from './pages/video_player_page.ts';

test.use({ hasTouch: true, isMobile: true });

test.describe('lesson video player', () => {
  test('a recorded lesson plays from the mock over HLS, its key fetched with the token', async ({
    devHost,
  }) => {
    await devHost.open();
    const player = new VideoPlayerPage(devHost);
    await player.openLesson();
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(1);
    const requests = await player.lessonRequests();
    expect(requests.find((r) => r.path === 'keys/lesson.key')?.authorization).toBe(true);
    expect(requests.some((r) => r.path.startsWith('seg/'))).toBe(true);
    expect((await player.analytics('EnterCourseVideoPage'))[0]).toMatchObject({
      course_id: 109,
      section_id: HLS_LESSON_ID,
      section_name: 'Market dialogue',
      course_type: 'video class',
    });
    await devHost.page.screenshot({ path: 'test-results/player-hls.png' });
  });

  test('an MP4 lesson plays in the element directly', async ({ devHost }) => {
    await devHost.open();
    const player = new VideoPlayerPage(devHost);
    await player.openLesson(MP4_LESSON);
    await expect.poll(() => player.currentTime(), { timeout: 15_000 }).toBeGreaterThan(1);
  });
});
