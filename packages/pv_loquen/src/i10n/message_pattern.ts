/** Writes each argument's text form in place of its mark: "{0}" for the first argument, "{1}" for the second. */
export function formatPattern(pattern: string, ...args: readonly unknown[]): string {
  return pattern.replace(/\{(\d+)\}/g, (mark, index: string) => {
    const i = Number(index);
    return i < args.length ? String(args[i]) : mark;
  });
}
