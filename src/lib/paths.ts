/** An id that may go into a request path: a positive safe integer, or a text of digits holding one. */
export function checkedId(value: unknown): number {
  const n = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n <= 0) throw new Error('Invalid id');
  return n;
}

/**
 * "/a/b/12" from its segments. Every segment is encoded, so a text cannot add a segment of its own, and dot
 * segments are refused because URL resolution would climb out of the intended resource even when encoded.
 */
export function apiPath(...segments: (string | number)[]): string {
  return (
    '/' +
    segments
      .map((segment) => {
        if (typeof segment === 'number') return String(checkedId(segment));
        if (segment === '' || segment === '.' || segment === '..') throw new Error('Invalid path segment');
        return encodeURIComponent(segment);
      })
      .join('/')
  );
}
