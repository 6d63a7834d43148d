// What the sample-lesson scripts share: the lesson's folders, its fixed AES-128 key, the ffmpeg call and
// its inputs, the encrypted HLS output of a variant, and the CRLF playlists.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** A folder of the mock services' committed media. */
export const mediaFolder = (name) => join(root, 'packages/mock_services/src/media', name);

/** Runs Debian's ffmpeg quietly, overwriting what it writes. */
export const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

/**
 * Starts a lesson in `out`: empties the folder, makes its key, segment and variant folders and writes its key
 * (see {@link writeLessonKey}). Gives ffmpeg's key-info file and its inputs.
 */
export function startLesson(out, variants, { keySeed, iv, source }) {
  freshLessonFolder(out, variants);
  return { keyInfo: writeLessonKey(out, keySeed, iv), source: testSource(source) };
}

function freshLessonFolder(out, variants) {
  rmSync(out, { recursive: true, force: true });
  for (const dir of ['keys', 'seg', ...variants.map((v) => v.name)])
    mkdirSync(join(out, dir), { recursive: true });
}

/**
 * Writes the lesson's key, fixed by `seed` so that a new run gives the same key, and ffmpeg's key-info file
 * (the playlists name the key through "../"; the IV line only when `iv` is given). Gives the key-info path.
 */
function writeLessonKey(out, seed, iv) {
  const key = createHash('sha256').update(seed).digest().subarray(0, 16);
  writeFileSync(join(out, 'keys/lesson.key'), key);
  const keyInfo = join(out, 'key_info.txt');
  writeFileSync(keyInfo, `../keys/lesson.key\n${join(out, 'keys/lesson.key')}\n${iv ? `${iv}\n` : ''}`);
  return keyInfo;
}

/** ffmpeg's inputs: a test picture and a sine tone, `seconds` long. */
function testSource({ size, rate, frequency, seconds }) {
  return [
    ['-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=${rate}:duration=${seconds}`],
    ['-f', 'lavfi', '-i', `sine=frequency=${frequency}:sample_rate=22050:duration=${seconds}`],
  ].flat();
}

/** ffmpeg's output of one variant: encrypted VOD HLS, its segments in `seg/`, named through "../seg/". */
export function hlsOutput(out, variant, { hlsTime, keyInfo }) {
  return [
    ...[
      '-f',
      'hls',
      '-hls_time',
      String(hlsTime),
      '-hls_playlist_type',
      'vod',
      '-hls_key_info_file',
      keyInfo,
    ],
    ...['-hls_base_url', '../seg/', '-hls_segment_filename', join(out, `seg/${variant.name}_%03d.seg`)],
    join(out, variant.name, 'index.m3u8'),
  ];
}

const crlf = (text) => `${text.replace(/\r?\n/g, '\r\n').trimEnd()}\r\n`;

/** Gives each variant playlist CRLF line ends (after `edit`), then writes the master playlist over them. */
export function writePlaylists(out, variants, edit = (text) => text) {
  for (const v of variants) {
    const path = join(out, v.name, 'index.m3u8');
    writeFileSync(path, crlf(edit(readFileSync(path, 'utf8'))));
  }
  const master = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    ...variants.flatMap((v) => [
      `#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.size}`,
      `${v.name}/index.m3u8`,
    ]),
  ].join('\n');
  writeFileSync(join(out, 'master.m3u8'), crlf(master));
}
