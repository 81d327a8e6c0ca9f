/** The member's notification and visibility settings, log-out and account cancellation. */
import { fail, ok, requireFields, route, type AreaModule, type Ctx } from '../core';
import { DEMO_EMAIL } from '../settings';
import type { ServerState } from '../state';
import { revokeAccessToken } from '../tokens';

/**
 * These names serve as form field names, as keys of the stored record and as keys of the
 * validation errors. The `as const` keeps them as literals, so SettingField is a union and a name
 * added here won't compile until DEFAULTS gives it a value.
 */
export const SETTING_FIELDS = [
  'chatNotification',
  'emailNotification',
  'sendSms',
  'emailVisible',
  'phoneNumberVisible',
] as const;
export type SettingField = (typeof SETTING_FIELDS)[number];

export interface Cancellation {
  user_id: number;
  message: string;
}

export interface AccountState {
  /** Each member's settings, 1 or 0. */
  settings: Record<number, Record<SettingField, number>>;
  /** Changes the server turns down, per member, with the reason it gives. */
  refused: Record<number, Partial<Record<SettingField, string>>>;
  /** Members whose log-out or cancellation the server turns down (test seams). */
  refuseLogout: number[];
  refuseCancellation: number[];
  cancellations: Cancellation[];
}

/**
 * Adds the `account` key to the shared state type. The value behind it exists only once
 * seedAccount has run.
 */
declare module '../state' {
  interface ServerState {
    account: AccountState;
  }
}

const DEFAULTS: Record<SettingField, number> = {
  chatNotification: 1,
  emailNotification: 1,
  sendSms: 0,
  emailVisible: 0,
  phoneNumberVisible: 1,
};

function seedAccount(state: ServerState) {
  const account: AccountState = {
    settings: {},
    refused: {},
    refuseLogout: [],
    refuseCancellation: [],
    cancellations: [],
  };
  // Each member gets a copy of DEFAULTS. With one shared object, a change written by settingRoute
  // would show up for every member.
  for (const user of state.core.users) account.settings[user.id] = { ...DEFAULTS };
  // The demo member's phone number is not verified for text messages yet.
  const dana = state.core.users.find((u) => u.email === DEMO_EMAIL);
  if (dana) account.refused[dana.id] = { sendSms: 'Your phone number has not been verified for SMS.' };
  state.account = account;
}

/**
 * Returns the stored record itself, not a copy, so settingRoute can write through it. A member
 * without a record gets the defaults on first access.
 */
function settingsOf(ctx: Ctx): Record<SettingField, number> {
  const all = ctx.state.account.settings;
  all[ctx.user.id] ??= { ...DEFAULTS };
  return all[ctx.user.id];
}

/**
 * The last part of the address and the form field differ, as in `smsNotifications` and `sendSms`,
 * so both are passed in. The value is checked first, then the refusal, and only then is anything
 * stored.
 */
function settingRoute(path: string, field: SettingField) {
  return route(
    'POST',
    `api/v1/setting/${path}`,
    (ctx) => {
      const value = ctx.fields[field];
      // Form values arrive as text, so they are compared with '0' and '1'. A missing field, an
      // empty one or 'true' gets the 422 answer.
      if (value !== '0' && value !== '1') {
        return fail('The given data was invalid.', { [field]: [`The ${field} field must be 1 or 0.`] }, 422);
      }
      const refusal = ctx.state.account.refused[ctx.user.id]?.[field];
      if (refusal) return fail(refusal);
      settingsOf(ctx)[field] = Number(value);
      return ok(settingsOf(ctx), { message: 'Setting updated.' });
    },
    { expects: 'multipart' },
  );
}

export const settings: AreaModule = {
  seed: seedAccount,
  routes: [
    route('POST', 'api/v1/setting', (ctx) => ok(settingsOf(ctx))),
    settingRoute('chatNotifications', 'chatNotification'),
    settingRoute('emailNotifications', 'emailNotification'),
    settingRoute('smsNotifications', 'sendSms'),
    settingRoute('emailVisibility', 'emailVisible'),
    settingRoute('phoneVisibility', 'phoneNumberVisible'),

    route(
      'POST',
      'api/v1/auth/logout',
      (ctx) => {
        // Only the presence of the field is checked, so an empty token is accepted.
        if (!('fcm_token' in ctx.fields))
          return fail('The given data was invalid.', { fcm_token: ['The fcm token field must be present.'] }, 422);
        if (ctx.state.account.refuseLogout.includes(ctx.user.id)) return fail('Could not log out. Please try again.');
        // Revoked after the checks, so a refused log-out leaves the member's token working.
        revokeAccessToken(ctx.state, ctx.token);
        return ok(null, { message: 'Logged out.' });
      },
      { expects: 'multipart' },
    ),

    route(
      'POST',
      'api/v1/people/cancel-account',
      (ctx) => {
        const missing = requireFields(ctx.fields, ['user_id']);
        if (missing) return fail('The given data was invalid.', missing, 422);
        // Unlike `user_id`, the message is tested for presence only.
        if (!('message' in ctx.fields))
          return fail('The given data was invalid.', { message: ['The message field must be present.'] }, 422);
        // The form sends the id as text, hence the conversion. Text that isn't a number becomes
        // NaN, which equals no id and ends in the 403.
        if (Number(ctx.fields.user_id) !== ctx.user.id)
          return fail('You may only cancel your own account.', undefined, 403);
        if (ctx.state.account.refuseCancellation.includes(ctx.user.id))
          return fail('Your account cannot be cancelled right now.');
        // Cancelling adds a record and ends the session; the user and the settings stay in the
        // state.
        ctx.state.account.cancellations.push({ user_id: ctx.user.id, message: ctx.fields.message });
        revokeAccessToken(ctx.state, ctx.token);
        return ok(null, { message: 'Your account will be cancelled at the end of its term.' });
      },
      { expects: 'multipart' },
    ),
  ],
};
