/*
 * Checks the recording tables against the guide's own questions and against the audio files on
 * disk. The first test compares texts and file names in order, so a reworded or moved question
 * fails it. The second looks at bytes of each file to confirm its format; the speech itself is not
 * checked.
 */
import { readFileSync } from 'node:fs';
import { Locale } from 'platform';
import { describe, expect, it } from 'vitest';
import '../packages/pv_loquen/src/common/sp_manager.ts';
import '../packages/pv_loquen/src/common/user_manager.ts';
import { GUIDE_AUDIO, GuideMessageModel } from '../packages/pv_loquen/src/common/guide_message_model.ts';
import { LanguageLocal } from '../packages/pv_loquen/src/common/language_local.ts';
import { ParolvaneAiLocalizations } from '../packages/pv_loquen/src/i10n/parolvane_ai_localizations.ts';
import { ENGLISH_RECORDINGS, JAPANESE_RECORDINGS } from './guide_recordings.mjs';

const audios = new URL('../packages/pv_loquen/assets/audios/', import.meta.url);

describe('the guide recordings', () => {
  it.each([
    ['en', ENGLISH_RECORDINGS],
    ['ja', JAPANESE_RECORDINGS],
  ])('%s: each file speaks the question the guide shows with it, in order', async (code, recordings) => {
    const texts = await ParolvaneAiLocalizations.loadTargetLang(new Locale(code));
    const own = LanguageLocal.getLanguageNativeName(code) ?? '';
    // Both text arguments are the learnt language's table and both names its native name, so the
    // questions come out in the language the recording speaks.
    const questions = GuideMessageModel.aiMessageList(texts, texts, code, { own, local: own });
    expect(recordings.map((r) => r.text)).toEqual(questions.map((q) => q.text));
    expect(recordings.map((r) => r.file)).toEqual(GUIDE_AUDIO[code]);
  });

  it('English is 16-bit PCM WAV and Japanese AAC in an MPEG-4 audio file', () => {
    for (const { file } of ENGLISH_RECORDINGS) {
      const bytes = readFileSync(new URL(file, audios));
      expect([bytes.toString('latin1', 0, 4), bytes.toString('latin1', 8, 12)], file).toEqual([
        'RIFF',
        'WAVE',
      ]);
      // With the `fmt ` chunk first, offset 20 holds the format tag (1 is PCM) and offset 34 the
      // bits per sample.
      expect([bytes.readUInt16LE(20), bytes.readUInt16LE(34)], file).toEqual([1, 16]);
    }
    for (const { file } of JAPANESE_RECORDINGS) {
      const bytes = readFileSync(new URL(file, audios));
      // The first four bytes are the size of the opening box, so its type starts at byte 4.
      expect(bytes.toString('latin1', 4, 8), file).toBe('ftyp');
      // The AAC decoder's sample description.
      expect(bytes.includes(Buffer.from('mp4a')), file).toBe(true);
    }
  });
});
