// JSON numbers that must stay decimal numbers ("speed": 1.0) although JavaScript reads 1.0 as 1.

/** A decimal number read from or written to JSON; whole values are written with a fraction (1.0). */
export class JsonDouble {
  constructor(readonly value: number) {}

  get text(): string {
    return Number.isInteger(this.value) ? this.value.toFixed(1) : String(this.value);
  }

  /** Where the engine can emit raw JSON the number keeps its fraction; elsewhere it is a plain number. */
  toJSON(): unknown {
    const raw = (JSON as { rawJSON?: (text: string) => unknown }).rawJSON;
    return raw && Number.isFinite(this.value) ? raw(this.text) : this.value;
  }
}

const NUMBER = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/y;

/**
 * Parses JSON and returns the numbers under the given keys that were written as decimals (with a fraction
 * or an exponent) as {@link JsonDouble}s; other numbers, and those numbers elsewhere, parse as usual.
 */
export function parseJsonKeepingDoubles(text: string, keys: ReadonlySet<string>): unknown {
  const marker = `\u0000${Math.random().toString(36).slice(2)}:`;
  let out = '';
  let copied = 0;
  let i = 0;
  let lastString: string | null = null;
  let keyOfValue: string | null = null;
  while (i < text.length) {
    const c = text[i] as string;
    if (c === '"') {
      const start = i;
      i++;
      while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
      i++;
      try {
        lastString = JSON.parse(text.slice(start, i)) as string;
      } catch {
        lastString = null;
      }
      keyOfValue = null;
      continue;
    }
    if (c === ':') {
      keyOfValue = lastString;
      lastString = null;
      i++;
      continue;
    }
    if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text);
      const token = m?.[0] ?? c;
      if (keyOfValue !== null && keys.has(keyOfValue) && /[.eE]/.test(token)) {
        out += `${text.slice(copied, i)}${JSON.stringify(marker + token)}`;
        copied = i + token.length;
      }
      i += token.length;
      keyOfValue = null;
      lastString = null;
      continue;
    }
    if (c !== ' ' && c !== '\n' && c !== '\r' && c !== '\t') {
      keyOfValue = null;
      lastString = null;
    }
    i++;
  }
  out += text.slice(copied);
  return JSON.parse(out, (_key, value: unknown) =>
    typeof value === 'string' && value.startsWith(marker)
      ? new JsonDouble(Number(value.slice(marker.length)))
      : value,
  );
}

/** JSON text in which every {@link JsonDouble} keeps its fraction, whatever the engine. */
export function stringifyKeepingDoubles(value: unknown): string {
  const marker = `\u0000${Math.random().toString(36).slice(2)}:`;
  const walk = (v: unknown): unknown => {
    if (v instanceof JsonDouble) return Number.isFinite(v.value) ? marker + v.text : null;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object' && !(v instanceof Uint8Array)) {
      const o: Record<string, unknown> = {};
      for (const [k, e] of Object.entries(v)) o[k] = walk(e);
      return o;
    }
    return v;
  };
  const text = JSON.stringify(walk(value));
  const quoted = JSON.stringify(marker).slice(1, -1);
  return text.replace(new RegExp(`"${quoted.replace(/[\\^$.*+?()[\]{}|]/g, '\\$&')}([^"]*)"`, 'g'), '$1');
}
