import type { Frame } from '@playwright/test';

/**
 * Characters of the element's text that the page's fonts cannot draw: each text is drawn on a canvas in
 * its own element's font (family, weight and style, once that font has loaded) and compared with a
 * private-use character, which no font has and which draws the missing-glyph box.
 */
export function missingGlyphs(frame: Frame, selector: string): Promise<string[]> {
  return frame.evaluate(async (sel) => {
    const root = document.querySelector(sel) as HTMLElement | null;
    if (!root) throw new Error(`nothing matches ${sel}`);
    const byFont = new Map<string, Set<string>>();
    const walk = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      const el = n.parentElement;
      if (!el) continue;
      const s = getComputedStyle(el);
      const font = `${s.fontStyle} ${s.fontWeight} 24px ${s.fontFamily}`;
      const chars = byFont.get(font) ?? new Set<string>();
      for (const c of n.textContent ?? '') if (c.trim() !== '' && c.charCodeAt(0) > 0x7f) chars.add(c);
      byFont.set(font, chars);
    }
    const canvas = document.createElement('canvas');
    canvas.width = 48;
    canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, ch: string) => {
      ctx.clearRect(0, 0, 48, 48);
      ctx.font = font;
      ctx.fillStyle = '#000';
      ctx.fillText(ch, 4, 32);
      return Array.from(ctx.getImageData(0, 0, 48, 48).data).join(',');
    };
    const missing = new Set<string>();
    for (const [font, chars] of byFont) {
      const text = [...chars].join('');
      if (!text) continue;
      await document.fonts.load(font, text);
      const box = draw(font, '\uE000');
      for (const c of chars) if (draw(font, c) === box) missing.add(c);
    }
    return [...missing];
  }, selector);
}

/**
 * The texts under the element that equal one of the given texts: of its visible text nodes (trimmed) and
 * of its accessible names (`aria-label`, what a screen reader says of an icon button).
 */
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
      for (const el of root.querySelectorAll('[aria-label]')) {
        const name = el.getAttribute('aria-label')?.trim() ?? '';
        if (set.has(name)) found.push(`aria-label=${name}`);
      }
      return found;
    },
    { sel: selector, wanted: [...texts] },
  );
}

/**
 * Watches the elements matching `selector` at every change of the page, from now until the returned
 * function is called, and gives what broke the rule at any moment: a visible text equal to one of `texts`,
 * or a `lang` attribute other than `lang`. Catches a state that lasts only a few frames.
 */
export async function watchTexts(
  frame: Frame,
  selector: string,
  texts: readonly string[],
  lang: string,
): Promise<() => Promise<string[]>> {
  const key = `__textWatch${Math.random().toString(36).slice(2)}`;
  await frame.evaluate(
    ({ key, sel, wanted, lang }) => {
      const set = new Set(wanted);
      const seen = new Set<string>();
      const scan = () => {
        for (const root of document.querySelectorAll(sel)) {
          const rootLang = root.getAttribute('lang');
          if (rootLang !== null && rootLang !== lang) seen.add(`lang=${rootLang}`);
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim() ?? '';
            if (set.has(text) && node.parentElement?.checkVisibility({ opacityProperty: true }))
              seen.add(text);
          }
        }
      };
      const observer = new MutationObserver(scan);
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      scan();
      (window as unknown as Record<string, unknown>)[key] = () => {
        observer.disconnect();
        return [...seen];
      };
    },
    { key, sel: selector, wanted: [...texts], lang },
  );
  return () =>
    frame.evaluate(
      (k) => ((window as unknown as Record<string, () => string[]>)[k] as () => string[])(),
      key,
    );
}
