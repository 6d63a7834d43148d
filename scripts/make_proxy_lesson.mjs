// Makes the mock CDN's HLS lesson for the video caching proxy once (the files are committed): 24 seconds in
// two variants, AES-128 encrypted, with CRLF line ends, the key and the ".ts" segments named through "../",
// and `files.json`, the list of its files, which the dev host's downloader serves as a downloaded lesson.
// The playlists name the segments ".ts"; on disk they end ".seg", which no TypeScript tool reads as source.
// Needs Debian's ffmpeg. Run: node scripts/make_proxy_lesson.mjs
import { readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ffmpeg, hlsOutput, mediaFolder, startLesson, writePlaylists } from './hls_lesson_files.mjs';

const out = mediaFolder('proxy_lesson');
const SECONDS = 24;
const VARIANTS = [
  { name: 'v0', size: '128x72', video: '30k', bandwidth: 60_000 },
  { name: 'v1', size: '192x108', video: '50k', bandwidth: 90_000 },
];

const { keyInfo, source } = startLesson(out, VARIANTS, {
  keySeed: 'parolvane proxy lesson key',
  iv: '00000000000000000000000000000000',
  source: { size: '192x108', rate: 12, frequency: 440, seconds: SECONDS },
});

for (const v of VARIANTS) {
  ffmpeg([
    ...source,
    ...['-s', v.size, '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', v.video, '-g', '24'],
    ...['-c:a', 'aac', '-ac', '1', '-b:a', '16k', '-fflags', '+bitexact'],
    ...hlsOutput(out, v, { hlsTime: 4, keyInfo }),
  ]);
}
rmSync(keyInfo);

writePlaylists(out, VARIANTS, (text) => text.replaceAll('.seg', '.ts'));

const files = ['master.m3u8', 'keys/lesson.key', ...VARIANTS.map((v) => `${v.name}/index.m3u8`)];
files.push(
  ...readdirSync(join(out, 'seg'))
    .sort()
    .map((name) => `seg/${name.replace(/\.seg$/, '.ts')}`),
);
writeFileSync(join(out, 'files.json'), `${JSON.stringify(files, null, 2)}\n`);
console.log(`proxy lesson written to ${out}`);
