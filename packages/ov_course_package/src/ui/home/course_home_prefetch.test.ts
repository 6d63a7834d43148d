// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManager } from '../../app/user_manager.ts';
import { UserState } from '../../app/user_state.ts';
import { ApiResult } from '../../net/api_result.ts';
import { CourseRepository } from '../../repository/course_repository.ts';
import { CourseHomePrefetch } from './course_home_prefetch.ts';

describe('CourseHomePrefetch', () => {
  let sent: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // One mock stands in for all three repository methods, so its call count is the number of
    // requests sent.
    sent = vi.fn(() => Promise.resolve(ApiResult.success({ courses: [] })));
    for (const m of ['getHomePageData', 'getHomeStudyTools', 'getMyLiveLessons'] as const)
      vi.spyOn(CourseRepository.prototype, m).mockImplementation(sent as never);
    UserManager.instance.userState = new UserState({ userId: 7, regTs: 0, nativeLang: 1, userType: 0 });
  });

  afterEach(() => {
    // Taking clears the pending requests even when the key does not match, so the module's state
    // does not reach the next test.
    CourseHomePrefetch.take(null);
    UserManager.instance.dispose();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('hands its three requests over once, to the home of the user they were sent for', async () => {
    CourseHomePrefetch.start();
    expect(sent).toHaveBeenCalledTimes(3);
    const answers = CourseHomePrefetch.take('7');
    expect((await answers)?.map((a) => a.code)).toEqual([0, 0, 0]);
    // The first take emptied the slot, so the same user gets nothing the second time and has to
    // send requests of its own.
    expect(CourseHomePrefetch.take('7')).toBeNull();
  });

  // The requests are sent for user 7. Key 8 fails at once; for key 7 the age of 10,001 ms is one
  // past the limit, while exactly 10,000 would still count as fresh.
  it.each([
    ['another user', '8', 0],
    ['stale requests', '7', 10_001],
  ])('gives nothing for %s', (_case, userKey, elapsedMs) => {
    CourseHomePrefetch.start();
    vi.advanceTimersByTime(elapsedMs);
    expect(CourseHomePrefetch.take(userKey)).toBeNull();
  });

  it.each([
    ['a phone', 390, 844, 'w_240,h_180'],
    ['a pad in landscape', 1180, 820, 'w_192,h_144'],
  ])(
    "loads the shown courses' pictures at %s's card size once the home data is in, before the other answers",
    async (_device, width, height, size) => {
      // Collects each address given to an image. The stub loads nothing and fires no event.
      const loading: string[] = [];
      vi.stubGlobal(
        'Image',
        class extends EventTarget {
          set src(url: string) {
            loading.push(url);
          }
        },
      );
      vi.stubGlobal('devicePixelRatio', 2);
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('innerHeight', height);
      vi.stubGlobal('screen', { width, height });
      // Four courses are answered but only three pictures may load, as the home shows no more than
      // three.
      const courses = [1, 2, 3, 4].map((id) => ({ image: `https://cdn.test/cover-${id}.png` }));
      vi.mocked(CourseRepository.prototype.getHomePageData).mockResolvedValue(
        ApiResult.success({ courses } as never),
      );
      // This answer never settles, so the joined promise cannot either: pictures that load anyway
      // depend on the home data alone.
      vi.mocked(CourseRepository.prototype.getHomeStudyTools).mockReturnValue(new Promise(() => {}));
      CourseHomePrefetch.start();
      await vi.waitFor(() => expect(loading).toHaveLength(3));
      expect(loading).toEqual(
        [1, 2, 3].map(
          (id) =>
            `https://cdn.test/cover-${id}.png?x-oss-process=image/resize,m_lfit,${size},quality,q_90/format,webp`,
        ),
      );
    },
  );

  it('sends nothing without a signed-in user', () => {
    // Without a user, start returns before it creates a repository, and take finds nothing
    // pending.
    UserManager.instance.userState = null;
    CourseHomePrefetch.start();
    expect(sent).not.toHaveBeenCalled();
    expect(CourseHomePrefetch.take(null)).toBeNull();
  });
});
