/*
 * Checks how pin requests are built and how a response becomes an answer, without using the
 * network. Requests are inspected through their getters, and hand-made responses are passed
 * straight to convert.
 */
import { PVUserInfo } from 'pv_foundation';
import { PVResponse } from 'pv_networking';
import { describe, expect, it } from 'vitest';
import { PVPublicPinApi, PVPublicPinProvider, PVPublicPinType } from './pv_public_pin_api.ts';

const user = new PVUserInfo({ userid: 10086, sex: 1, version: '9.8.0', jwt: 'token-1' });
const target = new PVPublicPinProvider('https://api.example', user, 15328, 54);

describe('the pin request', () => {
  it('queries with its parameters in order and the bearer token', () => {
    const api = PVPublicPinApi.query(target);
    expect([api.method, api.host, api.path, api.customHeaders.Authorization]).toEqual([
      'get',
      'https://api.example',
      '/learn_tab/v3/pin',
      'Bearer token-1',
    ]);
    // Compared as JSON text because toEqual would ignore the key order, which is part of what is
    // checked.
    expect(JSON.stringify(api.parameters)).toBe(
      '{"user_id":10086,"sex":1,"os_type":1,"version":"9.8.0","public_id":15328,"bid":1,"id":54}',
    );
  });

  it.each([
    [PVPublicPinType.pin, 1],
    [PVPublicPinType.unpin, 2],
    [PVPublicPinType.pinCover, 3],
  ])('%s posts operate %i with its body in order', (type, operate) => {
    const api = PVPublicPinApi.pin(target, type);
    // The user's fields are the same as in the query, but the ids move into a one-element item
    // list after operate.
    expect(JSON.stringify(api.postData)).toBe(
      `{"user_id":10086,"sex":1,"os_type":1,"version":"9.8.0","operate":${operate},"item":[{"public_id":15328,"bid":1,"id":54}]}`,
    );
  });

  // The columns are the body, the query's answer and the pin's answer. State 2 gives the query
  // null, while the pin call reads only the status and still gives true.
  it.each([
    [{ status: 0, data: { state: 1 } }, true, true],
    [{ status: 0, data: { state: 0 } }, false, true],
    [{ status: 0, data: { state: 2 } }, null, true],
    [{ status: 5, data: { state: 1 } }, null, false],
  ])('answer %j: query %s, pin %s', (body, state, pinned) => {
    const r = new PVResponse(true, 200, null, JSON.stringify(body));
    expect(PVPublicPinApi.query(target).convert(r)).toBe(state);
    expect(PVPublicPinApi.pin(target, PVPublicPinType.pin).convert(r)).toBe(pinned);
  });

  // The first body carries status 0, so only the failed request itself can make the answer a
  // failure.
  it.each([
    ['answered 500 with a body of status 0', new PVResponse(false, 500, 'server error', '{"status":0}')],
    ['never answered', new PVResponse(false, null, 'Request timed out after 10000 ms', null)],
  ])('a request %s is a failure for both calls', (_name, r) => {
    expect(PVPublicPinApi.pin(target, PVPublicPinType.pin).convert(r)).toBe(false);
    expect(PVPublicPinApi.query(target).convert(r)).toBeNull();
  });

  it('an empty token still sends the scheme', () => {
    // This user info is built without a jwt; the expected header keeps the space after the scheme.
    const anonymous = new PVPublicPinProvider('h', new PVUserInfo({ userid: 0 }), 1, 2);
    expect(PVPublicPinApi.query(anonymous).customHeaders.Authorization).toBe('Bearer ');
  });
});
