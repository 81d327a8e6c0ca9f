import type { SettingField, SettingValues } from '@/api/settings';

export type SettingRow = { field: SettingField; label: string; testID: string };

/** The switch rows in their order on the screen; the first label really ends in a blank. */
export const SETTING_ROWS: readonly SettingRow[] = [
  { field: 'chatNotification', label: 'Chat Notifications ', testID: 'settings.chat_notifications.switch' },
  { field: 'emailNotification', label: 'Allow Emails', testID: 'settings.allow_emails.switch' },
  { field: 'sendSms', label: 'Allow SMS', testID: 'settings.allow_sms.switch' },
  { field: 'emailVisible', label: 'Email Visible', testID: 'settings.email_visible.switch' },
  { field: 'phoneNumberVisible', label: 'Phone Visible', testID: 'settings.phone_visible.switch' },
];

export type SwitchesState = {
  /** Whether the server's values are in: until then (and after a failed load) no switch is shown. */
  load: 'loading' | 'failed' | 'loaded';
  values: SettingValues;
  /** Switches whose own request is running, with the value each had before the change. */
  pending: Partial<Record<SettingField, boolean>>;
};

export const initialSwitches: SwitchesState = {
  load: 'loading',
  values: {
    chatNotification: false,
    emailNotification: false,
    sendSms: false,
    emailVisible: false,
    phoneNumberVisible: false,
  },
  pending: {},
};

export type SwitchAction =
  | { type: 'loading' }
  | { type: 'failed' }
  | { type: 'loaded'; values: SettingValues }
  | { type: 'start'; field: SettingField; value: boolean }
  | { type: 'settle'; field: SettingField; ok: boolean };

/**
 * The switches: a change shows at once and holds its switch until its request settles;
 * a refused change puts back that switch's earlier value and touches no other switch.
 */
export function switchesReducer(state: SwitchesState, action: SwitchAction): SwitchesState {
  switch (action.type) {
    case 'loading':
      return state.load === 'loaded' ? state : { ...state, load: 'loading' };
    case 'failed':
      return state.load === 'loaded' ? state : { ...state, load: 'failed' };
    case 'loaded': {
      // A switch whose own change is on its way keeps what the user chose.
      const values = { ...action.values };
      for (const field of Object.keys(state.pending) as SettingField[]) values[field] = state.values[field];
      return { ...state, load: 'loaded', values };
    }
    case 'start':
      if (action.field in state.pending) return state;
      return {
        ...state,
        values: { ...state.values, [action.field]: action.value },
        pending: { ...state.pending, [action.field]: state.values[action.field] },
      };
    case 'settle': {
      if (!(action.field in state.pending)) return state;
      const { [action.field]: previous, ...pending } = state.pending;
      const values = action.ok ? state.values : { ...state.values, [action.field]: Boolean(previous) };
      return { ...state, values, pending };
    }
  }
}
