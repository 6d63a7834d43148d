/*
 * Models a grammar check result as a tree and converts it from and to JSON. Reading starts at the
 * whole result and descends through each sentence to its reason, explanations, examples and
 * rewritten version; writing walks the same tree back. The whole-result reader catches failures
 * per sentence, so an error thrown deeper down costs that sentence and not the result. Display
 * tokens live on the sentence but stay out of the JSON. A few fields are mutable so that a changed
 * result can be stored.
 */
import {
  intFromText,
  isMap,
  type JsonMap,
  optInt,
  optList,
  optMap,
  optMapList,
  optText,
  optTextList,
} from './json_fields.ts';
import type { PVSentenceElement } from './pv_sentence_element.ts';

/** One example of a rule. */
export class Example {
  constructor(
    readonly exp: string | null,
    readonly expRule: string | null,
  ) {}

  static fromJson(json: JsonMap): Example {
    return new Example(optText(json, 'exp'), optText(json, 'exp_rule'));
  }

  toJson(): JsonMap {
    return { exp: this.exp, exp_rule: this.expRule };
  }
}

/**
 * A rule with its examples. A null example list leaves the key out of the JSON, while an empty one
 * is written as [].
 */
export class Reason {
  constructor(
    readonly rule: string | null,
    readonly example: Example[] | null,
  ) {}

  static fromJson(json: JsonMap): Reason {
    return new Reason(optText(json, 'rule'), optMapList(json, 'example', Example.fromJson));
  }

  toJson(): JsonMap {
    const out: JsonMap = { rule: this.rule };
    if (this.example !== null) out.example = this.example.map((e) => e.toJson());
    return out;
  }
}

/** One explanation; the first one's rule is its sentence's explanation. */
export class Parses {
  /**
   * Only `rule` can be reassigned. Sentence copies share these objects, so a new rule set through
   * one copy shows in the other as well.
   */
  constructor(
    readonly title: string | null,
    /** Replaced by the learner's own explanation when a changed result is stored. */
    public rule: string | null,
    readonly ruleId: number | null,
    readonly batchId: number | null,
    readonly sortId: number | null,
    readonly lang: string | null,
    readonly example: Example[] | null,
  ) {}

