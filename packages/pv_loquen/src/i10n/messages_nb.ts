/*
 * Supplies a short set of Norwegian rows, each a function that returns fixed text or fills a
 * language name into a pattern. The return type ReducedTableOwnRows limits which keys may be
 * written here. The finished object goes to reducedTable with the code 'nb', inside a function
 * handed to lazyTable.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Norwegian Bokmål (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'Det er en fryd å høre på deg – uttalen din sitter perfekt!',
  clearAndAccurate: () => 'Uttalen din er tydelig og korrekt – godt jobbet!',
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('Flott uttrykt! Din {0} høres lett og naturlig ut.', a),
  essenceOfNativeLanguage: (a: unknown) =>
    formatPattern('Du fanger essensen i ekte {0} på en glimrende måte.', a),
  // Has no parameter because the sentence doesn't name the language. An argument passed anyway is
  // simply ignored by JavaScript.
  excellentLanguageExpression: () => 'Du uttrykker deg utmerket og viser din innsats og talent.',
  impeccablePronunciation: () => 'Uttalen din er feilfri – du legger lista høyt!',
  inspiringLanguageFluency: (a: unknown) =>
    formatPattern('Måten du snakker {0} på, er imponerende og inspirerende!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('Å mestre uttalen i {0} er en ekte prestasjon!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern('Din {0} er ikke bare god – klarheten og den naturlige flyten er forbilledlig!', a),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('Din flytende {0} er inspirerende – klar, korrekt og sjarmerende!', a),
  nativeSpeakerAccuracy: () => 'Enestående uttale – du høres ut som en morsmålsbruker!',
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('Perfekt og naturlig – din {0} høres ut som en morsmålsbrukers!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('Din {0} kombinerer presisjon og ekthet perfekt!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('Din {0} viser tydelig engasjementet og innsatsen din.', a),
  // The one row that isn't praise; it asks the user to keep the conversation respectful.
  sensitiveWords: () =>
    'Vær oppmerksom på at meldingen din ser ut til å inneholde sensitive ord. La oss holde samtalen respektfull og positiv.',
});

/**
 * The rows are built inside the arrow function, so evaluating this argument alone doesn't create
 * them.
 */
export const messages = lazyTable(() => reducedTable('nb', _notInlinedMessages()));
