/**
 * Deterministic builders for the server's data: ids come from a counter that starts afresh with each
 * scenario, dates from a fixed clock. Scenarios, area seeds and jest fixtures all build with these.
 */
import type { ClubRecord, ClubSettingsRecord, MembershipRecord, UserRecord } from '../state';

/** The fixed "now" of every scenario. */
export const FIXED_NOW = '2027-01-04T15:00:00.000000Z';

/** A server date text (UTC, Laravel style) some days and hours from the fixed now. */
export function dateAt(days: number, hours = 0): string {
  const t = Date.parse('2027-01-04T15:00:00Z') + (days * 24 + hours) * 3600_000;
  return new Date(t).toISOString().replace(/\.\d{3}Z$/, '.000000Z');
}

export function createBuilders(startAt = 1) {
  let next = startAt;
  const nextId = () => next++;

  function aUser(o: Partial<UserRecord> = {}): UserRecord {
    const id = o.id ?? nextId();
    return {
      id,
      first_name: 'Member',
      last_name: String(id),
      email: `member${id}@quillora.test`,
      password: 'secret',
      photo: null,
      phone: null,
      current_team_id: null,
      ...o,
    };
  }

  function someClubSettings(teamId: number, o: Partial<ClubSettingsRecord> = {}): ClubSettingsRecord {
    return {
      id: o.id ?? nextId(),
      team_id: teamId,
      club_name: `Club ${teamId}`,
      photo: null,
      logo: null,
      primary_color: '#2C48A2',
      website_address: null,
      team_count: 0,
      ...o,
    };
  }

  /** A club; pass `settings: null` for a club without a settings record. */
  function aClub(
    o: Partial<Omit<ClubRecord, 'settings'>> & { settings?: Partial<ClubSettingsRecord> | null } = {},
  ): ClubRecord {
    const teamId = o.team_id ?? nextId();
    const name = o.name ?? o.settings?.club_name ?? `Club ${teamId}`;
    return {
      team_id: teamId,
      name,
      time_zone: o.time_zone === undefined ? 'America/Chicago' : o.time_zone,
      store_link: o.store_link === undefined ? null : o.store_link,
      settings: o.settings === null ? null : someClubSettings(teamId, { club_name: name, ...o.settings }),
    };
  }

  function aMembership(user: UserRecord, club: ClubRecord, o: Partial<MembershipRecord> = {}): MembershipRecord {
    return { user_id: user.id, team_id: club.team_id, is_admin: false, ...o };
  }

  return { nextId, aUser, aClub, someClubSettings, aMembership };
}

export type Builders = ReturnType<typeof createBuilders>;
