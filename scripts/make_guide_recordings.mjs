// Records the first guide's spoken questions once (the files are committed, so nothing else needs these tools):
// English with flite's "slt" voice as 16 kHz WAV, Japanese with espeak-ng's Japanese voice as AAC in .m4a.
// Each is trimmed of leading and trailing silence and brought to one loudness.
// Needs Debian's flite, espeak-ng and ffmpeg. Run: node scripts/make_guide_recordings.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ENGLISH_RECORDINGS, JAPANESE_RECORDINGS } from './guide_recordings.mjs';

const out = new URL('../packages/pv_loquen/assets/audios/', import.meta.url).pathname;
const work = mkdtempSync(join(tmpdir(), 'guide-recordings-'));

// flite answers its version with a failing exit code, so each tool is asked for what it lists instead.
for (const [tool, ...args] of [
  ['flite', '-lv'],
  ['espeak-ng', '--version'],
  ['ffmpeg', '-version'],
]) {
  try {
    execFileSync(tool, args, { stdio: 'ignore' });
  } catch {
    console.error(`${tool} is missing: apt-get install flite espeak-ng ffmpeg`);
    process.exit(1);
  }
}

// A short lead-in and tail, so a player that starts a little late cuts no sound; one loudness for all.
const SHAPE = [
  'silenceremove=start_periods=1:start_threshold=-45dB',
  'areverse',
  'silenceremove=start_periods=1:start_threshold=-45dB',
  'areverse',
  'adelay=120:all=1',
  'apad=pad_dur=0.25',
  'loudnorm=I=-18:TP=-2:LRA=11',
].join(',');

function shape(raw, target, codec) {
  execFileSync('ffmpeg', [
    ...['-v', 'error', '-y', '-i', raw, '-af', SHAPE, '-ac', '1'],
    ...codec,
    ...['-map_metadata', '-1', '-fflags', '+bitexact', target],
  ]);
}

try {
  for (const { file, spoken } of ENGLISH_RECORDINGS) {
    const raw = join(work, `${file}.raw.wav`);
    execFileSync('flite', ['-voice', 'slt', '--setf', 'duration_stretch=1.08', '-t', spoken, '-o', raw]);
    shape(raw, join(out, file), ['-ar', '16000', '-c:a', 'pcm_s16le']);
  }
  for (const { file, spoken } of JAPANESE_RECORDINGS) {
    const raw = join(work, `${file}.raw.wav`);
    execFileSync('espeak-ng', ['-v', 'ja', '-s', '150', '-w', raw, spoken]);
    shape(raw, join(out, file), ['-ar', '22050', '-c:a', 'aac', '-b:a', '48k', '-movflags', '+faststart']);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
console.log(`guide recordings written to ${out}`);
