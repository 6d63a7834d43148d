/** A UI locale: language code with optional script and country. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
    readonly scriptCode: string | null = null,
  ) {}

  /** Language, script and country joined by "_", skipping empty parts ("zh_Hant", "pt_BR", "en"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p).join('_');
  }

  /** The BCP 47 tag for the browser's formatting and the document's `lang`. */
  toLanguageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p).join('-');
  }

  equals(other: Locale | null | undefined): boolean {
    return (
      !!other &&
      other.languageCode === this.languageCode &&
      (other.countryCode || null) === (this.countryCode || null) &&
      (other.scriptCode || null) === (this.scriptCode || null)
    );
  }
}
