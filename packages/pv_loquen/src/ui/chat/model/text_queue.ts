/**
 * Text waiting to be drawn, in the order it came, taken from its start a bounded amount at a time. It keeps
 * the pieces as they came, so taking a little of a long queue reads only what it takes.
 */
export class TextQueue {
  private readonly pieces: string[] = [];
  /** Where the first piece's untaken text starts. */
  private offset = 0;
  private first = 0;
  /** How many code units wait. */
  length = 0;

  push(text: string): void {
    if (!text) return;
    this.pieces.push(text);
    this.length += text.length;
  }

  /** Takes the first `max` code units (all when fewer wait), never parting a surrogate pair. */
  take(max = Number.POSITIVE_INFINITY): string {
    let taken = '';
    let room = Math.max(1, max);
    while (this.first < this.pieces.length && room > 0) {
      const piece = this.pieces[this.first] as string;
      const rest = piece.length - this.offset;
      if (rest <= room) {
        taken += this.offset === 0 ? piece : piece.slice(this.offset);
        room -= rest;
        this.offset = 0;
        this.first++;
        continue;
      }
      let end = this.offset + room;
      const code = piece.charCodeAt(end - 1);
      // A high surrogate goes with its pair.
      if (code >= 0xd800 && code <= 0xdbff) end++;
      taken += piece.slice(this.offset, end);
      this.offset = end;
      room = 0;
    }
    if (this.first === this.pieces.length) {
      this.pieces.length = 0;
      this.first = 0;
    } else if (this.first > 64 && this.first * 2 > this.pieces.length) {
      this.pieces.splice(0, this.first);
      this.first = 0;
    }
    this.length -= taken.length;
    return taken;
  }

  clear(): void {
    this.pieces.length = 0;
    this.first = 0;
    this.offset = 0;
    this.length = 0;
  }
}
