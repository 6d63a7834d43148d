/*
 * Pins down what the network list, its error groups, credential masking and the table cells show.
 * Filter cases share five fixed calls and compare whole result lists, so order counts too. Masking
 * is tested on the bare functions and on an entry logged through the inspector, which shows that
 * the values read back are already masked.
 */
import { describe, expect, it } from 'vitest';
import { EmbedInspector } from '../core/embed_inspector.ts';
import { DiagnosticInfo } from '../entries/database_entry.ts';
import { HttpErrorType, NetworkEntry, type NetworkEntryOptions } from '../entries/network_entry.ts';
import {
  aggregateNetworkErrors,
  applyNetworkFilter,
  cellPreview,
  NetworkFilter,
  NetworkStatusGroup,
  sortRows,
} from './network_filter.ts';
import { REDACTED, redactBody, redactHeaders, redactUrl } from './redaction.ts';

/**
 * Options are spread last, so a case can override the completed state.
 */
const net = (method: string, url: string, o: NetworkEntryOptions = {}) =>
  new NetworkEntry(method, url, {}, null, { isComplete: true, ...o });
const { failed, serverError, success } = NetworkStatusGroup;

describe('network filter', () => {
  const get404 = net('GET', 'https://h/a', { statusCode: 404 });
  // The path holds 404 while the status is 200, so a search for 404 finds this call by its address
  // alone.
  const post200 = net('POST', 'https://h/404/b', { statusCode: 200 });
  // Has a status as well as an error, so the `failed` group, meant for calls that got no status,
  // must leave it out.
  const get503 = net('GET', 'https://h/c', { statusCode: 503, error: 'bad' });
  const timeout = net('GET', 'https://h/d', {
    error: 'timed out',
    errorType: HttpErrorType.connectionTimeout,
  });
  const put500 = net('PUT', 'https://h/e', { statusCode: 500 });
  const all = [get404, post200, get503, timeout, put500];

  // Choices within one set widen the result, while the text, method and status filters narrow each
  // other: GET or POST within 5xx drops the PUT 500 by its method and the GET 404 by its status.
  // Text is trimmed and matched in part, so ` 40 ` still finds 404.
  it.each([
    ['404 in status or address', new NetworkFilter('404'), [get404, post200]],
    ['40 as part of a status or address', new NetworkFilter(' 40 '), [get404, post200]],
    ['post in lower case', new NetworkFilter('post'), [post200]],
    ['a lower-case method chip', new NetworkFilter('', new Set(['get'])), [get404, get503, timeout]],
    ['failed: no status and an error', new NetworkFilter('', new Set(), new Set([failed])), [timeout]],
    [
      'GET or POST within 5xx',
      new NetworkFilter('', new Set(['GET', 'POST']), new Set([serverError])),
      [get503],
    ],
    [
      '2xx or 5xx',
      new NetworkFilter('', new Set(), new Set([success, serverError])),
      [post200, get503, put500],
    ],
    ['no hit', new NetworkFilter('nothing'), []],
  ])('%s', (_name, filter, expected) => {
    expect(applyNetworkFilter(all, filter)).toEqual(expected);
  });

  it('an empty filter (blanks only) gives back the very list', () => {
    // `toBe` demands the same array, not an equal copy, so an unfiltered list keeps its identity.
    expect(applyNetworkFilter(all, new NetworkFilter('   '))).toBe(all);
  });
});

describe('error groups', () => {
  // Expected rows read label, count, first seen, last seen. A status takes precedence over an
  // error type, so the 503 carrying `badResponse` at time 7 and the plain 503 at time 8 form one
  // group `['503', 2, 7, 8]`. The successful 200 forms no group.
  it.each([
    [
      'three 404 and two time-outs',
      [
        ...[1, 2, 3].map((t) => net('GET', 'u', { statusCode: 404, timestamp: t })),
        ...[4, 5].map((t) => net('GET', 'u', { errorType: HttpErrorType.connectionTimeout, timestamp: t })),
        net('GET', 'u', { statusCode: 200 }),
      ],
      [
        ['404', 3, 1, 3],
        ['Connection Timeout', 2, 4, 5],
      ],
    ],
    [
      'a 503 with a type joins the other 503; no status nor type is unknown',
      [
        net('GET', 'u', { statusCode: 503, errorType: HttpErrorType.badResponse, timestamp: 7 }),
        net('GET', 'u', { statusCode: 503, timestamp: 8 }),
        net('GET', 'u', { error: 'x', timestamp: 9 }),
        net('GET', 'u', { errorType: HttpErrorType.cancel, timestamp: 10 }),
      ],
      [
        ['503', 2, 7, 8],
        ['Unknown Error', 1, 9, 9],
        ['Cancelled', 1, 10, 10],
      ],
    ],
  ])('%s', (_name, entries, groups) => {
    expect(aggregateNetworkErrors(entries).map((g) => [g.label, g.count, g.firstSeen, g.lastSeen])).toEqual(
      groups,
    );
  });
});

