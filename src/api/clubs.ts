import { request } from '@/api/request';
import type { ClubSettings, Flag } from '@/api/types';

/** One club the user may switch to: `id` is the club's team id. */
export interface ClubRow {
  id: number;
  name: string;
  [field: string]: unknown;
}

export interface SwitchClubData {
  isAdmin?: Flag;
  team_settings?: ClubSettings;
  store_url?: string | null;
  [field: string]: unknown;
}

/** The clubs the user belongs to whose names match `search` (empty: all of them). */
export function clubList(search: string) {
  return request<ClubRow[]>('clubList', { method: 'GET', label: 'Club List', query: { search } });
}

/** Makes the club with this team id the user's current club on the server. */
export function switchClub(teamId: number) {
  return request<SwitchClubData>('switchClub', { method: 'POST', label: 'Switch Club', form: { team_id: teamId } });
}
