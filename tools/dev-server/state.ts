/**
 * The server's in-memory state. Core entities live in `core`; each area module keeps its own data under
 * its own key, declared by augmenting `ServerState` from its route file:
 *
 *   declare module '../state' { interface ServerState { chats: ChatsState } }
 *
 * and filling it in the area's `seed(state, scenario)`.
 */

export interface UserRecord {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  password: string;
  /** File name under storage/avatars/, or null for no picture. */
  photo: string | null;
  phone: string | null;
  /** The club (team id) the user is signed into. */
  current_team_id: number | null;
}

export interface ClubSettingsRecord {
  id: number;
  team_id: number;
  club_name: string;
  /** File name under storage/teams/ for the club picture, or null. */
  photo: string | null;
  /** File name under storage/teams/ for the club logo, or null. */
  logo: string | null;
  primary_color: string | null;
  website_address: string | null;
  team_count: number;
}

export interface ClubRecord {
  team_id: number;
  name: string;
  time_zone: string | null;
  store_link: string | null;
  /** Null for a club that has no settings record yet. */
  settings: ClubSettingsRecord | null;
}

export interface MembershipRecord {
  user_id: number;
  team_id: number;
  is_admin: boolean;
}

export interface TokenRecord {
  user_id: number;
  /** The refresh token issued together with this access token. */
  pair: string;
}

export interface StoredFile {
  type: string;
  /** Base64 of the file's bytes. */
  data: string;
}

export interface CoreState {
  users: UserRecord[];
  clubs: ClubRecord[];
  memberships: MembershipRecord[];
  /** Access token -> owner. */
  accessTokens: Record<string, TokenRecord>;
  /** Refresh token -> owner. */
  refreshTokens: Record<string, TokenRecord>;
  /** Files put under storage/ by uploads, keyed by their path below storage/. */
  storage: Record<string, StoredFile>;
}

export interface ServerState {
  scenario: string;
  core: CoreState;
}

export function emptyCore(): CoreState {
  return { users: [], clubs: [], memberships: [], accessTokens: {}, refreshTokens: {}, storage: {} };
}

export function findUser(state: ServerState, id: number | null | undefined): UserRecord | undefined {
  return state.core.users.find((u) => u.id === id);
}

export function findClub(state: ServerState, teamId: number | null | undefined): ClubRecord | undefined {
  return state.core.clubs.find((c) => c.team_id === teamId);
}

export function membership(state: ServerState, userId: number, teamId: number | null): MembershipRecord | undefined {
  return state.core.memberships.find((m) => m.user_id === userId && m.team_id === teamId);
}

/** The clubs a user belongs to, in membership order. */
export function clubsOf(state: ServerState, userId: number): ClubRecord[] {
  return state.core.memberships
    .filter((m) => m.user_id === userId)
    .map((m) => findClub(state, m.team_id))
    .filter((c): c is ClubRecord => !!c);
}
