/**
 * What a learner would see cut by the edge of the module's screen, run inside the module frame: every box that
 * draws something and every run of text, as far as its ancestors let it show (an overflow-hidden carousel, a
 * clipping card, a scroller; not a box that only cuts at the screen's own edge), that is partly on screen and
 * reaches past its left or right edge (or, for what is fixed to the screen, its top or bottom), and every box
 * that scrolls sideways where nothing is meant to. What lies wholly
 * off screen (a closed sheet, a slide beyond its carousel's edge, visually-hidden text) or is not drawn
 * (`visibility: hidden`, opacity 0) counts for nothing. Gives one line per fault, empty when the screen fits.
 *
 * Self-contained: Playwright sends its source to the page.
 */
export function frameFaults(): string[] {
  type Box = { l: number; t: number; r: number; b: number };
  type Mode = 'flow' | 'absolute' | 'fixed';
  const SLACK = 1;
  const everywhere: Box = { l: -Infinity, t: -Infinity, r: Infinity, b: Infinity };
  const root = document.documentElement;
  const width = root.clientWidth;
  const height = root.clientHeight;
  const faults: string[] = [];

  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };
  const round = (n: number) => Math.round(n * 10) / 10;
  const describe = (el: Element) => {
    const attr = (name: string) => el.getAttribute(name);
    const parts = [el.tagName.toLowerCase()];
    const id = attr('data-testid') ?? attr('aria-label') ?? attr('role');
    if (id) parts.push(`"${id}"`);
    const cls = typeof el.className === 'string' ? el.className.trim() : '';
    if (cls) parts.push(`.${cls.split(/\s+/).join('.')}`);
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    if (text) parts.push(`«${text}»`);
    return parts.join(' ');
  };

  // The document itself scrolls sideways.
  const scroller = document.scrollingElement ?? root;
  const viewportOverflow =
    style(root).overflowX === 'visible' ? style(document.body).overflowX : style(root).overflowX;
  if (window.scrollX !== 0 || (scroller.scrollWidth > width + SLACK && !/hidden|clip/.test(viewportOverflow)))
    faults.push(`the page scrolls sideways: ${scroller.scrollWidth} px wide in ${width} px`);

  const escapesTo = (s: CSSStyleDeclaration): Mode =>
    s.position === 'absolute' ? 'absolute' : s.position === 'fixed' ? 'fixed' : 'flow';
  // A box holds fixed descendants (and so clips them) when it is transformed, filtered or contained.
  const holdsFixed = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' ||
    s.translate !== 'none' ||
    s.rotate !== 'none' ||
    s.scale !== 'none' ||
    s.perspective !== 'none' ||
    s.filter !== 'none' ||
    s.backdropFilter !== 'none' ||
    /paint|layout|strict|content/.test(s.contain) ||
    /transform|perspective|filter/.test(s.willChange) ||
    (s.containerType !== '' && s.containerType !== 'normal');
  const holds = (s: CSSStyleDeclaration, mode: Mode) =>
    mode === 'flow' || (mode === 'absolute' ? s.position !== 'static' || holdsFixed(s) : holdsFixed(s));

  /** The clip its own overflow puts on what it holds (the viewport's box when it clips nothing). */
  const ownClip = (el: Element, s: CSSStyleDeclaration): Box => {
    // The root and the body are the screen itself: what they cut is cut by the screen's edge.
    if (el === root || el === document.body) return everywhere;
    if (s.clip !== 'auto' && s.position !== 'static' && s.position !== 'relative')
      return { l: 0, t: 0, r: 0, b: 0 };
    const cx = s.overflowX !== 'visible' || /paint|strict|content/.test(s.contain);
    const cy = s.overflowY !== 'visible' || /paint|strict|content/.test(s.contain);
    if (!cx && !cy) return everywhere;
    const r = el.getBoundingClientRect();
    const px = (v: string) => Number.parseFloat(v) || 0;
    const box = {
      l: cx ? r.left + px(s.borderLeftWidth) : -Infinity,
      r: cx ? r.right - px(s.borderRightWidth) : Infinity,
      t: cy ? r.top + px(s.borderTopWidth) : -Infinity,
      b: cy ? r.bottom - px(s.borderBottomWidth) : Infinity,
    };
    // A box that cuts what it holds at the screen's left or right edge (a page, a full-width panel) hides
    // nothing from the learner that the edge would not: what it cuts there still counts as past the edge.
    // A scroller does not count: what it cuts, a finger scrolls into view.
    if (!/auto|scroll/.test(s.overflowX)) {
      if (box.l <= SLACK) box.l = -Infinity;
      if (box.r >= width - SLACK) box.r = Infinity;
    }
    return box;
  };
  const meet = (a: Box, b: Box): Box => ({
    l: Math.max(a.l, b.l),
    t: Math.max(a.t, b.t),
    r: Math.min(a.r, b.r),
    b: Math.min(a.b, b.b),
  });

  /** What the ancestors from `el` up let show of a box that escapes them as `mode` says; fixed: held by the screen. */
  const clips = new Map<string, { box: Box; fixed: boolean }>();
  const ids = new Map<Element, number>();
  const clipFrom = (el: Element | null, mode: Mode): { box: Box; fixed: boolean } => {
    if (!el) return { box: everywhere, fixed: mode === 'fixed' };
    let id = ids.get(el);
    if (id === undefined) {
      id = ids.size;
      ids.set(el, id);
    }
    const key = `${id}:${mode}`;
    const known = clips.get(key);
    if (known) return known;
    const s = style(el);
    let found: { box: Box; fixed: boolean };
    if (!holds(s, mode)) found = clipFrom(el.parentElement, mode);
    else {
      const above = clipFrom(el.parentElement, escapesTo(s));
      found = { box: meet(ownClip(el, s), above.box), fixed: above.fixed };
    }
    clips.set(key, found);
    return found;
  };

  const transparent = new Map<Element, boolean>();
  const unseen = (el: Element | null): boolean => {
    if (!el) return false;
    const known = transparent.get(el);
    if (known !== undefined) return known;
    const s = style(el);
    const result = s.opacity === '0' || unseen(el.parentElement);
    transparent.set(el, result);
    return result;
  };

  const check = (rect: DOMRect, clip: { box: Box; fixed: boolean }, what: () => string) => {
    const v = meet({ l: rect.left, t: rect.top, r: rect.right, b: rect.bottom }, clip.box);
    if (v.r - v.l < SLACK || v.b - v.t < SLACK) return;
    const screen: Box = clip.fixed
      ? { l: 0, t: 0, r: width, b: height }
      : { l: -window.scrollX, t: -window.scrollY, r: width - window.scrollX, b: Infinity };
    const onScreen = v.r > screen.l && v.l < screen.r && v.b > screen.t && v.t < screen.b;
    if (!onScreen) return;
    const past: string[] = [];
    if (v.l < screen.l - SLACK) past.push(`${round(screen.l - v.l)} px past the left edge`);
    if (v.r > screen.r + SLACK) past.push(`${round(v.r - screen.r)} px past the right edge`);
    if (v.t < screen.t - SLACK) past.push(`${round(screen.t - v.t)} px past the top edge`);
    if (v.b > screen.b + SLACK) past.push(`${round(v.b - screen.b)} px past the bottom edge`);
    if (past.length) faults.push(`${what()} reaches ${past.join(' and ')}`);
  };

  // What a box itself draws; a box that draws nothing (a carousel's track, a wrapper) cannot be seen cut,
  // only what it holds can, and that is checked on its own.
  const clear = (c: string) => c === 'transparent' || /^rgba\(.*,\s*0\)$/.test(c);
  const paints = (el: Element, s: CSSStyleDeclaration) =>
    /^(IMG|svg|VIDEO|CANVAS|IFRAME|INPUT|TEXTAREA|SELECT|PROGRESS|METER)$/.test(el.tagName) ||
    !clear(s.backgroundColor) ||
    s.backgroundImage !== 'none' ||
    s.boxShadow !== 'none' ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        s[`border${side}Style`] !== 'none' &&
        Number.parseFloat(s[`border${side}Width`]) > 0 &&
        !clear(s[`border${side}Color`]),
    );

  const rowStrip = (s: CSSStyleDeclaration) =>
    (/flex/.test(s.display) && s.flexDirection.startsWith('row') && s.flexWrap === 'nowrap') ||
    (/grid/.test(s.display) && s.gridAutoFlow.includes('column')) ||
    /nowrap|pre/.test(s.whiteSpace);

  for (const el of document.body.querySelectorAll('*')) {
    if (el.closest('svg') !== el && el.closest('svg')) continue;
    if (/^(SCRIPT|STYLE|TEMPLATE|OPTION|NOSCRIPT)$/.test(el.tagName)) continue;
    const s = style(el);
    if (s.display === 'none' || s.visibility !== 'visible' || unseen(el)) continue;
    if (paints(el, s))
      check(el.getBoundingClientRect(), clipFrom(el.parentElement, escapesTo(s)), () => describe(el));

    // A box scrolled sideways where it cannot be scrolled back, or scrolling sideways though it lays out
    // no row (its content is simply wider than the box).
    const sideways = el.scrollWidth > el.clientWidth + SLACK && el.clientWidth > 0;
    if (/hidden|clip/.test(s.overflowX) && el.scrollLeft !== 0)
      faults.push(`${describe(el)} is scrolled sideways by ${round(Math.abs(el.scrollLeft))} px`);
    else if (/auto|scroll/.test(s.overflowX) && sideways && !rowStrip(s))
      faults.push(
        `${describe(el)} scrolls sideways: ${el.scrollWidth} px of content in ${el.clientWidth} px`,
      );
    if (faults.length >= 12) break;
  }

  // Text that runs out of its box (a long word, a line that does not wrap).
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node && faults.length < 12; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || !node.textContent?.trim() || parent.closest('svg, script, style, template, option'))
      continue;
    const s = style(parent);
    if (s.display === 'none' || s.visibility !== 'visible' || unseen(parent)) continue;
    range.selectNodeContents(node);
    const text = node.textContent.replace(/\s+/g, ' ').trim().slice(0, 40);
    check(
      range.getBoundingClientRect(),
      clipFrom(parent, 'flow'),
      () => `the text «${text}» in ${describe(parent)}`,
    );
  }
  return faults;
}

