import { clock } from '../clock/clock.ts';

/**
 * How many elements one piece of a layout in pieces holds at most: small enough that the slowest piece
 * seen (text shaped in a new face, on a phone's CPU) takes a few milliseconds.
 */
const PIECE_ELEMENTS = 8;
/**
 * How long one task of a layout in pieces may go on taking pieces in: once past it, the next piece waits
 * for a task of its own. A task is this plus the one piece that crossed it.
 */
const TASK_BUDGET_MS = 8;

/**
 * The elements of `root` in pieces of at most `PIECE_ELEMENTS` elements each (one that holds more is split
 * into its children), in document order; together they hold every leaf.
 */
function piecesOf(root: Element): Element[] {
  // Each element's count of elements under it, in one walk.
  const sizes = new Map<Element, number>();
  const count = (el: Element): number => {
    let n = 0;
    for (const child of Array.from(el.children)) n += 1 + count(child);
    sizes.set(el, n);
    return n;
  };
  count(root);
  const pieces: Element[] = [];
  const visit = (el: Element) => {
    if (el.children.length === 0 || (sizes.get(el) ?? 0) < PIECE_ELEMENTS) pieces.push(el);
    else for (const child of Array.from(el.children)) visit(child);
  };
  for (const child of Array.from(root.children)) visit(child);
  return pieces;
}

/**
 * Puts a tree rendered outside the page (`content`) into `box`, which is in the page, and has the browser
 * match its styles and lay it out piece by piece: every piece is left out of the layout (display none) as
 * the tree goes in, then taken back in turn and laid out by reading a size; a task takes pieces until it
 * has run `TASK_BUDGET_MS`, and the rest wait for the next task, so how long a task runs follows what its
 * pieces cost, not how many there are. Stops before the next task once `stop()` answers true. Meant for a
 * tree drawn once and thrown away: its elements' inline display is put back only for the layout's sake.
 */
export async function layOutInPieces(
  box: HTMLElement,
  content: HTMLElement,
  stop: () => boolean,
): Promise<void> {
  const pieces = piecesOf(content).map((el) => {
    const style = (el as HTMLElement | SVGElement).style;
    const kept = [style.getPropertyValue('display'), style.getPropertyPriority('display')] as const;
    style.setProperty('display', 'none', 'important');
    return { style, kept };
  });
  // The tree goes in with its pieces left out, in a task of its own.
  await clock.delay(0);
  if (stop()) return;
  box.append(content);
  void box.offsetHeight;
  let taskStart = Number.NEGATIVE_INFINITY;
  for (const { style, kept } of pieces) {
    if (clock.monotonicNow() - taskStart >= TASK_BUDGET_MS) {
      await clock.delay(0);
      if (stop()) return;
      taskStart = clock.monotonicNow();
    }
    if (kept[0]) style.setProperty('display', kept[0], kept[1]);
    else style.removeProperty('display');
    void box.offsetHeight;
  }
}