  static fromJson(json: JsonMap): Parses {
    return new Parses(
      optText(json, 'title'),
      optText(json, 'rule'),
      optInt(json, 'rule_id'),
      optInt(json, 'batch_id'),
      optInt(json, 'sort_id'),
      optText(json, 'lang'),
      optMapList(json, 'example', Example.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = {
      title: this.title,
      rule: this.rule,
      rule_id: this.ruleId,
      batch_id: this.batchId,
      sort_id: this.sortId,
      lang: this.lang,
    };
    if (this.example !== null) out.example = this.example.map((e) => e.toJson());
    return out;
  }
}

/** A better-written version of a sentence, with its replaceable parts. */
export class AdvancedSentence {
  constructor(
    readonly sentence: string | null,
    readonly original: string[] | null,
    readonly replace: string[][] | null,
  ) {}

  /**
   * Checks the nested lists by hand: [["a", "b"], ["c"]] passes, while ["a"] or [[1]] throws a
   * TypeError. Inside a whole result that error drops the sentence the element belongs to.
   */
  static fromJson(json: JsonMap): AdvancedSentence {
    const replace = optList(json, 'replace');
    return new AdvancedSentence(
      optText(json, 'sentence'),
      optTextList(json, 'original'),
      replace === null
        ? null
        : replace.map((inner) => {
            if (!Array.isArray(inner)) throw new TypeError('an element of "replace" is not a list');
            return inner.map((t) => {
              if (typeof t !== 'string') throw new TypeError('an element of "replace" is not a text');
              return t;
            });
          }),
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { sentence: this.sentence };
    // The lists are copied, the inner ones too, so editing the JSON afterwards leaves this object
    // unchanged.
    if (this.original !== null) out.original = [...this.original];
    if (this.replace !== null) out.replace = this.replace.map((r) => [...r]);
    return out;
  }
}

/** One sentence of a check: as written, corrected, and as a marked-up difference. */
export class SplitAnalysis {
  /** The sentence's own display tokens, filled when the sentence is parsed. */
  readonly errorSentenceElements: PVSentenceElement[] = [];
  /**
   * Both token lists start empty on every new instance and are filled in place. `toJson` leaves
   * them out, so a sentence read back from storage needs them built again.
   */
  readonly correctSentenceElements: PVSentenceElement[] = [];

  constructor(
    public trans: string | null,
    readonly old: string | null,
    public diff: string | null,
    readonly delList: string[] | null = null,
    readonly insList: string[] | null = null,
    readonly reason: Reason | null = null,
    readonly parses: Parses[] | null = null,
    readonly advancedSentence: AdvancedSentence | null = null,
  ) {}

  static fromJson(json: JsonMap): SplitAnalysis {
    const reason = optMap(json, 'reason');
    const advanced = optMap(json, 'advanced_sentence');
    return new SplitAnalysis(
      optText(json, 'trans'),
      optText(json, 'old'),
      optText(json, 'diff'),
      optTextList(json, 'del_list'),
      optTextList(json, 'ins_list'),
      reason ? Reason.fromJson(reason) : null,
      optMapList(json, 'parses', Parses.fromJson),
      advanced ? AdvancedSentence.fromJson(advanced) : null,
    );
  }

  /**
   * Null is written in two ways here: the five plain fields keep their key with a null value,
   * while the nested parts below are omitted. The deletion and insertion lists are passed on by
   * reference, not copied.
   */
  toJson(): JsonMap {
    const out: JsonMap = {
      trans: this.trans,
      old: this.old,
      diff: this.diff,
      del_list: this.delList,
      ins_list: this.insList,
    };
    if (this.reason !== null) out.reason = this.reason.toJson();
    if (this.advancedSentence !== null) out.advanced_sentence = this.advancedSentence.toJson();
    if (this.parses !== null) out.parses = this.parses.map((p) => p.toJson());
    return out;
  }

  /** A copy with a new difference and corrected text; everything else is shared. */
  copyWith({ diff, trans }: { diff: string | null; trans: string | null }): SplitAnalysis {
    // The constructor gives the copy its own empty token lists, so tokens already built for this
    // sentence are not carried over.
    return new SplitAnalysis(
      trans,
      this.old,
      diff,
      this.delList,
      this.insList,
      this.reason,
      this.parses,
      this.advancedSentence,
    );
  }

  /** Whether the service corrected anything in this sentence. */
  get hasCorrections(): boolean {
    // A null list counts like an empty one: one deletion with null insertions gives true, two
    // empty lists give false. `diff` and `trans` are not consulted, so editing them does not
    // change the answer.
    return (this.delList?.length ?? 0) > 0 || (this.insList?.length ?? 0) > 0;
  }
}

/** A whole check result, one sentence analysis per sentence. */
export class CheckResultEntity {
  constructor(
    public wholeSentenceAudio: string = '',
    readonly splitAnalysis: SplitAnalysis[] = [],
    readonly textLang: string = '',
    readonly toUserNativeLang: number | null = null,
  ) {}

  /**
   * Reads a result. A sentence that does not convert is left out and handed to `onSkipped` (the others
   * still show); a malformed whole fails with a type error.
   */
  static fromJson(
    json: JsonMap,
    onSkipped: (index: number, error: unknown) => void = () => {},
  ): CheckResultEntity {
    // A missing list yields a result without sentences rather than a failure.
    const list = optList(json, 'split_analysis') ?? [];
    const sentences: SplitAnalysis[] = [];
    list.forEach((e, i) => {
      try {
        if (!isMap(e)) throw new TypeError('an element of "split_analysis" is not an object');
        sentences.push(SplitAnalysis.fromJson(e));
      } catch (error) {
        // The index is the position in the incoming list. If the second of three entries fails,
        // this receives 1 and the third entry ends up at index 1 of `splitAnalysis`, so the two
        // numberings differ after a skip. An exception thrown by the callback itself ends the
        // whole read.
        onSkipped(i, error);
      }
    });
    // These fields are read outside the per-sentence catch, so an error thrown here reaches the
    // caller.
    return new CheckResultEntity(
      optText(json, 'whole_sentence_audio') ?? '',
      sentences,
      optText(json, 'text_lang') ?? '',
      intFromText(json.to_user_native_lang),
    );
  }

  toJson(): JsonMap {
    return {
      whole_sentence_audio: this.wholeSentenceAudio,
      split_analysis: this.splitAnalysis.map((s) => s.toJson()),
      text_lang: this.textLang,
      to_user_native_lang: this.toUserNativeLang,
    };
  }
}
