import type { ReactNode } from 'react';
import type { Navigator } from './navigator.ts';

/** A route's name and arguments, as observers and pages see them. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;
}

export type RouteTransition = 'none' | 'slide' | 'slideUp' | 'fade';

/** Answers false to keep the route when the back action would pop it. */
export type PopGuard = () => boolean | Promise<boolean>;

/**
 * A sheet or dialog drawn inside a route rather than pushed as one (a pop-up over the page). The back
 * action closes it before the route itself goes; it answers whether it closed something.
 */
export type BackLayer = () => boolean | Promise<boolean>;

export interface RouteOptions {
  transition?: RouteTransition;
  /** Milliseconds of the enter transition (default 250). */
  transitionMs?: number;
  /** False keeps the route when the system back action reaches it (it can still be popped in code). */
  popOnBack?: boolean;
}

/**
 * One entry of a navigator's history. Its `popped` promise completes with the result it was popped with,
 * or undefined when it was removed or replaced without one.
 */
export abstract class Route<T = unknown> {
  abstract readonly kind: 'page' | 'modal';
  /** An opaque route hides the routes below it. */
  abstract readonly opaque: boolean;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly transitionMs: number;
  readonly popOnBack: boolean;
  readonly popped: Promise<T | undefined>;
  /** @internal set by the navigator that holds the route. */
  navigator: Navigator | null = null;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private readonly guards = new Set<PopGuard>();
  private readonly layers: BackLayer[] = [];
  /** A stable key for views: unique within the process. */
  readonly key: string;

  constructor(
    settings: RouteSettings,
    private readonly builder: () => ReactNode,
    options: RouteOptions = {},
  ) {
    this.settings = settings;
    this.transition = options.transition ?? 'none';
    this.transitionMs = options.transitionMs ?? 250;
    this.popOnBack = options.popOnBack ?? true;
    this.popped = new Promise((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
    this.key = `r${++Route.serial}`;
  }

  private static serial = 0;

  build(): ReactNode {
    return this.builder();
  }

  /** True while the route is in a navigator's history. */
  get isActive(): boolean {
    return this.navigator?.routes.includes(this) ?? false;
  }

  /** True when the route is the top of its navigator. */
  get isCurrent(): boolean {
    return this.navigator !== null && this.navigator.routes.at(-1) === this;
  }

  get isFirst(): boolean {
    return this.navigator !== null && this.navigator.routes[0] === this;
  }

  /** Pages inside the route veto the back action with a guard; returns the removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => this.guards.delete(guard);
  }

  /** A layer drawn inside the route, closed by the back action before the route (newest first). */
  addBackLayer(layer: BackLayer): () => void {
    this.layers.push(layer);
    return () => {
      const i = this.layers.lastIndexOf(layer);
      if (i >= 0) this.layers.splice(i, 1);
    };
  }

  /** True while a layer drawn inside the route is open. */
  get hasBackLayer(): boolean {
    return this.layers.length > 0;
  }

  /** Asks the layers, newest first, to close; answers whether one did. */
  async closeTopLayer(): Promise<boolean> {
    for (const layer of [...this.layers].reverse()) {
      if (await layer()) return true;
    }
    return false;
  }

  /** Whether the back action may pop this route: its own option first, then every guard. */
  async willPop(): Promise<boolean> {
    if (!this.popOnBack) return false;
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal */
  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}

/** A full-screen page. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  readonly opaque: boolean;

  constructor(
    settings: RouteSettings,
    builder: () => ReactNode,
    options: RouteOptions & { opaque?: boolean } = {},
  ) {
    super(settings, builder, { transition: 'slide', ...options });
    this.opaque = options.opaque ?? true;
  }
}

export interface ModalRouteOptions extends RouteOptions {
  /** A tap on the barrier pops the route (default true). */
  barrierDismissible?: boolean;
  /** CSS colour of the barrier (default black at 54%). */
  barrierColor?: string;
  /** Accessible name of the barrier and the dialog. */
  barrierLabel?: string;
}

/** A dialog or a bottom sheet above the current page, with a barrier over what lies below. */
export class ModalRoute<T = unknown> extends Route<T> {
  readonly kind = 'modal' as const;
  readonly opaque = false;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly barrierLabel: string | null;

  constructor(
    readonly presentation: 'dialog' | 'sheet',
    settings: RouteSettings,
    builder: () => ReactNode,
    options: ModalRouteOptions = {},
  ) {
    super(settings, builder, { transition: presentation === 'sheet' ? 'slideUp' : 'fade', ...options });
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
    this.barrierLabel = options.barrierLabel ?? null;
  }
}