describe('redaction', () => {
  it('masks every credential-bearing header, keeping key case and order', () => {
    const headers = {
      Authorization: 'Bearer abc',
      Accept: 'application/json',
      Cookie: 'sid=1',
      'X-PV-Token': 't',
      'x-api-key': 'k',
      'X-Nonce': 'n',
      'X-Data-Sig': 's',
      'X-Timestamp': '17',
    };
    expect(redactHeaders(headers)).toEqual({
      Authorization: REDACTED,
      Accept: 'application/json',
      Cookie: REDACTED,
      'X-PV-Token': REDACTED,
      'x-api-key': REDACTED,
      'X-Nonce': REDACTED,
      'X-Data-Sig': REDACTED,
      'X-Timestamp': '17',
    });
    // `toEqual` ignores the order of keys, so order needs this check of its own.
    expect(Object.keys(redactHeaders(headers))).toEqual(Object.keys(headers));
  });

  it.each(['X-Session-Id', 'X-Auth', 'X-Ticket', 'X-Credential', 'X-Jwt', 'Set-Cookie', 'X-Api-Key'])(
    'masks %s as a header and as a query parameter',
    (name) => {
      expect(redactHeaders({ [name]: 'v', Accept: '*/*' })).toEqual({ [name]: REDACTED, Accept: '*/*' });
      // `searchParams.get` undoes the percent-encoding, which is why the plain mask can be
      // compared here.
      expect(new URL(redactUrl(`https://h/a?${name}=v&page=2`)).searchParams.get(name)).toBe(REDACTED);
    },
  );

  it('the store keeps no credential: headers, query parameters and JSON body fields', () => {
    const core = new EmbedInspector({ collect: async () => new DiagnosticInfo('', '', '') });
    const stored = core.logNetwork(
      new NetworkEntry(
        'POST',
        'https://h/login?access_token=abc&page=2',
        { Authorization: 'Bearer abc', Accept: '*/*' },
        '{"user":"ana","password":"pw","nested":{"refresh_token":"r"}}',
        { responseHeaders: { 'Set-Cookie': 'sid=2' }, responseBody: '[{"token":"t","id":1}]' },
      ),
    );
    // Compared as raw text, so the mask appears percent-encoded; `page=2` must come through
    // untouched.
    expect(stored.url).toBe('https://h/login?access_token=%E2%80%A2%E2%80%A2%E2%80%A2%E2%80%A2&page=2');
    expect(stored.requestHeaders).toEqual({ Authorization: REDACTED, Accept: '*/*' });
    expect(stored.responseHeaders).toEqual({ 'Set-Cookie': REDACTED });
    expect(JSON.parse(stored.requestBody!)).toEqual({
      user: 'ana',
      password: REDACTED,
      nested: { refresh_token: REDACTED },
    });
    // Compared as text, not parsed, so the key order and the unmasked `id` are fixed as well.
    expect(stored.responseBody).toBe(`[{"token":"${REDACTED}","id":1}]`);
    const plain = new NetworkEntry('GET', 'https://h/a', { Accept: '*/*' }, 'text');
    // Logging hands back the very entry it was given, so a caller can later name it as the one to
    // replace.
    expect(core.logNetwork(plain)).toBe(plain);
  });

  const R = REDACTED;
  // Below a secret name each value is masked on its own and the shape stays: a list of two remains
  // a list of two, numbers and booleans turn into the mask text, and null stays null. Strings that
  // hold JSON are opened, masked and written back as strings, even when nested twice.
  it.each([
    ['a list under a secret name', { refresh_token: ['r1', 'r2'], id: 1 }, { refresh_token: [R, R], id: 1 }],
    [
      'an object under a secret name',
      { session_token: { value: 'v', expires: 9, deep: [{ x: 'y' }], none: null } },
      { session_token: { value: R, expires: R, deep: [{ x: R }], none: null } },
    ],
    [
      'a number and a truth value',
      { otp_secret: 123456, api_key_sig: true },
      { otp_secret: R, api_key_sig: R },
    ],
    [
      'JSON text in a field',
      { data: JSON.stringify({ access_token: 'a', user: 'ana' }) },
      { data: JSON.stringify({ access_token: R, user: 'ana' }) },
    ],
    [
      'JSON text in JSON text',
      { data: JSON.stringify({ inner: JSON.stringify({ password: ['p'] }) }) },
      { data: JSON.stringify({ inner: JSON.stringify({ password: [R] }) }) },
    ],
    ['a list of JSON texts', [JSON.stringify([{ jwt: 'j' }])], [JSON.stringify([{ jwt: R }])]],
  ])('masks %s in a body', (_name, body, expected) => {
    // The input is serialised first because masking works on body text; parsing the result
    // compares structure instead of spacing.
    expect(JSON.parse(redactBody(JSON.stringify(body))!)).toEqual(expected);
  });

  // These must return character for character. `[1, 2]` shows that a body with nothing to mask
  // isn't written anew, since `JSON.stringify` would drop its space.
  it.each([
    '{"data":"{not json","token_count":3}',
    '{"data":"{\\"user\\":\\"ana\\"}","n":[1,2]}',
    'text with "token": "x"',
    '[1, 2]',
  ])('leaves %s as it is', (body) => {
    // token_count and the others name no credential; plain text is not a JSON body.
    expect(redactBody(body)).toBe(body);
  });
});

describe('table cells', () => {
  // Null sorts last in both directions instead of moving to the front when descending. Numbers
  // compare as numbers, since as text 10 would precede 9, and capitals come before small letters,
  // so `B` precedes `a`.
  it.each([
    [[[10], [9], [null]], true, [9, 10, null]],
    [[[10], [9], [null]], false, [10, 9, null]],
    [[['b'], ['B'], ['a']], true, ['B', 'a', 'b']],
  ])('sorts %j ascending=%s', (rows, asc, expected) => {
    expect(sortRows(rows, 0, asc).map((r) => r[0])).toEqual(expected);
  });

  // The limit is 100 characters: 101 are cut to 100 plus an ellipsis, while exactly 100 stay
  // whole.
  it('previews long texts and absent cells', () => {
    expect(cellPreview('x'.repeat(101))).toBe(`${'x'.repeat(100)}…`);
    expect(cellPreview('y'.repeat(100))).toBe('y'.repeat(100));
    expect(cellPreview(null)).toBe('NULL');
  });
});
