// Makes the mock services' sample lesson once (the files are committed): a 30-second HLS lesson in two
// variants, AES-128 encrypted, whose playlists use CRLF line ends and name their key and segments through
// "../", and the same lesson as one MP4 file. Needs Debian's ffmpeg. Run: node scripts/make_lesson_media.mjs
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { ffmpeg, hlsOutput, mediaFolder, startLesson, writePlaylists } from './hls_lesson_files.mjs';

const out = mediaFolder('lesson');
const SECONDS = 30;
const VARIANTS = [
  { name: 'v0', size: '160x90', video: '40k', bandwidth: 90_000 },
  { name: 'v1', size: '320x180', video: '80k', bandwidth: 140_000 },
];

const { keyInfo, source } = startLesson(out, VARIANTS, {
  keySeed: 'parolvane mock lesson key',
  source: { size: '320x180', rate: 15, frequency: 330, seconds: SECONDS },
});

for (const v of VARIANTS) {
  ffmpeg([
    ...source,
    ...['-s', v.size, '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', v.video, '-g', '30'],
    ...['-c:a', 'aac', '-ac', '1', '-b:a', '24k'],
    ...hlsOutput(out, v, { hlsTime: 6, keyInfo }),
  ]);
}
ffmpeg([
  ...source,
  ...['-s', '320x180', '-c:v', 'libx264', '-profile:v', 'baseline', '-b:v', '60k', '-g', '30'],
  ...['-c:a', 'aac', '-ac', '1', '-b:a', '24k', '-movflags', '+faststart'],
  join(out, 'lesson.mp4'),
]);
rmSync(keyInfo);

writePlaylists(out, VARIANTS);
console.log(`lesson media written to ${out}`);
