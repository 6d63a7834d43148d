// Development builds only: lets browser tests run the course repository against the mock services, with
// the module's own log and analytics providers, and seed the stored copy of the course home.
import { ApiEnv, AppConfig, OrvelianCourseLocalizations, UserManager, UserState } from 'ov_course_package';
import {
  ApiHomepageResponse,
  type ApiResult,
  CourseHomeCache,
  CourseRepository,
  setCourseServices,
} from 'ov_course_package/dev';
import { type ChannelValue, Locale, loadingOverlay, MethodChannel, SpUtil, toasts } from 'platform';
import { createElement } from 'react';
import { registerRoute } from '../module_root.tsx';
import { PVHlsDownloaderProvider } from '../parolvane/provider/pv_course_host_providers.ts';
import { PVDataTrack } from '../parolvane/provider/pv_data_track.ts';
import { PVLog } from '../parolvane/provider/pv_log.ts';
import { CourseHomePreview } from './course_home_preview.tsx';

const channel = new MethodChannel('parolvane-platform/test_course_repository');

type Args = Record<string, unknown>;
/**
 * For required arguments: a missing key becomes NaN rather than null, so callers have to send each
 * one.
 */
const n = (a: Args, key: string) => Number(a[key]);
/**
 * Keeps "not given" apart from zero: a missing or null key gives null, while 0 stays 0.
 */
const optional = (a: Args, key: string) => (a[key] == null ? null : Number(a[key]));

/**
 * Maps the operation name sent by a test to a repository call, turning named arguments into the
 * positional order the method expects. A new operation needs only an entry here, since 'call'
 * looks names up in this table.
 */
const OPERATIONS: Record<string, (repo: CourseRepository, a: Args) => Promise<ApiResult<unknown>>> = {
  submitReserveLiveLesson: (r, a) =>
    r.submitReserveLiveLesson(
      n(a, 'courseId'),
      n(a, 'teacherId'),
      n(a, 'classTime'),
      n(a, 'classType'),
      String(a.reserveMode),
      optional(a, 'textbookId'),
    ),
  cancelReserveLiveLesson: (r, a) =>
    r.cancelReserveLiveLesson(n(a, 'courseId'), n(a, 'lessonId'), optional(a, 'teacherId'), {
      reserveMode: (a.reserveMode as string | undefined) ?? null,
    }),
  getReserveCalendar: (r, a) =>
    r.getReserveCalendar(n(a, 'courseId'), n(a, 'startTs'), n(a, 'endTs'), optional(a, 'teacherId')),
  getHomePageData: (r) => r.getHomePageData(),
  getStudyReport: (r) => r.getStudyReport(),
  getFeedbackReport: (r, a) => r.getFeedbackReport(n(a, 'classScheduleId')),
};

/** The plain data of a result: models through their JSON form. */
function plain(value: unknown): ChannelValue {
  if (value == null) return null;
  // Looked up before the array and object checks, so a model that can serialise itself decides its
  // own form.
  const json = (value as { toJson?: () => unknown }).toJson;
  // The method was taken off its object, so call puts the right "this" back.
  if (typeof json === 'function') return json.call(value) as ChannelValue;
  if (Array.isArray(value)) return value.map(plain);
  // An object without toJson is reported as null instead of being handed to the channel as it is;
  // strings, numbers and booleans pass through.
  return typeof value === 'object' ? null : (value as ChannelValue);
}

async function handle(method: string, value: ChannelValue): Promise<ChannelValue> {
  const a = (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as Args;
  switch (method) {
    case 'ping':
      return 'pong';
    case 'configure': {
      const user = a.user as { userId: number; accessToken: string; nativeLang?: number };
      // The storage is awaited before anything that may read it. The two cache methods below await
      // it too, so they don't depend on 'configure' having run.
      await SpUtil.getInstance();
      // The spread comes last, so values sent by the test win: a user without nativeLang keeps 1,
      // while nativeLang: 5 replaces it.
      UserManager.instance.userState = new UserState({ regTs: 0, userType: 0, nativeLang: 1, ...user });
      await AppConfig.instance.init(
        '9.8.0',
        null,
        null,
        'dev-device-0001',
        String(a.apiUrl),
        new Locale('en'),
        null,
        null,
        null,
        '14',
        null,
        { apiEnv: ApiEnv.test },
      );
      await OrvelianCourseLocalizations.load(new Locale('en'));
      setCourseServices({ log: new PVLog() });
      setCourseServices({ dataTrack: new PVDataTrack() });
      // The course views this page shows read the downloads; the host's downloader is always there.
      setCourseServices({ hlsDownloader: new PVHlsDownloaderProvider() });
      return true;
    }
    case 'call': {
      const run = OPERATIONS[String(a.operation)];
      // Thrown before the toast listener is added, so a wrong name leaves no listener behind.
      if (!run) throw new Error(`unknown operation ${String(a.operation)}`);
      // Every toast this call shows, in order.
      const shown: { id: number; text: string }[] = [];
      // Starts at the toast already on screen, so that one is not counted. With id 4 showing, a
      // repeated notice for 4 is ignored, then 5 is recorded once and last moves to 5. This relies
      // on ids that rise with each toast.
      let last = toasts.current?.id ?? 0;
      const onToast = () => {
        const t = toasts.current;
        if (t && t.id > last) {
          last = t.id;
          shown.push(t);
        }
      };
      toasts.addListener(onToast);
      // The listener is removed when the call fails as well as when it succeeds; otherwise it
      // would go on collecting toasts during later calls.
      const result = await run(new CourseRepository(), (a.args as Args | undefined) ?? {}).finally(() =>
        toasts.removeListener(onToast),
      );
      // Built after the call has settled, so overlayAfter tells whether the loading overlay is
      // still up once the work is over.
      return {
        code: result.code,
        msg: result.msg,
        data: plain(result.data),
        toasts: shown.map((t) => t.text),
        overlayAfter: loadingOverlay.isShowing,
      };
    }
    case 'seedHomeCache': {
      await SpUtil.getInstance();
      // The JSON goes through the response model before saving, so the seeded copy is written by
      // the same route as a real answer.
      await CourseHomeCache.saveHomePageData(String(a.userId), ApiHomepageResponse.fromJson(a.home as Args));
      return true;
    }
    case 'readHomeCache': {
      await SpUtil.getInstance();
      // With no stored copy the answer is null, through the first check in plain.
      return plain(CourseHomeCache.loadHomePageData(String(a.userId)));
    }
    default:
      return null;
  }
}

/** The developer page that shows the stored home copy, then the fresh one. */
export const COURSE_HOME_PREVIEW_ROUTE = 'test://course_home';

/**
 * Installs the channel handler and makes the preview page reachable by its route; the page itself
 * is created only when the route's builder runs.
 */
export function installCourseRepositoryTestHooks(): void {
  channel.setMethodCallHandler(handle);
  registerRoute(COURSE_HOME_PREVIEW_ROUTE, () => ({ content: createElement(CourseHomePreview) }));
}
