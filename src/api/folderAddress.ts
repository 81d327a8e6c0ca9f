/**
 * The address suffix of a folder listing: nothing at the root, else "/" and each name percent-encoded as one
 * path segment. A name of "." or ".." (or an empty one) cannot stand as a segment: address parsers read it,
 * encoded or not, as a move within the address, so such a path gives null and is not requested.
 */
export function folderSuffix(path: readonly string[]): string | null {
  if (path.some((name) => name === '' || name === '.' || name === '..')) return null;
  return path.map((name) => `/${encodeURIComponent(name)}`).join('');
}
