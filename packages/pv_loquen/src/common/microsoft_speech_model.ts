/*
 * Parses a speech recognition result with its pronunciation scores into a tree of read-only
 * objects, and writes such a tree back as JSON maps. Reading goes from the host's result down
 * through candidates and words to syllables and phonemes, each level handing its nested objects to
 * the next class's `fromJson` through `record` and `records`. Writing follows the same tree with
 * `toJson`, but is not an exact mirror: keys that the classes do not read are lost, and some
 * absent values come back as null or as an empty list. An error at any depth fails the whole read.
 */
import { isMap, type JsonMap, listOf, mapOf, numOf, strOf } from './json_read.ts';

// The recognition and pronunciation-assessment result in the speech service's published JSON form.
// Every field is optional; a present value of another JSON type throws.

function records<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T[] | null {
  const list = listOf(m, key);
  // An absent list stays null and so remains distinct from an empty one, also when written back.
  if (list === null) return null;
  return list.map((e) => {
    // One bad element fails the whole list; skipping it would shift the positions of those after
    // it.
    if (!isMap(e)) throw new TypeError(`"${key}" holds a value that is not an object`);
    return read(e);
  });
}

/**
 * Unlike `records`, an absent list gives an empty one here, so the error type lists are never null
 * after reading.
 */
function texts(m: JsonMap, key: string): string[] {
  const list = listOf(m, key) ?? [];
  // Every element is checked before the cast below, which itself checks nothing at run time.
  if (list.some((e) => typeof e !== 'string'))
    throw new TypeError(`"${key}" holds a value that is not a text`);
  return list as string[];
}

/**
 * Reads a nested object, or gives null when it is absent. `read` is called as a bare function, so
 * the static `fromJson` methods passed in must name their class and not use `this`.
 */
function record<T>(m: JsonMap, key: string, read: (e: JsonMap) => T): T | null {
  const v = mapOf(m, key);
  return v ? read(v) : null;
}

export class Monotone {
  constructor(readonly syllablePitchDeltaConfidence: number | null) {}
  static fromJson(m: JsonMap): Monotone {
    return new Monotone(numOf(m, 'SyllablePitchDeltaConfidence'));
  }
  toJson(): JsonMap {
    return { SyllablePitchDeltaConfidence: this.syllablePitchDeltaConfidence };
  }
}

export class UnexpectedBreak {
  constructor(readonly confidence: number) {}
  static fromJson(m: JsonMap): UnexpectedBreak {
    // An absent confidence becomes 0 here, whereas `Monotone` keeps null.
    return new UnexpectedBreak(numOf(m, 'Confidence') ?? 0.0);
  }
  toJson(): JsonMap {
    return { Confidence: this.confidence };
  }
}

export class MissingBreak extends UnexpectedBreak {
  /**
   * Overridden because the inherited method names `UnexpectedBreak` and would make an object of
   * that class; `toJson` can be shared as it is.
   */
  static override fromJson(m: JsonMap): MissingBreak {
    return new MissingBreak(numOf(m, 'Confidence') ?? 0.0);
  }
}

export class Break {
  constructor(
    readonly errorTypes: string[],
    readonly breakLength: number | null,
  ) {}
  static fromJson(m: JsonMap): Break {
    // Only these two values are taken: break objects nested under `Break`, such as
    // `UnexpectedBreak`, are passed over and so are missing from the written form.
    return new Break(texts(m, 'ErrorTypes'), numOf(m, 'BreakLength'));
  }
  toJson(): JsonMap {
    return { ErrorTypes: this.errorTypes, BreakLength: this.breakLength };
  }
}

export class Intonation {
  constructor(
    readonly errorTypes: string[],
    readonly monotone: Monotone | null,
  ) {}
  static fromJson(m: JsonMap): Intonation {
    return new Intonation(texts(m, 'ErrorTypes'), record(m, 'Monotone', Monotone.fromJson));
  }
  toJson(): JsonMap {
    // The spread leaves the `Monotone` key out altogether when there is none, instead of writing
    // null; `ErrorTypes` is written even when empty.
    return { ErrorTypes: this.errorTypes, ...(this.monotone ? { Monotone: this.monotone.toJson() } : {}) };
  }
}

export class Prosody {
  constructor(
    readonly breakFeedback: Break | null,
    readonly intonation: Intonation | null,
  ) {}
  static fromJson(m: JsonMap): Prosody {
    return new Prosody(record(m, 'Break', Break.fromJson), record(m, 'Intonation', Intonation.fromJson));
  }
  toJson(): JsonMap {
    // Each part is written only if it was read, so a prosody with neither part gives an empty
    // object.
    return {
      ...(this.breakFeedback ? { Break: this.breakFeedback.toJson() } : {}),
      ...(this.intonation ? { Intonation: this.intonation.toJson() } : {}),
    };
  }
}

