import { describe, expect, it } from 'vitest';
import { encodeOrigin, pathPrefix, toLocalUrl, toOriginUrl, toSafeUrl } from './url_ext.ts';
import { UrlMatcherDefault } from './url_matcher.ts';

const PROXY = 'http://127.0.0.1:5203';

function roundTrip(origin: string): { local: string; back: string } {
  const local = toLocalUrl(origin, PROXY);
  const url = new URL(local);
  return { local, back: toOriginUrl(`${url.pathname}${url.search}`) };
}

describe('proxy addresses', () => {
  it.each([
    // [origin address, proxy address, origin address again]
    [
      'https://cdn.example.com/a/b/index.m3u8?token=1',
      `${PROXY}/a/b/index.m3u8?token=1&origin=${encodeURIComponent(encodeOrigin('https://cdn.example.com'))}`,
      'https://cdn.example.com/a/b/index.m3u8?token=1',
    ],
    [
      'https://cdn.example.com:8443/v.ts',
      `${PROXY}/v.ts?origin=${encodeURIComponent(encodeOrigin('https://cdn.example.com:8443'))}`,
      'https://cdn.example.com:8443/v.ts',
    ],
    [
      'https://cdn.example.com:443/v.ts?a=1&b=2&a=3',
      `${PROXY}/v.ts?a=3&b=2&origin=${encodeURIComponent(encodeOrigin('https://cdn.example.com'))}`,
      'https://cdn.example.com/v.ts?a=3&b=2',
    ],
    [
      'https://user:secret@cdn.example.com/v.ts#t=10',
      `${PROXY}/v.ts?origin=${encodeURIComponent(encodeOrigin('https://cdn.example.com'))}#t=10`,
      'https://cdn.example.com/v.ts',
    ],
    [
      'https://cdn.example.com/v.ts?x=1\r\n ',
      `${PROXY}/v.ts?x=1&origin=${encodeURIComponent(encodeOrigin('https://cdn.example.com'))}`,
      'https://cdn.example.com/v.ts?x=1',
    ],
  ])('%s', (origin, local, back) => {
    expect(roundTrip(origin)).toEqual({ local, back });
  });

  it('keeps an "origin" the address already carries, and reads it as the origin', () => {
    const given = `https://cdn.example.com/v.ts?origin=${encodeOrigin('https://other.example.com')}`;
    const { back } = roundTrip(given);
    expect(back).toBe('https://other.example.com/v.ts');
  });

  it('leaves texts that are not addresses, and proxy addresses, unchanged', () => {
    expect(toLocalUrl('/data/lesson/index.m3u8', PROXY)).toBe('/data/lesson/index.m3u8');
    const local = toLocalUrl('https://cdn.example.com/v.ts', PROXY);
    expect(toLocalUrl(local, PROXY)).toBe(local);
  });

  it('answers a path without "origin" with itself and refuses a malformed value', () => {
    expect(toOriginUrl('/v.ts?x=1')).toBe('/v.ts?x=1');
    expect(() => toOriginUrl('/v.ts?origin=%%%')).toThrow();
    expect(() => toOriginUrl(`/v.ts?origin=${btoa('\xff\xfe')}`)).toThrow(/origin/);
  });

  it('removes carriage returns and outer white space, and keeps a literal "%0D"', () => {
    expect(toSafeUrl(' \thttps://a.b/c\rd.ts\r\n')).toBe('https://a.b/cd.ts\n'.trim());
    expect(toSafeUrl('https://a.b/c%0D.ts')).toBe('https://a.b/c%0D.ts');
  });

  it('cuts path prefixes and refuses an address without path segments', () => {
    const u = new URL('https://cdn.example.com/a/b/index.m3u8?t=1');
    expect(pathPrefix(u, 0)).toBe('https://cdn.example.com/a/b');
    expect(pathPrefix(u, 1)).toBe('https://cdn.example.com/a');
    expect(() => pathPrefix(new URL('https://cdn.example.com'), 0)).toThrow('Path segments are empty');
    expect(() => pathPrefix(u, 3)).toThrow(RangeError);
  });

  it('classifies by the path, whatever the case, never by the query', () => {
    const m = new UrlMatcherDefault();
    expect(m.matchM3u8Segment(new URL('https://a.b/SEG.TS'))).toBe(true);
    expect(m.matchM3u8Segment(new URL('https://a.b/seg?x=.ts'))).toBe(false);
    expect(m.matchM3u8(new URL('https://a.b/i.m3u8?x=1'))).toBe(true);
    expect(m.matchM3u8Key(new URL('https://a.b/k.key'))).toBe(true);
    expect(m.matchMp4(new URL('https://a.b/v.mp4'))).toBe(true);
  });
});
