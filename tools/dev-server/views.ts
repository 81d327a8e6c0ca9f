/** How core records go out in replies. */
import { storageUrl, type PublicCtx } from './core';
import type { ClubSettingsRecord, ServerState, UserRecord } from './state';
import { findClub, membership } from './state';
import { issueTokens } from './tokens';

/** What a view needs of a request: where its addresses point. */
export type Where = Pick<PublicCtx, 'absolute'>;

/** The signed-in user as sign-in returns it. */
export function authUserView(ctx: Where, u: UserRecord) {
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    phone: u.phone,
    photo: u.photo,
    photo_url: storageUrl(ctx, 'avatars', u.photo),
    current_team_id: u.current_team_id,
  };
}

/** A club's settings record (`team_settings`), or null when the club has none. */
export function clubSettingsView(ctx: Where, s: ClubSettingsRecord | null | undefined) {
  if (!s) return null;
  return {
    id: s.id,
    team_id: s.team_id,
    club_name: s.club_name,
    photo_url: storageUrl(ctx, 'teams', s.photo),
    logo: s.logo,
    primary_color: s.primary_color,
    website_address: s.website_address,
    team_count: s.team_count,
  };
}

/** What the server tells about the user's current club: settings, admin flag, zone and store link. */
export function currentClubView(ctx: Where, state: ServerState, u: UserRecord) {
  const club = findClub(state, u.current_team_id);
  const admin = !!membership(state, u.id, u.current_team_id ?? null)?.is_admin;
  return {
    team_id: club?.team_id ?? null,
    team_name: club?.name ?? null,
    team_settings: clubSettingsView(ctx, club?.settings),
    isAdmin: admin,
    is_admin: admin,
    time_zone: club?.time_zone ?? null,
    store_link: club?.store_link ?? null,
  };
}

/** The data of a successful sign-in: a new token pair, the current club's settings, admin flag and user. */
export function signInData(ctx: Where, state: ServerState, user: UserRecord) {
  const club = currentClubView(ctx, state, user);
  return {
    token: issueTokens(state, user.id),
    team_settings: club.team_settings,
    isAdmin: club.isAdmin,
    user: authUserView(ctx, user),
  };
}

export type SignInData = ReturnType<typeof signInData>;
