import { clock } from 'platform';

/** One entry of a guide's scripted chat. */
export abstract class ChatMessage {
  constructor(readonly isUser: boolean) {}
}

/** The AI's thinking card while it prepares its next message. */
export class LoadingMessage extends ChatMessage {
  constructor() {
    super(false);
  }
}

/** One text message; a change is a copy put in the old one's place. */
export class TextMessage extends ChatMessage {
  readonly id: string;
  readonly translation: string | null;
  readonly showTranslate: boolean;
  readonly audioUrl: string | null;

  constructor(
    isUser: boolean,
    readonly text: string,
    readonly time: string,
    o: { translation?: string | null; showTranslate?: boolean; audioUrl?: string | null; id?: string } = {},
  ) {
    super(isUser);
    this.translation = o.translation ?? null;
    this.showTranslate = o.showTranslate ?? false;
    this.audioUrl = o.audioUrl ?? null;
    this.id = o.id ?? `${clock.now()}_${isUser ? 'user' : 'ai'}`;
  }

  copyWith(o: { id?: string; showTranslate?: boolean }): TextMessage {
    return new TextMessage(this.isUser, this.text, this.time, {
      translation: this.translation,
      showTranslate: o.showTranslate ?? this.showTranslate,
      audioUrl: this.audioUrl,
      id: o.id ?? this.id,
    });
  }
}

/** The local date-time text of now. */
export function localTimeText(): string {
  const d = new Date(clock.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The step indicator's segment: the step held between 0 and 3. */
export const stepClamp = (step: number): number => Math.min(3, Math.max(0, step));
