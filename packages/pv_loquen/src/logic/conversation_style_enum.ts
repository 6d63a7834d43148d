import { ParolvaneAiLocalizations } from '../i10n/parolvane_ai_localizations.ts';

/** The conversation style, as the settings record's "tone" number carries it. */
export class ConversationStyleEnum {
  static readonly casual = new ConversationStyleEnum(1, 'informal');
  static readonly polite = new ConversationStyleEnum(2, 'formal');
  static readonly values: readonly ConversationStyleEnum[] = [
    ConversationStyleEnum.casual,
    ConversationStyleEnum.polite,
  ];

  private constructor(
    readonly tone: number,
    /** The name analytics report it by. */
    readonly analyticsName: string,
  ) {}

  /** The member whose tone is the number; null for null or any other number. */
  static fromValue(tone: number | null | undefined): ConversationStyleEnum | null {
    return ConversationStyleEnum.values.find((s) => s.tone === tone) ?? null;
  }

  get text(): string {
    const t = ParolvaneAiLocalizations.current;
    return this === ConversationStyleEnum.polite ? t.morePolite : t.moreCasual;
  }
}
