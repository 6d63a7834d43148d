import { canonicalizedLocale, verifiedLocale } from './locale_names.ts';

/** A catalogue entry: a fixed text, or a text built from the message's arguments in order. */
export type MessageEntry = (...args: never[]) => string;

/** One language's table of one package. */
export class MessageLookupByLibrary {
  private table: Record<string, MessageEntry> | null = null;

  constructor(
    readonly localeName: string,
    private readonly build: () => Record<string, MessageEntry>,
  ) {}

  /** Filled on first use and kept. */
  get messages(): Readonly<Record<string, MessageEntry>> {
    if (!this.table) this.table = this.build();
    return this.table;
  }

  /** The text for a key, or null when the table lacks it. An empty key looks up the default text itself. */
  lookupMessage(defaultText: string, key: string, args: readonly unknown[] = []): string | null {
    const entry = this.messages[key || defaultText] as ((...a: unknown[]) => string) | undefined;
    if (!entry) return null;
    return entry(...args);
  }
}

/** Finds the table a locale name settles on. */
export type MessageFinder = (localeName: string) => MessageLookupByLibrary | null;

/**
 * Locale names mapped to tables. The first registration of a name keeps it; reads remember the last
 * locale asked for and its table.
 */
export class CompositeMessageLookup {
  private readonly available = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastTable: MessageLookupByLibrary | null = null;

  has(localeName: string): boolean {
    return this.available.has(localeName);
  }

  tableFor(localeName: string): MessageLookupByLibrary | null {
    return this.available.get(localeName) ?? null;
  }

  addLocale(localeName: string, finder: MessageFinder): void {
    if (this.available.has(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = finder(canonical);
    if (!table) return;
    this.available.set(localeName, table);
    this.available.set(canonical, table);
  }

  /** The catalogue's text for a key in a locale, else the default text unchanged. */
  lookupMessage(defaultText: string, localeName: string, key: string, args: readonly unknown[] = []): string {
    if (localeName !== this.lastLocale) {
      const settled = verifiedLocale(
        localeName,
        (n) => this.available.has(n),
        (n) => n,
      );
      this.lastLocale = localeName;
      this.lastTable = this.available.get(settled) ?? null;
    }
    if (!this.lastTable) return defaultText;
    return this.lastTable.lookupMessage(defaultText, key, args) ?? defaultText;
  }
}

let processWide: CompositeMessageLookup | null = null;

/** The single lookup every package registers its tables with. */
export function processMessageLookup(): CompositeMessageLookup {
  if (!processWide) processWide = new CompositeMessageLookup();
  return processWide;
}

/** The entries of every empty language table: each call makes a new, empty map. */
export function emptyMessages(): Record<string, MessageEntry> {
  return {};
}

/**
 * An escape sequence that a table's source left as two characters: a backslash and n, r, t, b, f, v or 0,
 * or the start of a \u or \x code. A learner would see it as it stands rather than the character it names.
 */
const LITERAL_ESCAPE = /\\(?:[nrtbfv0]|u\{?[0-9A-Fa-f]|x[0-9A-Fa-f]{2})/;

/**
 * The rows of the tables whose text shows a literal escape sequence, as "locale key". A message with
 * arguments is evaluated with placeholders, so that the pieces around its arguments are checked too.
 */
export function literalEscapes(tables: Iterable<MessageLookupByLibrary>): string[] {
  const found: string[] = [];
  for (const table of tables) {
    for (const [key, entry] of Object.entries(table.messages)) {
      const text = (entry as (...args: unknown[]) => string)('⟨0⟩', '⟨1⟩');
      if (LITERAL_ESCAPE.test(text)) found.push(`${table.localeName} ${key}`);
    }
  }
  return found;
}
