import { clock } from 'platform';
import { cubicBezier } from '../../common/curves.ts';
import type { AutoScrollPosition } from './auto_scroll_controller.ts';

/** The standard ease curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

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
