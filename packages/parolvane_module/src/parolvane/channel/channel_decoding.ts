/** A String reply parsed as JSON (a parse error throws); a map copied; anything else null. */
export function decodeMap(reply: unknown): Record<string, unknown> | null {
  const value: unknown = typeof reply === 'string' ? JSON.parse(reply) : reply;
  if (value && typeof value === 'object' && !Array.isArray(value) && !(value instanceof Uint8Array)) {
    return { ...(value as Record<string, unknown>) };
  }
  return null;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.toString() : String(e);
}
