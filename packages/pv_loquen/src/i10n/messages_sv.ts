/*
 * Supplies the Swedish wordings that a reduced table states for itself and makes them available as
 * the table named 'sv'. Fixed sentences are returned directly, while sentences about a language
 * take its name and let formatPattern put it at {0}. The module's one export is what lazyTable
 * returns for a function that builds the rows and passes them to reducedTable.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Swedish (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'Det är ett nöje att lyssna på dig – ditt uttal sitter perfekt!',
  clearAndAccurate: () => 'Ditt uttal är tydligt och korrekt – bra jobbat!',
  // 'Din', 'ledig' and 'naturlig' are common-gender forms, which agree with Swedish language
  // names: 'engelska' gives 'Din engelska låter ledig och naturlig.' Other rows that describe {0}
  // rely on the same agreement, so keep it when rewording.
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('Snyggt uttryckt! Din {0} låter ledig och naturlig.', a),
  essenceOfNativeLanguage: (a: unknown) =>
    formatPattern('Du fångar på ett briljant sätt kärnan i äkta {0}.', a),
  excellentLanguageExpression: () => 'Du uttrycker dig utmärkt och visar din ansträngning och talang.',
  impeccablePronunciation: () => 'Ditt uttal är felfritt – du sätter ribban högt!',
  inspiringLanguageFluency: (a: unknown) =>
    formatPattern('Ditt sätt att tala {0} är imponerande och inspirerande!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('Att behärska uttalet i {0} är en riktig bedrift!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern('Din {0} är inte bara bra – tydligheten och det naturliga flytet är föredömliga!', a),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('Din flytande {0} är inspirerande – tydlig, korrekt och charmig!', a),
  nativeSpeakerAccuracy: () => 'Enastående uttal – du låter som en infödd talare!',
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('Perfekt och helt naturligt – din {0} låter som en infödd talares!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('Din {0} förenar precision och äkthet perfekt!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('Din {0} visar tydligt ditt engagemang och din ansträngning.', a),
  sensitiveWords: () =>
    'Observera att ditt meddelande verkar innehålla känsliga ord. Låt oss hålla samtalet respektfullt och positivt.',
});

/**
 * The code here must match the language of the rows above; the two are joined nowhere else in this
 * module.
 */
export const messages = lazyTable(() => reducedTable('sv', _notInlinedMessages()));
