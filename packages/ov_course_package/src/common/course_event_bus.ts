import { BroadcastStreamController, mapStream, type Stream } from 'platform';

// biome-ignore lint/suspicious/noExplicitAny: event classes take any constructor arguments
type EventType<T> = abstract new (...args: any[]) => T;

/**
 * A process-wide publish and subscribe channel. Events are delivered after the firing code's current step,
 * to the listeners subscribed when the event was fired; with no listener an event is lost.
 */
export class EventBus {
  private readonly controller = new BroadcastStreamController<unknown>({ async: true });

  /** The events of one type; without a type, every event. */
  on<T>(type?: EventType<T>): Stream<T> {
    if (!type) return this.controller.stream as Stream<T>;
    return mapStream(this.controller.stream, (e) => (e instanceof type ? (e as T) : undefined));
  }

  fire(event: unknown): void {
    this.controller.add(event);
  }
}

/** A booking of a live lesson of the course succeeded. */
export class ReserveSuccessEvent {
  constructor(readonly courseId: number) {
    Object.freeze(this);
  }
}

/** The booking of a lesson of the course was cancelled. */
export class CancelReserveSuccessEvent {
  constructor(
    readonly courseId: number,
    readonly lessonId: number,
  ) {
    Object.freeze(this);
  }
}

/** Bookings and cancellations, announced to every open list of live lessons. */
export class CourseEventBus {
  private static _bus: EventBus | null = null;

  private static get bus(): EventBus {
    CourseEventBus._bus ??= new EventBus();
    return CourseEventBus._bus;
  }

  static fireReserveSuccess(courseId: number): void {
    CourseEventBus.bus.fire(new ReserveSuccessEvent(courseId));
  }

  static fireCancelReserveSuccess(courseId: number, lessonId: number): void {
    CourseEventBus.bus.fire(new CancelReserveSuccessEvent(courseId, lessonId));
  }

  static get onReserveSuccess(): Stream<ReserveSuccessEvent> {
    return CourseEventBus.bus.on(ReserveSuccessEvent);
  }

  static get onCancelReserveSuccess(): Stream<CancelReserveSuccessEvent> {
    return CourseEventBus.bus.on(CancelReserveSuccessEvent);
  }
}
