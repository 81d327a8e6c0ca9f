import type { StudentResult } from '@/api/inventory';

export type InventoryOption = 'search' | 'assign' | 'return';

/** The sheet's title: the option and the item's kind, each word starting with a capital. */
export function sheetTitle(option: string, type: string): string {
  return `${option} ${type}`.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

/** The names of the students holding an item, cut at every "," and kept as they are; none for an empty text. */
export function assignedNames(studentsAssigned: string | null | undefined): string[] {
  return studentsAssigned ? studentsAssigned.split(',') : [];
}

export const MAX_STUDENT_ROWS = 5;

export type SheetState = {
  option: InventoryOption;
  /** The student search's rows as last answered. */
  results: readonly StudentResult[];
  /** The search text once it has settled. */
  settledSearch: string;
  chosen: StudentResult | null;
};

/** Which parts of the item sheet show. */
export function sheetParts({ option, results, settledSearch, chosen }: SheetState) {
  const assigning = option === 'assign';
  return {
    searchField: assigning,
    // Rows are offered only where a student can be assigned.
    rows: assigning ? results.slice(0, MAX_STUDENT_ROWS) : [],
    noResult: assigning && settledSearch !== '' && results.length === 0,
    returnButton: option === 'return',
    assignRow: chosen !== null,
  };
}
