import * as v from 'valibot';

import { call, callReply } from './request';
import type { Result } from './result';
import { clubSettings, flag, maybeText, text } from './schema';
import type { AuthUser, ClubSettings } from './types';

/** The app's own text for a refusal that gives nothing usable to show (its spelling as the app has always had it). */
const WRONG_CREDENTIALS = 'Ther user credentials were incorrect';

/** The signed-in user: an id at least; the whole object is stored as it came. */
const authUser = v.looseObject({
  id: v.pipe(v.union([v.number(), v.pipe(v.string(), v.decimal())]), v.transform(Number), v.integer()),
  first_name: v.optional(v.nullable(text)),
  last_name: v.optional(v.nullable(text)),
  photo_url: v.optional(v.nullable(v.string())),
});

const accessToken = v.pipe(v.string(), v.nonEmpty());

/** A club settings record, or null for a club that has none (the club-settings gate then asks for one). */
const clubOrNone = v.nullable(clubSettings);

/** An error entry: one text or a list of texts, shown run together; anything else shows nothing. */
function errorText(entry: unknown): string {
  if (typeof entry === 'string') return entry;
  if (Array.isArray(entry)) return entry.filter((part) => typeof part === 'string').join('');
  return '';
}

/** What a sign-in refusal shows under the e-mail and password fields. */
export function refusalTexts(reply: { errors?: unknown; message?: unknown }): {
  emailError: string;
  passwordError: string;
} {
  const { errors, message } = reply;
  const fallback = typeof message === 'string' && message.trim() ? message : WRONG_CREDENTIALS;
  if (errors) {
    if (typeof errors === 'string') return { emailError: '', passwordError: errors.trim() ? errors : fallback };
    const fields = typeof errors === 'object' && !Array.isArray(errors) ? (errors as Record<string, unknown>) : {};
    const emailError = errorText(fields.email);
    const passwordError = errorText(fields.password);
    // Errors with nothing to show under either field would leave the member without a word.
    if (!emailError.trim() && !passwordError.trim()) return { emailError: '', passwordError: fallback };
    return { emailError, passwordError };
  }
  if ('message' in reply) return { emailError: '', passwordError: errorText(message) || WRONG_CREDENTIALS };
  return { emailError: '', passwordError: WRONG_CREDENTIALS };
}

export type SignIn =
  | { kind: 'refused'; emailError: string; passwordError: string }
  | {
      kind: 'signedIn';
      accessToken: string;
      refreshToken: string | null;
      club: ClubSettings | null;
      isAdmin: boolean;
      user: AuthUser;
    };

/** A refusal: `success` or `status` exactly false (a missing field does not count). */
const signInRefusal = v.pipe(
  v.looseObject({ success: v.optional(v.unknown()), status: v.optional(v.unknown()) }),
  v.check((reply) => reply.success === false || reply.status === false, 'not a refusal'),
  v.transform((reply): SignIn => ({
    kind: 'refused',
    ...refusalTexts(reply as { errors?: unknown; message?: unknown }),
  })),
);

/** Any other reply signs in, provided it carries the tokens and the user. */
const signInSuccess = v.pipe(
  v.looseObject({
    data: v.looseObject({
      token: v.looseObject({ access_token: accessToken, refresh_token: maybeText }),
      team_settings: v.optional(clubOrNone, null),
      isAdmin: flag,
      is_admin: flag,
      user: authUser,
    }),
  }),
  v.transform(({ data }): SignIn => ({
    kind: 'signedIn',
    accessToken: data.token.access_token,
    refreshToken: data.token.refresh_token ?? null,
    club: data.team_settings as ClubSettings | null,
    isAdmin: data.isAdmin === true || data.is_admin === true,
    user: data.user as AuthUser,
  })),
);

/**
 * A refusal, else a sign-in. A reply that is neither is told by what the sign-in lacks (for example
 * "data.token: Invalid key"), not by the two forms it failed to be ("Expected Object but received Object").
 */
const SignInReply = v.pipe(
  v.unknown(),
  v.rawTransform(({ dataset, addIssue, NEVER }): SignIn => {
    const refused = v.safeParse(signInRefusal, dataset.value);
    if (refused.success) return refused.output;
    const signedIn = v.safeParse(signInSuccess, dataset.value);
    if (signedIn.success) return signedIn.output;
    for (const issue of signedIn.issues) {
      addIssue({ message: issue.message, ...(issue.path ? { path: issue.path } : {}) });
    }
    return NEVER;
  }),
);

/**
 * Signs in with the texts as typed (no trimming); sent without a token. A refusal is a value (its
 * texts for the fields); a reply that neither refuses nor carries the tokens is unreadable.
 */
export function login(email: string, password: string): Promise<Result<SignIn>> {
  return callReply('login', { method: 'POST', label: 'Handle Login', form: { email, password } }, SignInReply);
}

export type TokenPair = { accessToken: string; refreshToken: string | null };

const TokenReply = v.object({ access_token: accessToken, refresh_token: maybeText });

/** Exchanges the stored refresh token for a new pair; sent without a token. */
export function refreshToken(token: string): Promise<Result<TokenPair>> {
  return call(
    'refreshToken',
    { method: 'POST', label: 'Handle Refresh Token', form: { refresh_token: token } },
    TokenReply,
    (d) => ({ accessToken: d.access_token, refreshToken: d.refresh_token ?? null }),
  );
}

export type CurrentClub = {
  timeZone: string | null;
  isAdmin: boolean;
  /** The store link; undefined when the reply has no such field (the Store tile then hides too). */
  storeLink: string | null | undefined;
  /** The club's settings record, or null when the club has none yet. */
  club: ClubSettings | null;
};

/** The current club's reply must name its settings record, or say it has none (null). */
const CurrentClubReply = v.looseObject({
  time_zone: maybeText,
  is_admin: flag,
  isAdmin: flag,
  store_link: v.optional(v.nullable(v.string())),
  team_settings: clubOrNone,
});

/** The current club; `token` is given right after sign-in, before the store holds it. */
export function getCurrentClub(token?: string): Promise<Result<CurrentClub>> {
  return call(
    'getCurrentClub',
    { method: 'GET', label: 'Get Current Club', ...(token === undefined ? {} : { token }) },
    CurrentClubReply,
    (d) => ({
      timeZone: d.time_zone ?? null,
      isAdmin: d.is_admin === true || d.isAdmin === true,
      storeLink: d.store_link,
      club: d.team_settings as ClubSettings | null,
    }),
  );
}
