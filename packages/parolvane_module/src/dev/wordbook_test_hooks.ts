// Development builds only: lets browser tests send wordbook requests through the wordbook's own request
// base, once a wordbook page has started it.
import { type ChannelValue, MethodChannel } from 'platform';
import { wordbookNavigatorKey } from 'pv_wordbook_package';
import {
  LoadingManager,
  type WordbookBaseApi,
  WordbookBookHomeApi,
  WordbookChangeLearnLanguageApi,
  WordbookLanguageListApi,
  WordbookLessonListApi,
  WordbookLessonPracticeApi,
  WordbookLessonSubmitApi,
  WordbookLessonWordsApi,
  WordbookPromoBannerApi,
  WordbookReviewBooksApi,
  WordbookReviewWordsApi,
} from 'pv_wordbook_package/dev';

type Args = Record<string, unknown>;

/**
 * Factories rather than ready instances: 'request' writes the test's fields onto the object, and a
 * shared one would carry them into the next request.
 */
const ENDPOINTS: Record<string, () => WordbookBaseApi<unknown>> = {
  home: () => new WordbookBookHomeApi(),
  langList: () => new WordbookLanguageListApi(),
  changeLang: () => new WordbookChangeLearnLanguageApi(),
  lessonList: () => new WordbookLessonListApi(),
  lessonWords: () => new WordbookLessonWordsApi(),
  practice: () => new WordbookLessonPracticeApi(),
  submit: () => new WordbookLessonSubmitApi(),
  reviewBooks: () => new WordbookReviewBooksApi(),
  reviewWords: () => new WordbookReviewWordsApi(),
  banners: () => new WordbookPromoBannerApi(),
};

/**
 * Null, arrays, bytes and plain values all become an empty map, so the handler and the nested
 * `fields` and route arguments can be read without further checks.
 */
function argMap(v: ChannelValue): Args {
  return v && typeof v === 'object' && !Array.isArray(v) && !(v instanceof Uint8Array) ? v : {};
}

export function installWordbookTestHooks(): void {
  new MethodChannel('parolvane-platform/test_wordbook').setMethodCallHandler(async (method, raw) => {
    const a = argMap(raw);
    if (method === 'ping') return 'pong';
    if (method === 'showLoading') {
      // Calls `showLoading` `times` times in a row, once when the argument is missing, with no
      // hide in between. With 0 the loop is skipped and only the current state is reported.
      for (let i = 0; i < Number(a.times ?? 1); i++) LoadingManager.instance.showLoading();
      return LoadingManager.instance.isShowing;
    }
    if (method === 'push') {
      // The push is not awaited, since its result may come only when the route is left. The answer
      // tells just whether a navigator was there to receive it; without one nothing is pushed.
      void wordbookNavigatorKey.current?.push(String(a.name));
      return wordbookNavigatorKey.current !== null;
    }
    if (method === 'stack') {
      // The wordbook navigator's routes: names and their plain arguments (numbers and texts).
      return (wordbookNavigatorKey.current?.routes ?? []).map((r) => {
        // Route arguments can hold objects that don't belong in a channel answer, so other values
        // are dropped: `{ id: 3, onDone: fn }` is reported as `{ id: 3 }`.
        const args = argMap(r.settings.arguments as ChannelValue);
        const plain: Args = {};
        for (const [k, v] of Object.entries(args)) {
          if (typeof v === 'number' || typeof v === 'string') plain[k] = v;
        }
        return { name: r.settings.name, args: plain } as ChannelValue;
      });
    }
    // From here on the method is 'request'; any other unknown name has been answered with null.
    if (method !== 'request') return null;
    const make = ENDPOINTS[String(a.endpoint)];
    if (!make) return { error: `unknown endpoint ${String(a.endpoint)}` };
    const api = make();
    // The fields go onto the new request before `start`, so they are in place when it runs. Names
    // are copied as given, without a check against the endpoint.
    Object.assign(api, argMap(a.fields as ChannelValue));
    try {
      const result = await api.start();
      // Only null and false count as not ok. A result of false gives ok false and answered
      // 'boolean', while 0 or '' still gives ok true.
      return { ok: result !== null && result !== false, answered: result === null ? 'none' : typeof result };
    } catch (e) {
      // A rejected request is answered as text, so the test receives it as data instead of a
      // failed channel call.
      return { error: String(e) };
    }
  });
}
