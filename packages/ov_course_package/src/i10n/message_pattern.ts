/**
 * Writes each argument's text form in place of its mark: "{0}" for the first argument, "{1}" for the
 * second. A mark without an argument stays as written.
 */
export function formatPattern(pattern: string, ...args: readonly unknown[]): string {
  return pattern.replace(/\{(\d+)\}/g, (mark, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : mark;
  });
}

/**
 * Fills a getter's default text: every "{value0}" becomes the first argument's text form, then every
 * "{value1}" the second's, and so on in order.
 */
export function fillDefaultText(text: string, args: readonly unknown[]): string {
  let filled = text;
  for (let i = 0; i < args.length; i++) filled = filled.replaceAll(`{value${i}}`, String(args[i]));
  return filled;
}
