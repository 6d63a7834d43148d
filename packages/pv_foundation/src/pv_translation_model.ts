/** A word translation as the grammar checker reads it: "trans_text" and "yinyi". */
export class PVTranslationModel {
  constructor(
    readonly transText: string | null,
    readonly yinyi: string | null,
  ) {}

  /** Fails when "trans_text", "yinyi" or "word" is present and not a text ("word" is not kept). */
  static fromJson(json: Record<string, unknown>): PVTranslationModel {
    optionalText(json, 'word');
    return new PVTranslationModel(optionalText(json, 'trans_text'), optionalText(json, 'yinyi'));
  }
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`${key} is not a String`);
  return v;
}
