// Development builds only: lets browser tests run every course request through the course's own request
// utility. The networking itself is configured over "parolvane-platform/test_networking".
import { ApiEnv, AppConfig, UserManager, UserState } from 'ov_course_package';
import {
  ApiPlayProgressRequest,
  type ApiResult,
  CancelReserveApi,
  CourseApi,
  CourseDetailApi,
  GetTextbookListApi,
  HomepageApi,
  HttpUtils,
  LiveEvaluationApi,
  LiveLessonsApi,
  LoadingManager,
  type MyBaseApi,
  MyCoursesApi,
  MyLiveLessonsApi,
  MyTicketApi,
  NotificationGlobalChangeApi,
  PlayProgressApi,
  ReserveCalendarApi,
  ReserveSubmitApi,
  StudyToolsHomeApi,
  TeacherInfoApi,
  TeacherListApi,
  TicketLogsApi,
  TranslationLangApi,
} from 'ov_course_package/dev';
import { type ChannelValue, Locale, loadingOverlay, MethodChannel, toasts } from 'platform';

const channel = new MethodChannel('parolvane-platform/test_course_requests');

type Args = Record<string, unknown>;
const n = (a: Args, key: string) => Number(a[key]);
/**
 * Keeps null for an absent argument, where n would give NaN; a sent 0 remains 0.
 */
const optional = (a: Args, key: string) => (a[key] == null ? null : Number(a[key]));

/**
 * Each entry is a factory, so a call gets its own request object built from its own arguments. The
 * factories only construct: sending is left to HttpUtils.request in 'call' and 'callMany', which
 * share this table.
 */
const ENDPOINTS: Record<string, (a: Args) => MyBaseApi<unknown>> = {
  homepage: () => new HomepageApi(),
  studyTools: () => new StudyToolsHomeApi(),
  myCourses: () => new MyCoursesApi(),
  allCourses: () => new CourseApi(),
  courseDetail: (a) => new CourseDetailApi(n(a, 'courseId')),
  liveLessons: (a) => new LiveLessonsApi(n(a, 'courseId'), n(a, 'page'), n(a, 'pageSize'), n(a, 'status')),
  myLiveLessons: (a) => new MyLiveLessonsApi(n(a, 'page'), n(a, 'pageSize'), n(a, 'status')),
  teacherList: (a) => new TeacherListApi(n(a, 'courseId')),
  teacherInfo: (a) => new TeacherInfoApi(n(a, 'teacherId')),
  reserveCalendar: (a) =>
    new ReserveCalendarApi(n(a, 'courseId'), optional(a, 'teacherId'), n(a, 'startTs'), n(a, 'endTs')),
  textbooks: (a) => new GetTextbookListApi(n(a, 'courseId')),
  reserve: (a) =>
    new ReserveSubmitApi(
      n(a, 'courseId'),
      n(a, 'teacherId'),
      n(a, 'classTime'),
      n(a, 'classType'),
      optional(a, 'textbookId'),
    ),
  cancelReserve: (a) => new CancelReserveApi(n(a, 'courseId'), n(a, 'lessonId')),
  // A missing content is passed as null, not as the text "undefined".
  evaluation: (a) =>
    new LiveEvaluationApi(n(a, 'classScheduleId'), n(a, 'score'), (a.content as string | undefined) ?? null),
  myTicket: (a) => new MyTicketApi(n(a, 'courseId')),
  ticketLogs: (a) => new TicketLogsApi(n(a, 'courseId'), n(a, 'page'), n(a, 'pageSize')),
  playProgress: (a) =>
    new PlayProgressApi(
      new ApiPlayProgressRequest(
        n(a, 'courseId'),
        n(a, 'lessonId'),
        n(a, 'unitId'),
        n(a, 'startPosition'),
        n(a, 'endPosition'),
      ),
    ),
  translationLangs: () => new TranslationLangApi(),
  notificationChange: (a) => new NotificationGlobalChangeApi(n(a, 'liveClass'), n(a, 'newMessage')),
};

