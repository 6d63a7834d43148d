// Makes the mock CDN's HLS lesson for the video caching proxy once (the files are committed): 24 seconds in
// two variants, AES-128 encrypted, with CRLF line ends, the key and the ".ts" segments named through "../",
// and `files.json`, the list of its files, which the dev host's downloader serves as a downloaded lesson.
// The playlists name the segments ".ts"; on disk they end ".seg", which no TypeScript tool reads as source.
// Needs Debian's ffmpeg. Run: node scripts/make_proxy_lesson.mjs
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'packages/mock_services/src/media/proxy_lesson');
const SECONDS = 24;
const VARIANTS = [
  { name: 'v0', size: '128x72', video: '30k', bandwidth: 60_000 },
  { name: 'v1', size: '192x108', video: '50k', bandwidth: 90_000 },
];

rmSync(out, { recursive: true, force: true });
for (const dir of ['keys', 'seg', ...VARIANTS.map((v) => v.name)])
  mkdirSync(join(out, dir), { recursive: true });

// A fixed key, so that a new run gives the same key.
const key = createHash('sha256').update('parolvane proxy lesson key').digest().subarray(0, 16);
writeFileSync(join(out, 'keys/lesson.key'), key);
const keyInfo = join(out, 'key_info.txt');
writeFileSync(
  keyInfo,
  `../keys/lesson.key\n${join(out, 'keys/lesson.key')}\n00000000000000000000000000000000\n`,
);

const source = [
  ['-f', 'lavfi', '-i', `testsrc2=size=192x108:rate=12:duration=${SECONDS}`],
  ['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=22050:duration=${SECONDS}`],
].flat();
const ffmpeg = (args) => execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);

for (const v of VARIANTS) {
  ffmpeg([
    ...source,
    ...['-s', v.size, '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', v.video, '-g', '24'],
    ...['-c:a', 'aac', '-ac', '1', '-b:a', '16k', '-fflags', '+bitexact'],
    ...['-f', 'hls', '-hls_time', '4', '-hls_playlist_type', 'vod', '-hls_key_info_file', keyInfo],
    ...['-hls_base_url', '../seg/', '-hls_segment_filename', join(out, `seg/${v.name}_%03d.seg`)],
    join(out, v.name, 'index.m3u8'),
  ]);
}
rmSync(keyInfo);

const crlf = (text) => `${text.replace(/\r?\n/g, '\r\n').trimEnd()}\r\n`;
for (const v of VARIANTS) {
  const path = join(out, v.name, 'index.m3u8');
  writeFileSync(path, crlf(readFileSync(path, 'utf8').replaceAll('.seg', '.ts')));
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

const files = ['master.m3u8', 'keys/lesson.key', ...VARIANTS.map((v) => `${v.name}/index.m3u8`)];
files.push(
  ...readdirSync(join(out, 'seg'))
    .sort()
    .map((name) => `seg/${name.replace(/\.seg$/, '.ts')}`),
);
writeFileSync(join(out, 'files.json'), `${JSON.stringify(files, null, 2)}\n`);
console.log(`proxy lesson written to ${out}`);
