/*
 * Exercises the home model without a page or network: the `home` helper passes in a fake `check`
 * that records each text sent and a fake `during` that counts its uses. The cases cover what
 * `start` triggers, the outcome of `check` for empty, successful and failed answers, and how the
 * ordinary and send-to-chat forms differ in showing progress and failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/app_config.ts';
import { GCRouteData } from '../../app/gc_route_data.ts';
import { UserManager } from '../../app/user_manager.ts';
import { CheckResultEntity } from '../../models/check_result_entity.ts';
import type { CheckAnswer } from '../../net/gc_apis.ts';
import { GCHomeViewModel, LTPageStatus } from './gc_home_view_model.ts';

/**
 * The avatar has spaces around it on purpose: the last test expects `targetAvatar` to be trimmed
 * to `face.png`.
 */
const route = (content: string | null, name: string | null = null) =>
  new GCRouteData(null, content, null, name, 'home', null, null, null, ' face.png ', null, {});

const result = () => CheckResultEntity.fromJson({ split_analysis: [], text_lang: 'en' });

/** A home model over its own configuration and a user whose state is loaded. */
function home(answer: CheckAnswer | null, routeData: GCRouteData | null = null) {
  // Each call makes a new configuration and user manager instead of using the shared instances, so
  // no route data leaks from one test to the next.
  const config = new AppConfig();
  config.routeData = routeData;
  const users = new UserManager();
  vi.spyOn(users, 'hasLoadConfig', 'get').mockReturnValue(true);
  const sent: string[] = [];
  let underIndicator = 0;
  // Counts the call and runs the task straight through, so the check's answer still reaches the
  // model.
  const during = <T>(task: () => Promise<T>) => {
    underIndicator++;
    return task();
  };
  const vm = new GCHomeViewModel({
    config,
    users,
    check: async (text) => {
      sent.push(text);
      return answer;
    },
    during,
  });
  return { vm, sent, underIndicator: () => underIndicator };
}

afterEach(() => vi.restoreAllMocks());

describe('GCHomeViewModel', () => {
  it('starts with the host text checked at once, or the questions the route asks for, a turn later', async () => {
    const actions = () => ({ check: vi.fn(), openQuestions: vi.fn() });
    const withText = home(null, route('I has a apple'));
    const a = actions();
    const started = withText.vm.start(a);
    // `start` must not call its actions synchronously; the check is due only once the returned
    // promise has settled.
    expect(a.check).not.toHaveBeenCalled();
    await started;
    expect([withText.vm.text.value, a.check.mock.calls.length, a.openQuestions.mock.calls.length]).toEqual([
      'I has a apple',
      1,
      0,
    ]);

    const questions = home(null, route(null, 'home_qa'));
    const b = actions();
    await questions.vm.start(b);
    expect([b.check.mock.calls.length, b.openQuestions.mock.calls.length]).toEqual([0, 1]);
  });

  // Each row gives the title, the text, the service's answer, the expected outcome kind and the
  // number of texts sent. Two spaces count as empty, so that row expects 0 sends.
  it.each([
    ['an empty text sends nothing', '  ', null, 'empty', 0],
    ['a result opens the result page', 'Hello', { result: result(), message: null }, 'result', 1],
    ['no result on the home form is only a toast', 'Hello', { result: null, message: 'busy' }, 'failed', 1],
  ] as const)('%s', async (_, text, answer, kind, sends) => {
    const { vm, sent, underIndicator } = home(answer);
    vm.text.value = text;
    const outcome = await vm.check();
    expect(outcome.kind).toBe(kind);
    expect(sent).toHaveLength(sends);
    // The home form checks under the blocking indicator.
    expect(underIndicator()).toBe(sends);
    if (outcome.kind === 'result') expect(outcome.args).toMatchObject({ text, isFromHistory: false });
    // On the home form even a failed check leaves the status at loading and no error message.
    expect([vm.status, vm.errorMessage]).toEqual([LTPageStatus.loading, null]);
  });

  it('the send-to-chat form shows the check loading, then its failure with the service message', async () => {
    const { vm, underIndicator } = home({ result: null, message: 'Too long' }, route('Hello'));
    vm.text.value = 'Hello';
    // The listener is added after the text is set, so `seen` holds just the check's own
    // notifications: loading, then failed.
    const seen: LTPageStatus[] = [];
    vm.addListener(() => seen.push(vm.status));
    expect(vm.targetAvatar).toBe('face.png');
    expect(await vm.check()).toEqual({ kind: 'failed' });
    // A count of 0 shows that this form checks without the blocking indicator.
    expect([vm.status, vm.errorMessage, underIndicator()]).toEqual([LTPageStatus.failed, 'Too long', 0]);
    expect(seen).toEqual([LTPageStatus.loading, LTPageStatus.failed]);
  });
});
