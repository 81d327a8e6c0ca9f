import type { ClubSettings } from '@/api/types';

/** The selected club as a record, or null while there is none (the empty text before the first sign-in). */
export function clubRecord(selectedClub: unknown): ClubSettings | null {
  return selectedClub && typeof selectedClub === 'object' ? (selectedClub as ClubSettings) : null;
}

/** A non-blank text field of the club, as the server sent it, or null. */
function clubText(selectedClub: unknown, field: 'primary_color' | 'photo_url' | 'club_name'): string | null {
  const value = clubRecord(selectedClub)?.[field];
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The club's colour, or `fallback` when the club has none. */
export function clubColor(selectedClub: unknown, fallback: string): string {
  return clubText(selectedClub, 'primary_color') ?? fallback;
}

export const clubPictureUrl = (selectedClub: unknown) => clubText(selectedClub, 'photo_url');
export const clubName = (selectedClub: unknown) => clubText(selectedClub, 'club_name') ?? '';
