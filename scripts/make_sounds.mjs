// Makes the speaking partner's ring sounds once (the files are committed): short mono 16-bit WAV tones
// written directly, so no audio tool is needed. The guide's spoken questions are recorded by
// scripts/make_guide_recordings.mjs. Run: node scripts/make_sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22_050;
const out = new URL('../packages/pv_loquen/assets/audios/', import.meta.url).pathname;

/** A note: frequency in Hz (0 for silence), length in seconds. */
function render(notes, volume = 0.35) {
  const samples = [];
  for (const [frequency, seconds] of notes) {
    const n = Math.round(seconds * RATE);
    for (let i = 0; i < n; i += 1) {
      // Short attack, exponential decay: a bell-like ping rather than a flat beep.
      const t = i / RATE;
      const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 5);
      const tone = Math.sin(2 * Math.PI * frequency * t) + 0.3 * Math.sin(4 * Math.PI * frequency * t);
      samples.push(frequency === 0 ? 0 : (volume * envelope * tone) / 1.3);
    }
  }
  return samples;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32_767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export const SOUNDS = {
  // Two rising rings and a pause, looped by the player while a call connects.
  'ai_call_ring.wav': [
    [660, 0.35],
    [880, 0.45],
    [0, 0.8],
  ],
  // A bright three-note chime for a beginner's reward.
  'audio_ring.wav': [
    [784, 0.12],
    [988, 0.12],
    [1319, 0.5],
  ],
};

mkdirSync(out, { recursive: true });
for (const [name, notes] of Object.entries(SOUNDS)) writeFileSync(join(out, name), wav(render(notes)));
console.log(`sounds written to ${out}`);
