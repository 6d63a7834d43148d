import type { Frame } from '@playwright/test';

/**
 * Characters of the element's text that the page's fonts cannot draw: each is drawn on a canvas in the
 * element's font and compared with a private-use character, which no font has and which draws the
 * missing-glyph box.
 */
export function missingGlyphs(frame: Frame, selector: string): Promise<string[]> {
  return frame.evaluate((sel) => {
    const el = document.querySelector(sel) as HTMLElement | null;
    if (!el) throw new Error(`nothing matches ${sel}`);
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (ch: string) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.font = `24px ${getComputedStyle(el).fontFamily}`;
      ctx.fillStyle = '#000';
      ctx.fillText(ch, 4, 32);
      return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(',');
    };
    const box = draw('\uE000');
    const chars = [
      ...new Set([...(el.textContent ?? '')].filter((c) => c.trim() !== '' && c.charCodeAt(0) > 0x7f)),
    ];
    return chars.filter((c) => draw(c) === box);
  }, selector);
}

/** The texts of the element's visible text nodes (trimmed) that equal one of the given texts. */
export function visibleTextsAmong(
  frame: Frame,
  selector: string,
  texts: readonly string[],
): Promise<string[]> {
  return frame.evaluate(
    ({ sel, wanted }) => {
      const root = document.querySelector(sel);
      if (!root) throw new Error(`nothing matches ${sel}`);
      const set = new Set(wanted);
      const found: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const parent = node.parentElement;
        if (set.has(text) && parent?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
          found.push(text);
      }
      return found;
    },
    { sel: selector, wanted: [...texts] },
  );
}
