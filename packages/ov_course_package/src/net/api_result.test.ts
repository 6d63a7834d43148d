/*
 * Checks how service replies become results, first through the standard reading, then through
 * calls with a conversion of their own, and last through the request utility. The first two groups
 * build response envelopes by hand and convert them directly, without any transfer. The last group
 * runs a fake call and watches the loading overlay and the toasts, which are shared state and are
 * cleared after each test.
 */
import { loadingOverlay, toasts } from 'platform';
import { Api, PVResponse } from 'pv_networking';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiCancelReserveResponse, ApiTextbookItem } from '../models/booking_models.ts';
import { ApiCourseDetailResponse } from '../models/course_detail_models.ts';
import { LoadingManager } from '../widgets/loading_manager.ts';
import { ApiResult } from './api_result.ts';
import { CancelReserveApi, GetTextbookListApi, LiveEvaluationApi } from './booking_apis.ts';
import { NotificationGlobalChangeApi, PlayProgressApi, TranslationLangApi } from './course_page_apis.ts';
import { HttpUtils } from './http_utils.ts';

/**
 * The transport text "OK" is deliberate input: it shows up as the message wherever a conversion
 * falls back to the transport's text.
 */
const ok = (reply: unknown) => new PVResponse(true, 200, 'OK', reply);
/**
 * A transfer that got no HTTP status; the tests below see its envelope status as -1.
 */
const failed = (text: string | null) => new PVResponse(false, null, text, null);
const detail = (r: PVResponse) => ApiResult.resolveToApiResult(r, (j) => ApiCourseDetailResponse.fromJson(j));

describe('ApiResult.resolveToApiResult', () => {
  // A missing code counts as success, and missing or null data is read as an empty map, so the
  // model still exists. A refusal without "msg" gives "Unknown error", not the transport's "OK".
  it.each([
    ['code 0 and data null: model from an empty map', { code: 0, msg: 'ok', data: null }, 0, 'success', true],
    ['no code, data object: success', { data: { course: { id: 7 } } }, 0, 'success', true],
    [
      'refusal with text',
      { code: 151001, msg: 'No class passes left', data: {} },
      151001,
      'No class passes left',
      false,
    ],
    ['refusal without msg', { code: 151003 }, 151003, 'Unknown error', false],
  ])('%s', (_name, reply, code, msg, hasData) => {
    const r = detail(ok(reply));
    expect([r.code, r.msg, r.data !== null]).toEqual([code, msg, hasData]);
  });

  it('a failed transfer gives the envelope status and the transport text', () => {
    const r = detail(failed('The request timed out after 10 s'));
    expect([r.code, r.msg, r.data]).toEqual([-1, 'The request timed out after 10 s', null]);
    expect(detail(failed(null)).msg).toBe('Unknown error');
  });

  // These replies arrived but have the wrong shape, so the reading throws instead of returning a
  // failure. The wrong "msg" needs the non-zero code beside it, because the standard reading looks
  // at "msg" only for a refusal.
  it.each([
    ['"code" as text', { code: '0', data: {} }],
    ['"code" with a fraction', { code: 1.5 }],
    ['"data" as a list', { code: 0, data: [1, 2] }],
    ['"msg" not text beside a refusal', { code: 151001, msg: 42 }],
    ['a model field of the wrong type', { code: 0, data: { course: { id: 'seven' } } }],
  ])('%s raises', (_name, reply) => {
    expect(() => detail(ok(reply))).toThrow(TypeError);
  });

  it('prints its parts', () => {
    expect(String(new ApiResult(3, null))).toBe('ApiResult{code: 3, msg: null, data: null}');
  });
});

