/**
 * A long message as log pieces: every run of 1 to `max` characters without a line break, in order.
 * Line breaks separate runs and are not sent; an empty message gives no piece.
 */
export function logPieces(message: string, max = 800): string[] {
  return message.match(new RegExp(`.{1,${max}}`, 'g')) ?? [];
}
