/*
 * Pins what the log mask hides and what it leaves readable, for maps, JSON text, other text and
 * addresses. maskSecrets is checked on the value it returns, maskedText and lengthsOnlyText on the
 * text they produce. The last group replaces texts by their lengths while numbers, booleans and
 * nulls stay.
 */
import { describe, expect, it } from 'vitest';
import { lengthsOnlyText, maskedText, maskSecrets } from './secret_mask.ts';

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
    // The words around the braces keep the whole from parsing as JSON, and the spacing after
    // colons and commas must survive the masking.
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
    // Containing "ticket" or "session" is not enough to make a name secret: both of these values
    // stay.
    expect(maskedText({ ticketCount: 2, sessionName: 'Morning' })).toBe(
      '{"ticketCount":2,"sessionName":"Morning"}',
    );
  });
});

describe('secrets whatever their value, and inside JSON text', () => {
  const M = '******';
  // Under a secret name the whole value is covered: in the object case even the number 2 becomes
  // the mask, while keys remain. In the text that is not JSON, the list of r1 and r2 shrinks to a
  // single mask.
  it.each([
    ['a list', { refresh_token: ['r1'], id: 1 }, `{"refresh_token":["${M}"],"id":1}`],
    ['an object', { session_token: { value: 'v', n: 2 } }, `{"session_token":{"value":"${M}","n":"${M}"}}`],
    [
      'JSON text in a field',
      { data: '{"access_token":"a1","user":"ana"}' },
      `{"data":"{\\"access_token\\":\\"${M}\\",\\"user\\":\\"ana\\"}"}`,
    ],
    [
      'a JSON text holding JSON text',
      '{"data":"{\\"password\\":[\\"p\\"]}"}',
      `{"data":"{\\"password\\":[\\"${M}\\"]}"}`,
    ],
    [
      'JSON text and an address in a list',
      ['{"jwt":"j"}', 'https://h/?token=t&page=1'],
      `["{\\"jwt\\":\\"${M}\\"}","https://h/?token=${M}&page=1"]`,
    ],
    [
      'a text that is not JSON holding escaped JSON and lists',
      'sent {"data": "{\\"access_token\\": \\"a1\\"}", "refresh_token": ["r1", "r2"], "keep": "k"}!',
      `sent {"data": "{\\"access_token\\": \\"${M}\\"}", "refresh_token": ["${M}"], "keep": "k"}!`,
    ],
  ])('masks %s', (_name, value, expected) => {
    expect(maskedText(value)).toBe(expected);
  });

  it('gives back a value without secrets as it is', () => {
    const value = { user: 'ana', list: [1, '{"a":1}'] };
    // toBe asks for the very same object, not an equal copy.
    expect(maskSecrets(value)).toBe(value);
  });
});

describe('lengths only', () => {
  // Lengths count characters, not bytes: "hé" gives 2, though it takes 3 bytes in UTF-8. A secret
  // name still gets the mask, so the length of its value is not shown either.
  it.each([
    [
      'a chat body',
      { user_id: 1, content: 'Zebra quokka', audio: null, nested: [{ text: 'hé' }], ok: true },
      '{"user_id":1,"content":"<12 characters>","audio":null,"nested":[{"text":"<2 characters>"}],"ok":true}',
    ],
    [
      'a JSON answer as text',
      '{"data":{"old":"I has","jwt":"t0ken"}}',
      '{"data":{"old":"<5 characters>","jwt":"******"}}',
    ],
    ['a plain text', 'She go home.', '<12 characters>'],
    ['bytes', new Uint8Array(3), '"<3 bytes>"'],
    ['nothing', undefined, 'null'],
  ])('%s keeps its shape and numbers, never its texts', (_name, value, expected) => {
    expect(lengthsOnlyText(value)).toBe(expected);
  });
});
