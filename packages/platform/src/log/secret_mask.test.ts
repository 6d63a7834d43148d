import { describe, expect, it } from 'vitest';
import { maskedText, maskSecrets } from './secret_mask.ts';

const NAMES = [
  'Authorization',
  'Cookie',
  'Set-Cookie',
  'X-Api-Key',
  'X-PV-Token',
  'X-Session-Id',
  'X-Auth',
  'X-Ticket',
  'X-Credential',
  'X-Jwt',
  'access_token',
  'password',
];

describe('the log mask', () => {
  it.each(NAMES)('masks %s in a map, in JSON text and in other text', (name) => {
    expect(maskSecrets({ [name]: 'v4lue', keep: 'x' })).toEqual({ [name]: '******', keep: 'x' });
    expect(maskedText(JSON.stringify({ nested: { [name]: 'v4lue' } }))).toBe(
      `{"nested":{"${name}":"******"}}`,
    );
    expect(maskedText(`headers {"${name}": "v4lue", "Accept": "*/*"} sent`)).toBe(
      `headers {"${name}": "******", "Accept": "*/*"} sent`,
    );
  });

  it('masks credential query values in addresses, in text and inside values', () => {
    expect(maskedText('GET https://h/a?sessionid=abc&page=2&X-Jwt=e.y.j')).toBe(
      'GET https://h/a?sessionid=******&page=2&X-Jwt=******',
    );
    expect(maskSecrets({ url: 'https://h/a?page=1&access_token=t' })).toEqual({
      url: 'https://h/a?page=1&access_token=******',
    });
    expect(maskedText({ ticketCount: 2, sessionName: 'Morning' })).toBe(
      '{"ticketCount":2,"sessionName":"Morning"}',
    );
  });
});
