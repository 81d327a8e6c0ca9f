import { DEFAULT_ZONE, formatInZone } from '@/lib/clubTime';

/** A card's date in the app's default zone, "MM-DD-YYYY"; "" when the text is not a date. */
export function cardDate(date: string | null | undefined): string {
  return formatInZone(date, 'MM-DD-YYYY', DEFAULT_ZONE);
}

/** A date with the person recorded for it: "09-08-2026 (Dana Demo)"; a missing part is left out. */
function dated(date: string | null | undefined, by: string | null | undefined): string {
  return [cardDate(date), by ? `(${by})` : ''].filter(Boolean).join(' ');
}

/** The value after "Assign Date: ". */
export function assignText(item: { assign_date?: string | null; assign_by?: string | null }): string {
  return dated(item.assign_date, item.assign_by);
}

/** The value after "Return Date: ": "TBD" while the item is still out. */
export function returnText(item: { return_date?: string | null; return_by?: string | null }): string {
  return item.return_date ? dated(item.return_date, item.return_by) : 'TBD';
}
