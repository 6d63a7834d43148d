/** The route arguments of a feature page. */
export class PVRouteData {
  constructor(
    readonly source: string | null,
    readonly route: string | null,
    readonly publicId: string | null,
    readonly publicName: string | null,
    readonly scene: string | null,
    readonly arguments_: Record<string, unknown>,
  ) {}

  /** The raw argument map. */
  get arguments(): Record<string, unknown> {
    return this.arguments_;
  }

  static fromJson(map: Record<string, unknown> | null | undefined): PVRouteData {
    const m = map ?? {};
    const text = (key: string): string | null => {
      const v = m[key];
      return v === undefined || v === null ? null : textForm(v);
    };
    return new PVRouteData(
      text('source'),
      text('route'),
      text('publicId'),
      text('publicName'),
      text('scene'),
      m,
    );
  }
}

/** The text form of a value, as the host's languages print it (12 stays "12", objects as JSON). */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    return String(v);
  }
}
