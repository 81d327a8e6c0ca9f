import type { EndpointKey } from '@/config/endpoints';

export type SettingField = 'chatNotification' | 'emailNotification' | 'sendSms' | 'emailVisible' | 'phoneNumberVisible';

export type SettingRow = { field: SettingField; label: string; endpoint: EndpointKey; testID: string };

/** The switch rows in their order on the screen; the first label really ends in a blank. */
export const SETTING_ROWS: readonly SettingRow[] = [
  { field: 'chatNotification', label: 'Chat Notifications ', endpoint: 'getNotificationValue', testID: 'settings.chat_notifications.switch' },
  { field: 'emailNotification', label: 'Allow Emails', endpoint: 'changeEmailNotification', testID: 'settings.allow_emails.switch' },
  { field: 'sendSms', label: 'Allow SMS', endpoint: 'smsNotifications', testID: 'settings.allow_sms.switch' },
  { field: 'emailVisible', label: 'Email Visible', endpoint: 'ChangeEmailVisibility', testID: 'settings.email_visible.switch' },
  { field: 'phoneNumberVisible', label: 'Phone Visible', endpoint: 'changePhoneVisibility', testID: 'settings.phone_visible.switch' },
];

export type SettingValues = Record<SettingField, boolean>;

export type SwitchesState = {
  values: SettingValues;
  /** Switches whose own request is running, with the value each had before the change. */
  pending: Partial<Record<SettingField, boolean>>;
};

export const initialSwitches: SwitchesState = {
  values: { chatNotification: false, emailNotification: false, sendSms: false, emailVisible: false, phoneNumberVisible: false },
  pending: {},
};

/** The values of a settings reply (any truthy value is on), or null when the reply is not a success. */
export function settingsFromReply(reply: { success?: unknown; data?: unknown } | null | undefined): SettingValues | null {
  if (!reply?.success) return null;
  const data = (reply.data && typeof reply.data === 'object' ? reply.data : {}) as Record<string, unknown>;
  const values = { ...initialSwitches.values };
  for (const row of SETTING_ROWS) values[row.field] = Boolean(data[row.field]);
  return values;
}

export type SwitchAction =
  | { type: 'loaded'; values: SettingValues }
  | { type: 'start'; field: SettingField; value: boolean }
  | { type: 'settle'; field: SettingField; ok: boolean };

/**
 * The switches: a change shows at once and holds its switch until its request settles;
 * a refused change puts back that switch's earlier value and touches no other switch.
 */
export function switchesReducer(state: SwitchesState, action: SwitchAction): SwitchesState {
  switch (action.type) {
    case 'loaded': {
      // A switch whose own change is on its way keeps what the user chose.
      const values = { ...action.values };
      for (const field of Object.keys(state.pending) as SettingField[]) values[field] = state.values[field];
      return { ...state, values };
    }
    case 'start':
      if (action.field in state.pending) return state;
      return {
        values: { ...state.values, [action.field]: action.value },
        pending: { ...state.pending, [action.field]: state.values[action.field] },
      };
    case 'settle': {
      if (!(action.field in state.pending)) return state;
      const { [action.field]: previous, ...pending } = state.pending;
      const values = action.ok ? state.values : { ...state.values, [action.field]: Boolean(previous) };
      return { values, pending };
    }
  }
}
