import { ValueNotifier } from 'platform';

/**
 * A reply's text as it streams. A change that adds to its end says what it added (`added`, while its
 * listeners are told), so a view can draw only that: the text, built by appending, is then never read whole
 * while it grows (reading a string built so copies it).
 */
export class StreamedText extends ValueNotifier<string | null> {
  /** While the listeners of an `append` are told, what it added to the end of the text; else null. */
  added: string | null = null;

  /** The text grew by `added` at its end and is now `whole`. */
  append(added: string, whole: string): void {
    this.added = added;
    try {
      this.value = whole;
    } finally {
      this.added = null;
    }
  }
}
