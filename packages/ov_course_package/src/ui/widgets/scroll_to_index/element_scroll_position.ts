import { clock } from 'platform';
import type { AutoScrollPosition } from './auto_scroll_controller.ts';

/** The standard ease curve, cubic-bezier(0.25, 0.1, 0.25, 1.0). */
export function ease(t: number): number {
  const x1 = 0.25;
  const y1 = 0.1;
  const x2 = 0.25;
  const y2 = 1.0;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  let s = t;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    if (bezier(s, x1, x2) < t) lo = s;
    else hi = s;
  }
  return bezier(s, y1, y2);
}

const nextFrame = () => clock.nextFrame();

/** The scroll position of a vertically scrolling element; animations run frame by frame. */
export class ElementScrollPosition implements AutoScrollPosition {
  private animation = 0;

  constructor(readonly element: HTMLElement) {}

  get pixels(): number {
    return this.element.scrollTop;
  }

  get minScrollExtent(): number {
    return 0;
  }

  get maxScrollExtent(): number {
    return Math.max(0, this.element.scrollHeight - this.element.clientHeight);
  }

  /** The scroll offset at which an item's top meets the viewport's top (0), or its bottom the viewport's bottom (1). */
  offsetToReveal(item: Element, alignment: 0 | 1): number {
    const viewportTop = this.element.getBoundingClientRect().top + this.element.clientTop;
    const box = item.getBoundingClientRect();
    return alignment === 0
      ? this.element.scrollTop + (box.top - viewportTop)
      : this.element.scrollTop + (box.bottom - (viewportTop + this.element.clientHeight));
  }

  /** A later animation ends an earlier one, whose promise then resolves. */
  async animateTo(offset: number, durationMs: number): Promise<void> {
    const id = ++this.animation;
    const from = this.element.scrollTop;
    const to = Math.min(this.maxScrollExtent, Math.max(0, offset));
    const started = clock.monotonicNow();
    for (;;) {
      await nextFrame();
      if (id !== this.animation) return;
      const t = durationMs <= 0 ? 1 : Math.min(1, (clock.monotonicNow() - started) / durationMs);
      this.element.scrollTop = from + (to - from) * ease(t);
      if (t >= 1) return;
    }
  }
}
