/** A key that is a whole number written plainly: digits only, without a sign or a leading zero. */
function isPlainWholeNumber(key: string): boolean {
  return /^(0|[1-9][0-9]*)$/.test(key);
}

/** Compares two plain whole numbers of any length without turning them into numbers. */
function compareWhole(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * The order of the ticket groups: keys that are plain whole numbers first, in rising numeric order,
 * then every other key in the order the reply gave them.
 */
export function orderGroups<T extends { key: string }>(groups: readonly T[]): T[] {
  const numbered = groups.filter((g) => isPlainWholeNumber(g.key)).sort((a, b) => compareWhole(a.key, b.key));
  return [...numbered, ...groups.filter((g) => !isPlainWholeNumber(g.key))];
}
