/** Reports how much of a view is on screen, 0 … 1. */
export type VisibilityCallback = (visibleFraction: number) => void;

/**
 * Watches views' visible fractions. Reports arrive in batches a little after a change; `flushPending`
 * delivers whatever is waiting at once.
 */
export interface VisibilityDetector {
  observe(key: string, element: Element, onChange: VisibilityCallback): void;
  unobserve(key: string): void;
  /** True while a view is observed under the key and in the document. */
  isAttached(key: string): boolean;
  flushPending(): void;
  dispose(): void;
}

const THRESHOLDS = [0, 0.001, 0.25, 0.5, 0.75, 1];

/** The browser's intersection observer behind the detector: any visible pixel counts. */
export class IntersectionVisibilityDetector implements VisibilityDetector {
  private readonly byKey = new Map<string, { element: Element; onChange: VisibilityCallback }>();
  private readonly byElement = new Map<Element, VisibilityCallback>();
  private observer: IntersectionObserver | null = null;

  constructor(private readonly root: Element | null = null) {}

  private get io(): IntersectionObserver {
    this.observer ??= new IntersectionObserver((entries) => this.deliver(entries), {
      root: this.root,
      threshold: THRESHOLDS,
    });
    return this.observer;
  }

  private deliver(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const onChange = this.byElement.get(entry.target);
      onChange?.(entry.isIntersecting ? Math.max(entry.intersectionRatio, Number.MIN_VALUE) : 0);
    }
  }

  observe(key: string, element: Element, onChange: VisibilityCallback): void {
    const old = this.byKey.get(key);
    if (old && old.element !== element) this.unobserve(key);
    this.byKey.set(key, { element, onChange });
    this.byElement.set(element, onChange);
    this.io.observe(element);
  }

  unobserve(key: string): void {
    const entry = this.byKey.get(key);
    if (!entry) return;
    this.byKey.delete(key);
    this.byElement.delete(entry.element);
    this.observer?.unobserve(entry.element);
  }

  isAttached(key: string): boolean {
    return this.byKey.get(key)?.element.isConnected ?? false;
  }

  flushPending(): void {
    if (this.observer) this.deliver(this.observer.takeRecords());
  }

  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.byKey.clear();
    this.byElement.clear();
  }
}