export class Feedback {
  constructor(readonly prosody: Prosody | null) {}
  static fromJson(m: JsonMap): Feedback {
    return new Feedback(record(m, 'Prosody', Prosody.fromJson));
  }
  toJson(): JsonMap {
    // Without prosody this is an empty object, not null, so the `Feedback` key of the enclosing
    // assessment is still written.
    return this.prosody ? { Prosody: this.prosody.toJson() } : {};
  }
}

export class PronunciationAssessment {
  constructor(
    readonly pronScore: number | null,
    readonly accuracyScore: number | null,
    readonly fluencyScore: number | null,
    readonly completenessScore: number | null,
    readonly prosodyScore: number | null,
    readonly errorType: string | null,
    readonly feedback: Feedback | null,
  ) {}
  static fromJson(m: JsonMap): PronunciationAssessment {
    return new PronunciationAssessment(
      numOf(m, 'PronScore'),
      numOf(m, 'AccuracyScore'),
      numOf(m, 'FluencyScore'),
      numOf(m, 'CompletenessScore'),
      numOf(m, 'ProsodyScore'),
      strOf(m, 'ErrorType'),
      record(m, 'Feedback', Feedback.fromJson),
    );
  }
  /** The prosody score is read but not written back. */
  toJson(): JsonMap {
    // Absent scores are written as null but absent feedback gets no key: an assessment read with
    // only a `PronScore` of 87.5 comes out with that score, three null scores and a null
    // `ErrorType`.
    return {
      PronScore: this.pronScore,
      AccuracyScore: this.accuracyScore,
      FluencyScore: this.fluencyScore,
      CompletenessScore: this.completenessScore,
      ErrorType: this.errorType,
      ...(this.feedback ? { Feedback: this.feedback.toJson() } : {}),
    };
  }
}

/** A syllable or a phoneme: its unit text, timing and scores. */
class Unit {
  constructor(
    readonly unit: string | null,
    readonly offset: number | null,
    readonly duration: number | null,
    readonly pronunciationAssessment: PronunciationAssessment | null,
  ) {}
}

/**
 * Shared by both kinds of unit, whose written forms differ only in the key that holds the text.
 * That key must be the one the class's `fromJson` reads, or the text is lost on the way back in.
 */
function unitJson(key: string, u: Unit): JsonMap {
  return {
    [key]: u.unit,
    Offset: u.offset,
    Duration: u.duration,
    PronunciationAssessment: u.pronunciationAssessment?.toJson() ?? null,
  };
}

export class Syllable extends Unit {
  get syllable(): string | null {
    return this.unit;
  }
  static fromJson(m: JsonMap): Syllable {
    return new Syllable(
      strOf(m, 'Syllable'),
      numOf(m, 'Offset'),
      numOf(m, 'Duration'),
      record(m, 'PronunciationAssessment', PronunciationAssessment.fromJson),
    );
  }
  toJson(): JsonMap {
    return unitJson('Syllable', this);
  }
}

export class Phoneme extends Unit {
  get phoneme(): string | null {
    return this.unit;
  }
  static fromJson(m: JsonMap): Phoneme {
    return new Phoneme(
      strOf(m, 'Phoneme'),
      numOf(m, 'Offset'),
      numOf(m, 'Duration'),
      record(m, 'PronunciationAssessment', PronunciationAssessment.fromJson),
    );
  }
  toJson(): JsonMap {
    return unitJson('Phoneme', this);
  }
}

export class Word {
  constructor(
    readonly word: string | null,
    readonly offset: number | null,
    readonly duration: number | null,
    readonly pronunciationAssessment: PronunciationAssessment | null,
    readonly syllables: Syllable[] | null,
    readonly phonemes: Phoneme[] | null,
  ) {}
  static fromJson(m: JsonMap): Word {
    return new Word(
      strOf(m, 'Word'),
      numOf(m, 'Offset'),
      numOf(m, 'Duration'),
      record(m, 'PronunciationAssessment', PronunciationAssessment.fromJson),
      records(m, 'Syllables', Syllable.fromJson),
      records(m, 'Phonemes', Phoneme.fromJson),
    );
  }
  toJson(): JsonMap {
    // Every key is written here, with null for what was absent; an empty list of syllables or
    // phonemes stays an empty list.
    return {
      Word: this.word,
      Offset: this.offset,
      Duration: this.duration,
      PronunciationAssessment: this.pronunciationAssessment?.toJson() ?? null,
      Syllables: this.syllables?.map((s) => s.toJson()) ?? null,
      Phonemes: this.phonemes?.map((p) => p.toJson()) ?? null,
    };
  }
}

