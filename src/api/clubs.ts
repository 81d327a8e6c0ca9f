import * as v from 'valibot';

import { call } from '@/api/request';
import type { Result } from '@/api/result';
import { clubSettings, flag, id, lenientArray } from '@/api/schema';
import type { ClubSettings } from '@/api/types';

/** One club the user may switch to: `id` is the club's team id. */
export interface ClubRow {
  id: number;
  name: string;
}

/** A name the server sent as something other than text shows as nothing. */
const clubName = v.pipe(
  v.optional(v.unknown()),
  v.transform((name) => (typeof name === 'string' || typeof name === 'number' ? String(name) : '')),
);

const clubRow = v.object({ id, name: clubName });

/** The clubs the user belongs to whose names match `search` (empty: all of them). Rows without an id are left out. */
export function clubList(search: string): Promise<Result<ClubRow[]>> {
  return call('clubList', { method: 'GET', label: 'Club List', query: { search } }, lenientArray(clubRow), (rows) =>
    rows.map((row) => ({ id: row.id, name: row.name ?? '' })),
  );
}

export type SwitchedClub = {
  isAdmin: boolean;
  /** The new club's settings record, or null for a club that has none yet. */
  club: ClubSettings | null;
  storeUrl: string | null | undefined;
};

/** A switch is done only when the reply names the new club's settings (or says it has none). */
const SwitchReply = v.looseObject({
  isAdmin: flag,
  is_admin: flag,
  team_settings: v.nullable(clubSettings),
  store_url: v.optional(v.nullable(v.string())),
});

/** Makes the club with this team id the user's current club on the server. */
export function switchClub(teamId: number): Promise<Result<SwitchedClub>> {
  return call('switchClub', { method: 'POST', label: 'Switch Club', form: { team_id: teamId } }, SwitchReply, (d) => ({
    isAdmin: d.isAdmin === true || d.is_admin === true,
    club: d.team_settings as ClubSettings | null,
    storeUrl: d.store_url,
  }));
}