/**
 * Runs in every frame of the page from its start (an init script): in the module frame, checks the screen
 * each time it has settled (no change to the document, no scroll and no finite animation for 400 ms) and
 * reports through `report` every fault that is still there, unchanged, 400 ms later. So a screen a test only
 * passes through is checked too, while a sheet sliding in or a page being pushed is not.
 */
export function watchFrameFit(faultsOf: () => string[], report: (faults: string[]) => void): void {
  if (window === window.top || !location.pathname.endsWith('/module.html')) return;
  const QUIET_MS = 400;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending = '';
  const reported = new Set<string>();
  const moving = () =>
    document.getAnimations().some((a) => {
      const timing = a.effect?.getComputedTiming();
      return a.playState === 'running' && timing?.iterations !== Infinity;
    });
  const hidden = () => {
    const frame = window.frameElement;
    return !frame || getComputedStyle(frame).visibility !== 'visible';
  };
  const sample = () => {
    if (moving()) return changed();
    const faults = hidden() ? [] : faultsOf();
    const key = faults.join('\n');
    if (!faults.length) pending = '';
    else if (key !== pending) {
      pending = key;
      timer = setTimeout(sample, QUIET_MS);
    } else {
      const fresh = faults.filter((f) => !reported.has(f));
      for (const f of fresh) reported.add(f);
      if (fresh.length) report(fresh);
    }
  };
  const changed = () => {
    pending = '';
    clearTimeout(timer);
    timer = setTimeout(sample, QUIET_MS);
  };
  // An animated picture redraws its own drawing all the time; what it changes inside itself moves nothing else.
  const inPicture = (node: Node) => {
    const el = node instanceof Element ? node : node.parentElement;
    return !!el && el.closest('svg') !== null && el.tagName.toLowerCase() !== 'svg';
  };
  new MutationObserver((records) => {
    if (records.some((r) => !inPicture(r.target))) changed();
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  for (const event of ['scroll', 'resize', 'load', 'transitionend', 'animationend'])
    addEventListener(event, changed, true);
  changed();
}
