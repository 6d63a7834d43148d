/*
 * Checks how the grammar service's answers become result codes, messages and check results, and
 * which path, headers and body the check sends. The tests share the ApiConfig singleton: set-up
 * runs before each one, and some then switch the strategy themselves. The path and the place of
 * the result code follow from that strategy.
 */
import { PVResponse } from 'pv_networking';
import { beforeEach, describe, expect, it } from 'vitest';
import { openGrammarChecker } from '../test_fixtures.ts';
import { ApiConfig, ApiEnv, OvApiStrategy, PvApiStrategy } from './api_config.ts';
import { checkFailureMessage, GCGrammarCheckApi } from './gc_apis.ts';
import { generateMd5, transformPath } from './gc_base_api.ts';
import { gcResponseCode } from './gc_response.ts';

/**
 * A failed reply carries no HTTP status; the body is handed over as given, object or text.
 */
const reply = (body: unknown, ok = true) => new PVResponse(ok, ok ? 200 : null, null, body);

// One test switches the singleton to the main family, and the secure-channel test after it expects
// a course-side path, so set-up must run anew each time.
beforeEach(async () => {
  await openGrammarChecker();
});

describe('grammar service calls', () => {
  // 140009 and 140019 are cut to 9 and 19, while 140011 stays whole, so the offset is not taken
  // off every code. A code given as text gives -1, even when it reads '0'.
  it.each([
    [{ code: 140009 }, 9],
    [{ code: 140019 }, 19],
    [{ code: 140011 }, 140011],
    [{ code: '0' }, -1],
    [{ code: 0 }, 0],
    ['not json', -1],
  ])('course-side body %j has code %i', (body, code) => {
    expect(gcResponseCode(reply(body))).toBe(code);
  });

  it('main-family codes come from "status"', () => {
    ApiConfig.instance.setUp(ApiEnv.TEST, null, new PvApiStrategy());
    expect(gcResponseCode(reply({ status: 0, data: {} }))).toBe(0);
    expect(gcResponseCode(reply(''))).toBe(-1);
    expect(transformPath('world')).toBe('/gc/grammarcheck/world');
  });

  // Code 0 belongs here too: a successful answer without a usable result also ends in the network
  // message.
  it.each([
    [4, 'Oops! Something went wrong.'],
    [5, "Oops that didn't work, please check your network and try again"],
    [6, 'Please input at least one complete sentence for grammar correction.'],
    [8, 'Please input at least one complete sentence for grammar correction.'],
    [7, 'Hi, Grammar Checker can only correct English!'],
    [10, 'Hi, Grammar Checker can only correct English!'],
    [9, 'Please enter a longer text for correction'],
    [19, 'Inappropriate content detected, please change and try again'],
    [-1, "Oops that didn't work, please check your network and try again"],
    [11, "Oops that didn't work, please check your network and try again"],
    [0, "Oops that didn't work, please check your network and try again"],
  ])('code %i shows %j', (code, message) => {
    expect(checkFailureMessage(code)).toBe(message);
  });

  it('the check goes through the secure channel with its body, 30 s and the failure events', () => {
    const api = new GCGrammarCheckApi('I has a apple.');
    expect(api.path).toBe('/penvora/v2/check');
    expect(api.timeout).toBe(30);
    expect(api.responseType).toBe('secure');
    expect(api.host).toBe('https://gc.test');
    expect(api.postData).toMatchObject({
      orgintxt: 'I has a apple.',
      scene: 'Unknown',
      to_userid: null,
      sex: 2,
      native_lang: 2,
    });
    // 140008 is cut to 8, which shares its message with 6.
    const { result, message } = api.convert(reply({ code: 140008 }));
    expect(result).toBeNull();
    expect(message).toBe('Please input at least one complete sentence for grammar correction.');
    // A successful answer whose data is not a result is a failed check.
    expect(api.convert(reply({ code: 0, data: 'x' })).message).toContain('network');
  });

  it('a malformed sentence is left out and the others show; with none readable the check fails', () => {
    const api = new GCGrammarCheckApi('She go home. I has a apple.');
    const good = {
      old: 'I has a apple.',
      trans: 'I have an apple.',
      diff: 'I <del>has</del><ins>have</ins> an apple.',
    };
    // The first element fails on del_list, which is a text, and the second is no object, so one of
    // three remains.
    const { result, message } = api.convert(
      reply({ code: 0, data: { split_analysis: [{ old: 'She go home.', del_list: 'go' }, 7, good] } }),
    );
    expect(message).toBeNull();
    expect(result?.splitAnalysis.map((s) => s.old)).toEqual(['I has a apple.']);
    // The only sentence has a number as its old text; the outcome is a failure, not an empty
    // result.
    const none = api.convert(reply({ code: 0, data: { split_analysis: [{ old: 3 }] } }));
    expect([none.result, none.message]).toEqual([
      null,
      "Oops that didn't work, please check your network and try again",
    ]);
  });

  it('course-side headers: a fresh trace id each time, "x-ov-os" forced, "Bearer " without a token', () => {
    const strategy = new OvApiStrategy(null);
    ApiConfig.instance.setUp(ApiEnv.TEST, null, strategy);
    const api = new GCGrammarCheckApi('x');
    const a = api.customHeaders;
    const b = api.customHeaders;
    expect(a['X-B3-Traceid']).toMatch(/^[0-9a-f]{32}$/);
    expect(a['X-B3-Traceid']).not.toBe(b['X-B3-Traceid']);
    expect(a.Authorization).toBe('Bearer host-jwt');
    // The host's headers are copied first and the forced value is set afterwards, so the given '2'
    // becomes '1'.
    expect(new OvApiStrategy({ 'x-ov-os': '2' }).buildHeaders(api.headerContext)['x-ov-os']).toBe('1');
    expect(generateMd5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
