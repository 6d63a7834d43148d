import { clock } from 'platform';
import { PageState } from '../../common/page_state.ts';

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

/** The minutes the guides' daily-practice wheels offer: 10 to 120. */
export const MINUTE_CHOICES: readonly number[] = Array.from({ length: 12 }, (_, i) => (i + 1) * 10);

/** The step indicator's segment: the step held between 0 and 3. */
export const stepClamp = (step: number): number => Math.min(3, Math.max(0, step));

/**
 * The scripted chat both chat guides run: messages newest first, the thinking card, and waits that tell
 * whether the page is still there.
 */
export class ScriptedGuideChat extends PageState {
  isBusy = false;
  aiIsThinking = false;
  currentStep = -1;
  messages: ChatMessage[] = [];
  /** The step whose answer was taken: a second tap on the same step does nothing. */
  private answeredStep = -1;

  /** Whether the current step's answer was already taken. */
  protected get stepAnswered(): boolean {
    return this.answeredStep === this.currentStep;
  }

  /** Takes the current step's answer once; false for every later tap on the same step. */
  protected takeStepAnswer(): boolean {
    if (this.stepAnswered) return false;
    this.answeredStep = this.currentStep;
    return true;
  }

  /** Waits; false when the page went away meanwhile. */
  protected async wait(ms: number): Promise<boolean> {
    await clock.delay(ms);
    return !this.isPageDisposed;
  }

  setCurrentStep(step: number): void {
    this.currentStep = step;
    this.notifyListeners();
  }

  setAiIsThinking(value: boolean): void {
    this.aiIsThinking = value;
    this.notifyListeners();
  }

  /** The thinking card for a second; false when the page went away meanwhile. */
  async mockAiThinking(): Promise<boolean> {
    if (!this.aiIsThinking) {
      this.messages = [new LoadingMessage(), ...this.messages];
      this.setAiIsThinking(true);
    }
    const live = await this.wait(1000);
    if (live && this.aiIsThinking) {
      this.messages = this.messages.slice(1);
      this.setAiIsThinking(false);
    }
    return live;
  }

  /** Adds a message unless another is being added; a learner's message holds the chat for 500 ms. */
  async sendTextMessage(
    text: string,
    isUser: boolean,
    o: { translation?: string | null; audioUrl?: string | null; id?: string } = {},
  ): Promise<TextMessage | null> {
    if (this.isBusy) return null;
    this.isBusy = true;
    const message = new TextMessage(isUser, text, localTimeText(), {
      ...o,
      showTranslate: !!o.translation,
    });
    this.messages = [message, ...this.messages];
    this.notifyListeners();
    if (isUser && !(await this.wait(500))) return message;
    this.isBusy = false;
    return message;
  }
}