describe('own conversions', () => {
  const cancel = (r: PVResponse) => new CancelReserveApi(1, 2).convert(r);

  it('a refused cancellation keeps its hours limit', () => {
    // The standard reading drops the data of any non-zero code; this call must keep it, because
    // the limit of 12 hours arrives with the refusal.
    const r = cancel(
      ok({ code: 151007, msg: 'Too late to cancel', data: { cancel_reserve_time_before: 12 } }),
    );
    expect([r.code, r.msg, r.data?.cancelReserveTimeBefore]).toEqual([151007, 'Too late to cancel', 12]);
  });

  it('a cancellation with code 0 and no data has no passes left and no limit', () => {
    // Success must still carry a model, so one is built with 0 passes; the limit stays null,
    // meaning that none was sent.
    const r = cancel(ok({ code: 0, msg: 'ok' }));
    expect(r.code).toBe(0);
    expect(r.data).toEqual(
      new ApiCancelReserveResponse({ remainCourseTicket: 0, cancelReserveTimeBefore: null }),
    );
  });

  it('a cancellation without "code" fails with the envelope status; a failed transfer has no data', () => {
    // Here a missing code is not a success: the envelope status -1 is used even though the HTTP
    // status is 200 and data is present.
    expect(cancel(ok({ data: { remain_course_ticket: 3 } })).code).toBe(-1);
    const r = cancel(failed('connection refused'));
    expect([r.code, r.msg, r.data]).toEqual([-1, 'connection refused', null]);
  });

  it('translation languages: a list is read; an object is a parsing error; no data is a failure', () => {
    const api = new TranslationLangApi();
    const r = api.convert(ok({ code: 0, data: [{ lang_id: 1, short_name: 'en', full_name: 'English' }] }));
    expect(r.data?.langList.map((l) => l.shortName)).toEqual(['en']);
    // This conversion catches the model's error and returns it as a message, where the standard
    // reading would throw.
    const bad = api.convert(ok({ code: 0, data: { list: [] } }));
    expect(bad.code).toBe(-1);
    expect(bad.msg).toMatch(/^Data parsing error: /);
    // Without data the refusal's own code 9 is replaced by -1, and with no "msg" the transport's
    // "OK" becomes the message.
    expect([api.convert(ok({ code: 9, msg: 'no' })).code, api.convert(ok({ code: 9 })).msg]).toEqual([
      -1,
      'OK',
    ]);
  });

  it('notification change: no "code" is a success, a refusal keeps its text', () => {
    const api = new NotificationGlobalChangeApi(1, 0);
    // The data of a success is plain true, and a refusal has null, so the two differ in data as
    // well as in code.
    expect(api.convert(ok({}))).toEqual(new ApiResult(0, 'success', true));
    expect(api.convert(ok({ code: 5, msg: 'off' }))).toEqual(new ApiResult(5, 'off', null));
  });

  it('play progress never reports a refusal; a failed transfer without text has an empty message', () => {
    // The cast lets an object with only toJson pass as the progress; converting a reply needs
    // nothing more from it.
    const api = new PlayProgressApi({ toJson: () => ({}) } as never);
    expect(api.convert(ok({ code: 151001 })).code).toBe(0);
    expect(api.convert(failed(null))).toEqual(new ApiResult(-1, '', null));
  });

  it('evaluation ignores the payload; a textbook list reads its entry, missing as empty', () => {
    // The payload's content is not used, so any object gives true.
    expect(new LiveEvaluationApi(1, 5).convert(ok({ code: 0, data: { x: 1 } })).data).toBe(true);
    const books = new GetTextbookListApi(1);
    expect(books.convert(ok({ code: 0, data: {} })).data).toEqual([]);
    const r = books.convert(
      ok({ code: 0, data: { textbook_list: [{ textbook_id: 3, textbook_name: 'A1' }] } }),
    );
    expect(r.data?.[0]).toBeInstanceOf(ApiTextbookItem);
    // A wrong element throws out of convert, unlike the translation languages above, which turn it
    // into a result.
    expect(() => books.convert(ok({ code: 0, data: { textbook_list: [1] } }))).toThrow(TypeError);
  });
});

/**
 * A call whose start returns a prepared outcome, so nothing is sent and convert is not reached
 * from it. Checking the overlay inside start catches the moment when the call is running, which
 * cannot be seen once the request has returned.
 */
class FakeApi<T> extends Api<ApiResult<T>> {
  host = 'https://example.test';
  path = '/x';
  method = 'get';
  timeout = 10;
  constructor(private readonly outcome: () => Promise<ApiResult<T> | null>) {
    super();
  }
  convert(): ApiResult<T> | null {
    return null;
  }
  override start() {
    // The overlay is up while the call runs.
    expect(loadingOverlay.isShowing).toBe(this.expectOverlay);
    return this.outcome();
  }
  expectOverlay = false;
}

describe('HttpUtils.request', () => {
  // A toast or overlay left by one case would otherwise be seen by the next.
  afterEach(() => {
    LoadingManager.dismissLoading();
    toasts.dismiss();
  });

  const run = async <T>(
    outcome: () => Promise<ApiResult<T> | null>,
    options: { handleError?: boolean } = {},
  ) => {
    const api = new FakeApi(outcome);
    // Must be set before the request, since start compares the overlay with it.
    api.expectOverlay = true;
    const shown: string[] = [];
    // Records the text at each toast change, skipping changes that leave no toast. It is kept in a
    // variable because removing the listener needs the same function.
    const off = () => toasts.current && shown.push(toasts.current.text);
    toasts.addListener(off);
    const result = await HttpUtils.request(api, { showLoading: true, ...options });
    toasts.removeListener(off);
    return { result, overlay: loadingOverlay.isShowing, toast: shown[0] ?? null };
  };

  // A call that gives no value becomes code -1 with the message "error" and stays silent, while a
  // raised error is shown with its type and text. Both come back as results, so the caller needs
  // no catch of its own.
  it.each([
    ['success', async () => ApiResult.success(1), 0, 'success', null],
    [
      'refusal',
      async () => ApiResult.failure<number>(151004, 'Slot taken'),
      151004,
      'Slot taken',
      'Slot taken',
    ],
    ['no value', async () => null, -1, 'error', null],
    [
      'raised error',
      async () => {
        throw new TypeError('bad reply');
      },
      -1,
      'TypeError: bad reply',
      'TypeError: bad reply',
    ],
  ])(
    '%s: overlay dismissed on every path, toast only for messages to show',
    async (_n, outcome, code, msg, toast) => {
      // The rows have outcomes of different types, one of which never returns a value, so they are
      // cast to one common signature.
      const r = await run(outcome as () => Promise<ApiResult<number> | null>);
      expect([r.result.code, r.result.msg, r.overlay, r.toast]).toEqual([code, msg, false, toast]);
    },
  );

  it('shows no toast with handleError false', async () => {
    // Only the toast is suppressed; the refusal's code still reaches the caller.
    const r = await run(async () => ApiResult.failure<number>(151004, 'Slot taken'), { handleError: false });
    expect([r.result.code, r.toast]).toEqual([151004, null]);
  });
});
