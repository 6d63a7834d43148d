// Makes the mock services' sample lesson once (the files are committed): a 30-second HLS lesson in two
// variants, AES-128 encrypted, whose playlists use CRLF line ends and name their key and segments through
// "../", and the same lesson as one MP4 file. Needs Debian's ffmpeg. Run: node scripts/make_lesson_media.mjs
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'packages/mock_services/src/media/lesson');
const SECONDS = 30;
const VARIANTS = [
  { name: 'v0', size: '160x90', video: '40k', bandwidth: 90_000 },
  { name: 'v1', size: '320x180', video: '80k', bandwidth: 140_000 },
];

rmSync(out, { recursive: true, force: true });
for (const dir of ['keys', 'seg', ...VARIANTS.map((v) => v.name)])
  mkdirSync(join(out, dir), { recursive: true });

// A fixed key, so that a new run gives the same files.
const key = createHash('sha256').update('parolvane mock lesson key').digest().subarray(0, 16);
writeFileSync(join(out, 'keys/lesson.key'), key);
const keyInfo = join(out, 'key_info.txt');
writeFileSync(keyInfo, `../keys/lesson.key\n${join(out, 'keys/lesson.key')}\n`);

const source = [
  ['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=15:duration=${SECONDS}`],
  ['-f', 'lavfi', '-i', `sine=frequency=330:sample_rate=22050:duration=${SECONDS}`],
].flat();
const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

for (const v of VARIANTS) {
  ffmpeg([
    ...source,
    ...['-s', v.size, '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', v.video, '-g', '30'],
    ...['-c:a', 'aac', '-ac', '1', '-b:a', '24k'],
    ...['-f', 'hls', '-hls_time', '6', '-hls_playlist_type', 'vod', '-hls_key_info_file', keyInfo],
    ...['-hls_base_url', '../seg/', '-hls_segment_filename', join(out, `seg/${v.name}_%03d.seg`)],
    join(out, v.name, 'index.m3u8'),
  ]);
}
ffmpeg([
  ...source,
  ...['-s', '320x180', '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', '60k', '-g', '30'],
  ...['-c:a', 'aac', '-ac', '1', '-b:a', '24k', '-movflags', '+faststart'],
  join(out, 'lesson.mp4'),
]);
rmSync(keyInfo);

const crlf = (text) => `${text.replace(/\r?\n/g, '\r\n').trimEnd()}\r\n`;
for (const v of VARIANTS) {
  const path = join(out, v.name, 'index.m3u8');
  writeFileSync(path, crlf(readFileSync(path, 'utf8')));
}
const master = [
  '#EXTM3U',
  '#EXT-X-VERSION:3',
  ...VARIANTS.flatMap((v) => [
    `#EXT-X-STREAM-INF:BANDWIDTH=${v.bandwidth},RESOLUTION=${v.size}`,
    `${v.name}/index.m3u8`,
  ]),
].join('\n');
writeFileSync(join(out, 'master.m3u8'), crlf(master));
console.log(`lesson media written to ${out}`);