/**
 * One candidate reading of the speech. The order of the candidates is kept from the source and
 * matters, since `hasPronunciationScore` looks at the first one only.
 */
export class NBest {
  constructor(
    readonly confidence: number | null,
    readonly lexical: string | null,
    readonly itn: string | null,
    readonly maskedITN: string | null,
    readonly display: string | null,
    readonly pronunciationAssessment: PronunciationAssessment | null,
    readonly words: Word[] | null,
  ) {}
  static fromJson(m: JsonMap): NBest {
    return new NBest(
      numOf(m, 'Confidence'),
      strOf(m, 'Lexical'),
      strOf(m, 'ITN'),
      strOf(m, 'MaskedITN'),
      strOf(m, 'Display'),
      record(m, 'PronunciationAssessment', PronunciationAssessment.fromJson),
      records(m, 'Words', Word.fromJson),
    );
  }
  toJson(): JsonMap {
    return {
      Confidence: this.confidence,
      Lexical: this.lexical,
      ITN: this.itn,
      MaskedITN: this.maskedITN,
      Display: this.display,
      PronunciationAssessment: this.pronunciationAssessment?.toJson() ?? null,
      Words: this.words?.map((w) => w.toJson()) ?? null,
    };
  }
}

/** One recognition result with its assessment. */
export class MicrosoftSpeechModel {
  constructor(
    readonly recognitionStatus: string | null,
    readonly offset: number | null,
    readonly duration: number | null,
    readonly nBest: NBest[] | null,
    readonly id: string | null,
    readonly displayText: string | null,
  ) {}
  static fromJson(m: JsonMap): MicrosoftSpeechModel {
    return new MicrosoftSpeechModel(
      strOf(m, 'RecognitionStatus'),
      numOf(m, 'Offset'),
      numOf(m, 'Duration'),
      records(m, 'NBest', NBest.fromJson),
      strOf(m, 'Id'),
      strOf(m, 'DisplayText'),
    );
  }
  toJson(): JsonMap {
    return {
      RecognitionStatus: this.recognitionStatus,
      Offset: this.offset,
      Duration: this.duration,
      NBest: this.nBest?.map((n) => n.toJson()) ?? null,
      Id: this.id,
      DisplayText: this.displayText,
    };
  }
  /**
   * The loose comparison covers both undefined, from a missing or empty candidate list or a
   * missing assessment, and a null score. A score of 0 counts as present, so a truthiness test
   * would be wrong here.
   */
  get hasPronunciationScore(): boolean {
    const first = this.nBest?.[0];
    return first?.pronunciationAssessment?.pronScore != null;
  }
}

/** The host's status codes of a recognition. */
export const VoiceTestErrorCode = {
  success: 0,
  initSdkError: 1,
  failed: 2,
  cancel: 3,
  error: 4,
  noVoice: 5,
  notMatch: 6,
} as const;

/** One recognition as the host reports it. */
export class VoiceTestResult {
  constructor(
    readonly code: number | null,
    readonly assessment: MicrosoftSpeechModel | null,
    readonly voicePath: string | null,
    readonly duration: number | null,
  ) {}

  /** The assessment is "data"."assessment", or the JSON text "data"."text" when that is absent. */
  static fromJson(m: JsonMap): VoiceTestResult {
    // Without `data` the result still carries its code: `{ code: 5 }` gives 5 and null for the
    // rest.
    const data = mapOf(m, 'data');
    let assessment = data ? mapOf(data, 'assessment') : null;
    // The text is parsed only when no assessment object was found, so a malformed text beside a
    // present object does no harm.
    if (!assessment && data && data.text != null) {
      // A text that is not valid JSON, the empty one included, makes `JSON.parse` throw, and the
      // error goes on to the caller.
      const parsed: unknown = JSON.parse(strOf(data, 'text') ?? '');
      // Valid JSON can still be a bare value such as 12, which the parser accepts but the model
      // cannot read.
      if (!isMap(parsed)) throw new TypeError('"data"."text" is not an object');
      assessment = parsed;
    }
    return new VoiceTestResult(
      m.code == null ? null : (numOf(m, 'code') as number),
      assessment ? MicrosoftSpeechModel.fromJson(assessment) : null,
      data ? strOf(data, 'voicePath') : null,
      data ? numOf(data, 'duration') : null,
    );
  }

  toJson(): JsonMap {
    // The assessment is written as an object even if it was read from `text`, so both input forms
    // give the same output, and reading that output takes the object branch.
    return {
      code: this.code,
      data: {
        assessment: this.assessment?.toJson() ?? null,
        voicePath: this.voicePath,
        duration: this.duration,
      },
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
