const keys = new WeakMap<object, number>();
let next = 0;

/** A stable list key for a record or row, which has no id of its own. */
export function keyOf(item: object): number {
  let k = keys.get(item);
  if (k === undefined) {
    k = ++next;
    keys.set(item, k);
  }
  return k;
}
