/*
 * Pins the exact text the playlist reader and rewriter produce, carriage returns included. Each
 * successful rewrite is checked on two sides: the returned playlist, and the absolute origin
 * addresses handed to the `register` callback, in order. The two must stay in step, since one
 * names what the player will ask for and the other what it stands for.
 */
import { describe, expect, it } from 'vitest';
import { encodeOrigin } from '../match/url_ext.ts';
import { readLineFromUint8List, rewritePlaylist } from './hls_playlist_rewriter.ts';

const bytes = (text: string) => new TextEncoder().encode(text);
const PROXY = 'http://127.0.0.1:5203';
const O = encodeOrigin('https://cdn.example.com');
/**
 * Encoded twice because this origin appears only in an absolute reference, which `toLocalUrl`
 * builds; a relative reference carries the encoded origin without the second pass.
 */
const OTHER = encodeURIComponent(encodeOrigin('https://keys.example.com'));

describe('playlist lines', () => {
  // In 'a\r\r\nb' the first carriage return is followed by another, so it ends 'a' and is dropped;
  // the second stands right before the line feed and stays as the line '\r'.
  it.each([
    ['a\nb', ['a', 'b']],
    ['a\r\nb\r\n', ['a\r', 'b\r']],
    ['a\rb', ['a', 'b']],
    ['a\n\nb\n', ['a', '', 'b']],
    ['a\r\r\nb', ['a', '\r', 'b']],
    ['', []],
    ['é\n', ['é']],
  ])('%j reads as %j', (text, lines) => {
    expect(readLineFromUint8List(bytes(text))).toEqual(lines);
  });

  it('refuses a line that is not UTF-8', () => {
    expect(() => readLineFromUint8List(Uint8Array.of(0x41, 0xff, 0x0a))).toThrow();
  });
});

describe('playlist rewrite', () => {
  it('turns the variants of a master playlist into proxy references', () => {
    const master = [
      '#EXTM3U',
      '#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="en",URI="audio/en.m3u8"',
      '#EXT-X-STREAM-INF:BANDWIDTH=800000,AUDIO="aud"',
      'low/index.m3u8',
      '#EXT-X-STREAM-INF:BANDWIDTH=2000000',
      'https://cdn.example.com/lesson/high/index.m3u8?sig=1',
      '',
    ].join('\r\n');
    const registered: string[] = [];
    const out = rewritePlaylist(
      bytes(master),
      new URL('https://cdn.example.com/lesson/master.m3u8?token=t'),
      (u) => registered.push(u),
      PROXY,
    );
    // Untouched lines keep their own '\r' and then get '\r\n' added, while rewritten lines come
    // out without it, hence the mix of endings.
    expect(out).toBe(
      [
        '#EXTM3U\r',
        `#EXT-X-MEDIA:TYPE=AUDIO,GROUP-ID="aud",NAME="en",URI="audio/en.m3u8?origin=${O}"`,
        '#EXT-X-STREAM-INF:BANDWIDTH=800000,AUDIO="aud"\r',
        `low/index.m3u8?origin=${O}`,
        '#EXT-X-STREAM-INF:BANDWIDTH=2000000\r',
        `${PROXY}/lesson/high/index.m3u8?sig=1&origin=${encodeURIComponent(O)}`,
        '',
      ].join('\r\n'),
    );
    expect(registered).toEqual([
      'https://cdn.example.com/lesson/audio/en.m3u8',
      'https://cdn.example.com/lesson/low/index.m3u8',
      'https://cdn.example.com/lesson/high/index.m3u8?sig=1',
    ]);
  });

  it('rewrites keys, "../" entries, byte ranges and a blank entry line, and leaves other tags alone', () => {
    const variant = [
      '#EXTM3U',
      '#EXT-X-MEDIA-SEQUENCE:7',
      '#EXT-X-KEY:METHOD=AES-128,URI="https://keys.example.com/k/1.key",IV=0x01',
      '#EXTINF:4.0,',
      '../../shared/seg7.ts',
      '#EXTINF:4.0,',
      '#EXT-X-BYTERANGE:1000@0',
      'seg8.ts?part=1',
      '#EXTINF:4.0,',
      '',
      'seg9.ts',
    ].join('\r\n');
    const registered: string[] = [];
    const out = rewritePlaylist(
      bytes(variant),
      new URL('https://cdn.example.com/a/b/low/index.m3u8'),
      (u) => registered.push(u),
      PROXY,
    );
    // Only the line directly after an entry tag counts as the entry: the blank line takes the
    // origin, and 'seg9.ts' passes through unchanged. EXT-X-MEDIA-SEQUENCE shares the EXT-X-MEDIA
    // prefix but has no URI, so it stays as it is.
    expect(out.split('\r\n')).toEqual([
      '#EXTM3U\r',
      '#EXT-X-MEDIA-SEQUENCE:7\r',
      `#EXT-X-KEY:METHOD=AES-128,URI="${PROXY}/k/1.key?origin=${OTHER}",IV=0x01`,
      '#EXTINF:4.0,\r',
      `../../shared/seg7.ts?origin=${O}`,
      '#EXTINF:4.0,\r',
      '#EXT-X-BYTERANGE:1000@0\r',
      `seg8.ts?part=1&origin=${O}`,
      '#EXTINF:4.0,\r',
      `?origin=${O}`,
      'seg9.ts',
      '',
    ]);
    // Two '../' steps from /a/b/low/ lead to /a, giving /a/shared/seg7.ts.
    expect(registered).toEqual([
      'https://keys.example.com/k/1.key',
      'https://cdn.example.com/a/shared/seg7.ts',
      'https://cdn.example.com/a/b/low/seg8.ts?part=1',
      'https://cdn.example.com/a/b/low/',
    ]);
  });

  it('fails on a relative entry of a playlist without path segments', () => {
    expect(() =>
      rewritePlaylist(bytes('#EXTINF:1,\nseg.ts\n'), new URL('https://cdn.example.com'), () => {}, PROXY),
    ).toThrow('Path segments are empty');
  });
});
