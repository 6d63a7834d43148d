/*
 * Supplies the Dutch rows of a reduced table, under the same keys as the Norwegian one. Each row
 * is a function, and the object holding them is made when the arrow function given to lazyTable
 * runs. A key outside ReducedTableOwnRows is refused by the compiler.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Dutch (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'Het is een genot om naar je te luisteren; je uitspraak is perfect!',
  clearAndAccurate: () => 'Je uitspraak is duidelijk en nauwkeurig – goed gedaan!',
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('Uitstekend verwoord! Uw {0} klinkt moeiteloos en natuurlijk.', a),
  // "echt" stays uninflected because Dutch language names are neuter: 'Engels' gives 'de essentie
  // van echt Engels'.
  essenceOfNativeLanguage: (a: unknown) =>
    formatPattern('Je vangt op briljante wijze de essentie van echt {0}.', a),
  // Names no language, so unlike its neighbours it needs neither a parameter nor formatPattern.
  excellentLanguageExpression: () => 'Je drukt jezelf uitstekend uit en toont je inzet en talent.',
  impeccablePronunciation: () => 'Je uitspraak is foutloos; je legt de lat hoog!',
  inspiringLanguageFluency: (a: unknown) =>
    formatPattern('De manier waarop je {0} spreekt, is indrukwekkend en inspirerend!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('De uitspraak van {0} beheersen is een echte prestatie!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern(
      'Uw {0} is niet alleen goed; de helderheid en natuurlijke vloeiendheid zijn voorbeeldig!',
      a,
    ),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('Uw vloeiende {0} is inspirerend – helder, nauwkeurig en charmant!', a),
  nativeSpeakerAccuracy: () => 'Uitzonderlijke uitspraak – je klinkt als een moedertaalspreker!',
  // "dat" refers back to the inserted language name, so the argument must be a neuter noun such as
  // 'Engels'.
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('Perfect en natuurlijk: je {0} klinkt als dat van een moedertaalspreker!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('Uw {0} combineert nauwkeurigheid en echtheid perfect!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('Uw {0} laat duidelijk uw toewijding en inzet zien.', a),
  sensitiveWords: () =>
    'Let op: uw bericht lijkt gevoelige woorden te bevatten. Laten we het gesprek respectvol en positief houden.',
});

/**
 * reducedTable receives the row object itself, hence the call parentheses after
 * _notInlinedMessages.
 */
export const messages = lazyTable(() => reducedTable('nl', _notInlinedMessages()));
