import type { VolunteerListForm, VolunteerOpportunity } from '@/api/events';
import type { VolunteerFilter, VolunteerSort } from '@/store/appSlice';

/** The orders of the volunteering lists, in the filter sheet's order. */
export const SORT_TYPES: readonly { id: number; value: VolunteerSort }[] = [
  { id: 1, value: 'date' },
  { id: 2, value: 'date-reverse' },
  { id: 3, value: 'volunteer' },
  { id: 4, value: 'recent' },
];

/** A sort type as its chip shows it: "Date-reverse". */
export function sortLabel(value: string): string {
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/**
 * The filter record a press in the sheet writes: the pressed type (or the chosen one when a tag changed)
 * and group 1's chosen tag ids in chip order (none before the first tag change).
 */
export function filterRecord(type: VolunteerSort, tagMap: ReadonlyMap<number, readonly number[]>): VolunteerFilter {
  return { type, tagIds: [...(tagMap.get(1) ?? [])] };
}

/** The lists' form from the filter in force and the debounced search text. */
export function listForm(filter: VolunteerFilter, search: string): VolunteerListForm {
  return { order: filter.type, tagIds: filter.tagIds ?? [], search };
}

const count = (value: number | null | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The free slots of an opportunity (0 with no row); each count is 0 when absent. */
export function freeSlots(row: Pick<VolunteerOpportunity, 'quantity' | 'number_volunteers_subscribed'> | null): number {
  if (!row) return 0;
  return count(row.quantity) - count(row.number_volunteers_subscribed);
}

/** "VOLUNTEER" is disabled while the row's sheet is open, and when the opportunity is full. */
export function isVolunteerItemDisabled(
  row: Pick<VolunteerOpportunity, 'id' | 'quantity' | 'number_volunteers_subscribed'>,
  selectedId: number | null | undefined,
): boolean {
  if (row.id === selectedId) return true;
  return count(row.number_volunteers_subscribed) >= count(row.quantity);
}

/** The slot counter: "-" stops at 1, "+" at the free slots. */
export function decrement(value: number): number {
  return value > 1 ? value - 1 : value;
}
export function increment(value: number, quantity: number): number {
  return value < quantity ? value + 1 : value;
}

/** "09:00 AM -11:59 PM" without an end time, else "09:00 AM -05:00 PM". */
export function detailTime(start: string, end: string | null | undefined, format: (d: unknown, p: string) => string) {
  return `${format(start, 'hh:mm A')} ${end ? `-${format(end, 'hh:mm A')}` : '-11:59 PM'}`;
}

/** The text a volunteer left: `message`, else the one kept with the sign-up (`pivot`). */
export function volunteerMessage(volunteer: {
  message?: string | null;
  pivot?: { message?: string | null } | null;
}): string {
  return volunteer.message || volunteer.pivot?.message || '';
}
