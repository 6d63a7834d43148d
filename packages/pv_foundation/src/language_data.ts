/** The language picker's lists: native and learning rows, and the side index bar's keys. */
export class LanguageData<Row = unknown> {
  constructor(
    readonly nativeLanguages: Row[] = [],
    readonly targetLanguages: Row[] = [],
    readonly indexKeys: string[] = [],
  ) {}
}