/** A typed value as plain JSON: class instances carry their class name, maps their entries, dates ISO text. */
function describe(value: unknown): ChannelValue {
  // Undefined is folded into null, because JSON has no undefined; a test can't tell the two apart
  // in the answer.
  if (value === null || value === undefined) return null;
  if (typeof value !== 'object') return value as ChannelValue;
  if (Array.isArray(value)) return value.map(describe);
  // Dates and maps must be handled before the general object branch: Object.entries finds no
  // entries in either, so their contents would be lost.
  if (value instanceof Date) return { $date: value.toISOString() };
  // Pairs are kept in a list because map keys need not be strings: a map from 5 to "a" becomes {
  // $map: [[5, "a"]] }, with the number still a number and the order kept.
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [describe(k), describe(v)]) };
  const out: Record<string, ChannelValue> = {};
  // The optional step covers objects without a prototype, which have no constructor. Plain objects
  // get no $type, so a test can tell a parsed model from raw JSON.
  const name = value.constructor?.name;
  if (name && name !== 'Object') out.$type = name;
  // Covers own enumerable fields only, so getters defined on a class don't appear. The walk is
  // recursive and needs values without cycles.
  for (const [k, v] of Object.entries(value)) out[k] = describe(v);
  return out;
}

const summary = (r: ApiResult<unknown>) => ({ code: r.code, msg: r.msg, data: describe(r.data) });

async function handle(method: string, value: ChannelValue): Promise<ChannelValue> {
  const a = (value && typeof value === 'object' && !Array.isArray(value) ? value : {}) as Args;
  switch (method) {
    case 'configure': {
      const user = a.user as { userId: number; accessToken: string; nativeLang?: number } | undefined;
      // Leaving the user out sets the state to null, which lets a test run requests with nobody
      // signed in. When a user is given, the spread comes last so its fields override the
      // defaults.
      UserManager.instance.userState = user
        ? new UserState({ regTs: 0, userType: 0, nativeLang: 1, ...user })
        : null;
      await AppConfig.instance.init(
        '9.8.0',
        (a.businessId as number | undefined) ?? null,
        (a.hostHeaders as Record<string, string> | undefined) ?? null,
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
      return true;
    }
    case 'call': {
      const make = ENDPOINTS[String(a.endpoint)];
      if (!make) throw new Error(`unknown endpoint ${String(a.endpoint)}`);
      // Built before the toast listener is added, so an error while building the request leaves
      // nothing to remove.
      const api = make((a.args as Args | undefined) ?? {});
      // Only a toast shown by this call counts.
      const before = toasts.current?.id ?? 0;
      let toast: string | null = null;
      const onToast = () => {
        const t = toasts.current;
        if (t && t.id > before) toast = t.text;
      };
      toasts.addListener(onToast);
      // The two options default in opposite ways: errors are handled unless the test sends false,
      // and the loading overlay is requested only when it sends true.
      const result = await HttpUtils.request(api, {
        handleError: a.handleError !== false,
        showLoading: a.showLoading === true,
      }).finally(() => toasts.removeListener(onToast));
      return { ...summary(result), toast, overlayAfter: loadingOverlay.isShowing };
    }
    case 'callMany': {
      const calls = (a.calls as Args[] | undefined) ?? [];
      // The requests start together without waiting for one another, and the results keep the
      // order of calls whichever finishes first. An unknown name or a rejected request fails the
      // whole answer, though requests started earlier in the list are not cancelled.
      const results = await Promise.all(
        calls.map((call) => {
          const make = ENDPOINTS[String(call.endpoint)];
          if (!make) throw new Error(`unknown endpoint ${String(call.endpoint)}`);
          return HttpUtils.request(make((call.args as Args | undefined) ?? {}), { handleError: false });
        }),
      );
      return results.map(summary);
    }
    case 'ping':
      return 'pong';
    case 'headers':
      // A copy, so the answer holds the headers as they are now, apart from the shared object.
      return { ...AppConfig.instance.commonHeader };
    case 'showLoading':
      LoadingManager.showLoading();
      // Read straight after the call, so the answer shows the overlay state this one step left
      // behind.
      return loadingOverlay.isShowing;
    case 'dismissLoading':
      LoadingManager.dismissLoading();
      return loadingOverlay.isShowing;
    default:
      return null;
  }
}

export function installCourseRequestTestHooks(): void {
  channel.setMethodCallHandler(handle);
}
