/*
 * Sorts a decoded sign-in reply into refused, signed in or broken, without touching the store or
 * the screen. An explicit refusal is read first, and only then are the token and user checked.
 */
import type { AuthUser, ClubSettings, ResponseEnvelope } from '@/api/types';

export type LoginData = {
  token?: { access_token?: string; refresh_token?: string };
  team_settings?: ClubSettings | null;
  isAdmin?: unknown;
  user?: AuthUser;
};

export type LoginOutcome =
  | { kind: 'refused'; emailError: string; passwordError: string }
  | {
      kind: 'signedIn';
      accessToken: string;
      refreshToken: string | undefined;
      club: ClubSettings | null | undefined;
      isAdmin: unknown;
      user: AuthUser;
    }
  | { kind: 'broken'; reason: string };

/**
 * Shown under the password when a refusal brings neither field errors nor a message.
 */
export const WRONG_CREDENTIALS = 'Ther user credentials were incorrect';

/** An error entry may be one text or a list of texts, shown run together; anything else shows nothing. */
function errorText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  // Parts that are not text are dropped before joining: ["Too", 5, " short"] gives "Too short".
  if (Array.isArray(entry)) return entry.filter((part) => typeof part === 'string').join('');
  return '';
}

/** Reads a decoded sign-in reply into what the screen shows or stores. */
export function readLoginReply(reply: ResponseEnvelope<LoginData> | null | undefined): LoginOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'broken', reason: 'reply is not an object' };
  // Only a strict false in either flag refuses; a reply lacking both goes on to the token check.
  if (reply.success === false || (reply as { status?: unknown }).status === false) {
    const errors = reply.errors;
    if (errors) {
      const fields = typeof errors === 'object' ? (errors as Record<string, unknown>) : {};
      return { kind: 'refused', emailError: errorText(fields.email), passwordError: errorText(fields.password) };
    }
    // Tests for the key, not its content, so an empty message stays empty instead of falling back
    // to the default text.
    if ('message' in reply) {
      return { kind: 'refused', emailError: '', passwordError: errorText(reply.message) };
    }
    return { kind: 'refused', emailError: '', passwordError: WRONG_CREDENTIALS };
  }
  const data = reply.data;
  const accessToken = data?.token?.access_token;
  // An empty access token counts as missing. The refresh token is not required and may come out
  // undefined.
  if (!data || typeof accessToken !== 'string' || !accessToken || !data.user) {
    return { kind: 'broken', reason: 'success reply without data, token or user' };
  }
  return {
    kind: 'signedIn',
    accessToken,
    refreshToken: data.token?.refresh_token,
    club: data.team_settings,
    isAdmin: data.isAdmin,
    user: data.user,
  };
}
