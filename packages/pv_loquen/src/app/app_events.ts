import { BroadcastStreamController, type Stream, type Subscription } from 'platform';

export const AppEventsType = {
  aiRoleChanged: 'aiRoleChanged',
  learnLanguageChanged: 'learnLanguageChanged',
  removeSentence: 'removeSentence',
  showAutoAIAssist: 'showAutoAIAssist',
  starRain: 'starRain',
} as const;
export type AppEventsType = (typeof AppEventsType)[keyof typeof AppEventsType];

/** One message on the speaking partner's event bus. */
export class AppEvents {
  constructor(
    readonly type: AppEventsType,
    readonly payload: unknown = null,
  ) {}

  /** "AppEventsType." and the member's name. */
  get typeText(): string {
    return `AppEventsType.${this.type}`;
  }
}

/** The speaking partner's event bus; it lives for the whole process and delivers asynchronously. */
export class EventBus {
  private readonly controller = new BroadcastStreamController<AppEvents>({ async: true });

  fire(event: AppEvents): void {
    this.controller.add(event);
  }

  /** Every message, or those of one type. */
  on(type?: AppEventsType): Stream<AppEvents> {
    const all = this.controller.stream;
    if (!type) return all;
    return {
      listen: (listener): Subscription =>
        all.listen({
          onData: (e) => {
            if (e.type === type) listener.onData?.(e);
          },
          onError: listener.onError,
          onDone: listener.onDone,
        }),
    };
  }
}

let bus: EventBus | null = null;

export function eventBus(): EventBus {
  bus ??= new EventBus();
  return bus;
}
