/*
 * Supplies the Polish wordings that a reduced table states for itself and wraps them as the table
 * named 'pl'. Each row is a function, so a text is made when it is asked for; rows that name a
 * language hand it to formatPattern, which fills {0}. The finished rows go to reducedTable, inside
 * a function given to lazyTable.
 */
import { lazyTable } from 'platform';
import { formatPattern } from './message_pattern.ts';
import { type ReducedTableOwnRows, reducedTable } from './reduced_table.ts';

// Speaking-partner texts: Polish (a reduced table: its praise lines and the sensitive-words notice).

const _notInlinedMessages = (): ReducedTableOwnRows => ({
  auditoryPleasure: () => 'Aż miło cię słuchać – twoja wymowa jest bez zarzutu!',
  clearAndAccurate: () => 'Twoja wymowa jest wyraźna i poprawna – świetna robota!',
  // Polish inflects nouns, but the name goes into the pattern as given. The patterns here
  // therefore put {0} where a masculine nominative fits: 'angielski' gives 'Twój angielski brzmi
  // swobodnie i naturalnie.' Keep to that form in new wordings.
  effortlessLanguageNaturalness: (a: unknown) =>
    formatPattern('Świetnie powiedziane! Twój {0} brzmi swobodnie i naturalnie.', a),
  essenceOfNativeLanguage: (a: unknown) =>
    formatPattern('Znakomicie oddajesz to, jak naprawdę brzmi {0}.', a),
  excellentLanguageExpression: () => 'Wyrażasz się doskonale, pokazując swój wysiłek i talent.',
  impeccablePronunciation: () => 'Twoja wymowa jest nienaganna – wysoko stawiasz poprzeczkę!',
  inspiringLanguageFluency: (a: unknown) => formatPattern('Twój {0} robi wrażenie i inspiruje!', a),
  masteryOverLanguagePronunciation: (a: unknown) =>
    formatPattern('Twój {0} brzmi bez zarzutu – opanowanie wymowy to prawdziwe osiągnięcie!', a),
  modelOfLanguageClarity: (a: unknown) =>
    formatPattern('Twój {0} jest nie tylko dobry – jego wyrazistość i naturalna płynność są wzorowe!', a),
  motivationalLanguageFluency: (a: unknown) =>
    formatPattern('Twój płynny {0} inspiruje – jest wyraźny, poprawny i pełen uroku!', a),
  nativeSpeakerAccuracy: () => 'Wyjątkowa wymowa – brzmisz jak rodzimy użytkownik języka!',
  nativeSpeakerLikeLanguage: (a: unknown) =>
    formatPattern('Idealnie i naturalnie – twój {0} brzmi jak u rodzimego użytkownika!', a),
  perfectBlendOfLanguageAccuracy: (a: unknown) =>
    formatPattern('Twój {0} doskonale łączy poprawność z autentycznością!', a),
  reflectionOfLanguageEffort: (a: unknown) =>
    formatPattern('Twój {0} wyraźnie pokazuje twoje zaangażowanie i wysiłek.', a),
  sensitiveWords: () =>
    'Wygląda na to, że twoja wiadomość zawiera niestosowne słowa. Prowadźmy rozmowę z szacunkiem i w pozytywnym tonie.',
});

/**
 * The rows function is called here and its result passed on; the surrounding arrow leaves the
 * moment of building to lazyTable.
 */
export const messages = lazyTable(() => reducedTable('pl', _notInlinedMessages()));
