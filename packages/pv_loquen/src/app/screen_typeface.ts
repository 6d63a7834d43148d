/** The font properties whose every new value a browser looks its fonts up and shapes its text for. */
const FONT_PROPERTIES = ['font-size', 'font-weight', 'font-style', 'font-family', 'font-variant-numeric'];

/**
 * How many classes one step lays out: a class's first line in a size or weight not used before costs the
 * face's look-up and the line's shaping, up to a few tens of milliseconds on a phone's CPU.
 */
const CLASSES_PER_STEP = 1;

/** The classes of the sheets' rules that are one class alone and set a font property. */
function fontClasses(sheets: readonly CSSStyleSheet[]): string[] {
  const found = new Set<string>();
  const visit = (rules: CSSRuleList) => {
    for (const rule of Array.from(rules)) {
      if (rule instanceof CSSStyleRule) {
        const single = /^\.(-?[_a-zA-Z][\w-]*)$/.exec(rule.selectorText.trim());
        if (single?.[1] && FONT_PROPERTIES.some((p) => rule.style.getPropertyValue(p) !== ''))
          found.add(single[1]);
      }
      if ('cssRules' in rule && rule.cssRules instanceof CSSRuleList) visit(rule.cssRules);
    }
  };
  for (const sheet of sheets) {
    try {
      visit(sheet.cssRules);
    } catch {
      // a sheet of another origin cannot be read
    }
  }
  return [...found];
}

/**
 * The steps that lay the text styles of a screen's style sheets out once, off screen, under `host` (whose
 * font and language the screen's text inherits): a line of `sample` in an element of each class that sets a
 * font property. The browser then has the fonts of each size and weight looked up and the sample shaped,
 * which the screen's first open would otherwise pay for in its first layout. Each step is a short task of
 * its own.
 */
export function typefaceSteps(
  sheets: readonly CSSStyleSheet[],
  host: Element,
  sample: string,
): (() => void)[] {
  const classes = fontClasses(sheets);
  const steps: (() => void)[] = [];
  for (let i = 0; i < classes.length; i += CLASSES_PER_STEP) {
    const group = classes.slice(i, i + CLASSES_PER_STEP);
    steps.push(() => {
      if (!host.isConnected) return;
      const box = document.createElement('div');
      box.setAttribute('aria-hidden', 'true');
      box.inert = true;
      box.style.cssText =
        'position:absolute;left:-10000px;top:0;width:390px;visibility:hidden;pointer-events:none;contain:layout style';
      for (const name of group) {
        const line = document.createElement('div');
        line.className = name;
        // Only the text's styles matter: the class's own box is left to the flow.
        line.style.cssText = 'position:static;display:block;width:auto;height:auto;overflow:visible';
        line.textContent = sample;
        box.append(line);
      }
      host.append(box);
      // Reading a size makes the browser lay the lines out now.
      void box.offsetHeight;
      box.remove();
    });
  }
  return steps;
}
