/** The kind of a word in a displayed sentence; it decides the word's style. */
export enum PVTextStyleType {
  normal = 'normal',
  error = 'error',
  correct = 'correct',
  selected = 'selected',
}
