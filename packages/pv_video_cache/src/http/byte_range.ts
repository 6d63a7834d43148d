/**
 * The bytes a "Range" header asks of a resource of `length` bytes, as [first, last]: null without a usable
 * single range, 'unsatisfiable' for one that starts past the end.
 */
export function byteRangeOf(
  header: string | undefined,
  length: number,
): [number, number] | null | 'unsatisfiable' {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null;
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return [Math.max(0, length - suffix), length - 1];
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? length - 1 : Math.min(length - 1, Number(m[2]));
  if (start >= length || start > end) return 'unsatisfiable';
  return [start, end];
}
