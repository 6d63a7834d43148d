/*
 * Reads the translator's language list from a reply and gives languages comparison by value. The
 * list reader checks the container and its elements, then leaves the fields to the language model.
 * A wrong shape raises an error that names the place where it was found.
 */
import { f, JsonModel } from './json_model.ts';
import { isJsonMap, type JsonMap, JsonReadError, jsonTypeOf } from './json_reader.ts';

/**
 * A 32-bit polynomial hash over UTF-16 code units; empty text gives 0, and "ab" gives 97 * 31 + 98
 * = 3105.
 */
function textHash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  return h;
}

/** A language the course translator can translate into. */
export class ApiTransLangInfo extends JsonModel('ApiTransLangInfo', {
  langId: f.int('lang_id'),
  shortName: f.text('short_name'),
  fullName: f.text('full_name'),
}) {
  equals(other: unknown): boolean {
    return (
      other instanceof ApiTransLangInfo &&
      other.langId === this.langId &&
      other.shortName === this.shortName &&
      other.fullName === this.fullName
    );
  }

  /**
   * Uses the same fields as equals, so equal languages have equal hashes; change the two together.
   * Different languages may still share a hash.
   */
  get hashCode(): number {
    return (this.langId | 0) ^ textHash(this.shortName) ^ textHash(this.fullName);
  }

  override toString(): string {
    return `ApiTransLangInfo(langId: ${this.langId}, shortName: ${this.shortName}, fullName: ${this.fullName})`;
  }
}

/** The translator's languages; the call's "data" is the list itself. */
export class ApiTransLangResponse {
  constructor(readonly langList: readonly ApiTransLangInfo[]) {}

  static fromJson(data: unknown): ApiTransLangResponse {
    if (!Array.isArray(data))
      throw new JsonReadError('ApiTransLangResponse', '(root)', 'a list', jsonTypeOf(data));
    return new ApiTransLangResponse(
      data.map((e, i) => {
        // One bad element fails the whole list, with its index as the path, such as [2] for the
        // third.
        if (!isJsonMap(e))
          throw new JsonReadError('ApiTransLangResponse', `[${i}]`, 'an object', jsonTypeOf(e));
        return ApiTransLangInfo.fromJson(e);
      }),
    );
  }

  /**
   * Wraps the list in an object, while fromJson takes the bare list, so this output cannot be
   * passed straight back.
   */
  toJson(): JsonMap {
    return { lang_list: this.langList.map((l) => l.toJson()) };
  }

  toString(): string {
    return `ApiTransLangResponse(langList: ${this.langList.length} languages)`;
  }
}
