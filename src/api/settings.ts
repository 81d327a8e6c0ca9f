import { request } from '@/api/request';
import type { SettingField, SettingRow } from '@/screens/account/settingsRules';

export type NotificationSettings = Partial<Record<SettingField, unknown>>;

/** The user's notification and visibility settings. */
export function getNotificationSetting() {
  return request<NotificationSettings>('getNotificationSetting', { method: 'POST', label: 'Get Setting Notification' });
}

/** Turns one setting on or off; each setting has its own endpoint and sends its own field as 1 or 0. */
export function changeSetting(row: SettingRow, on: boolean) {
  return request<unknown>(row.endpoint, {
    method: 'POST',
    label: `Change Setting ${row.field}`,
    form: { [row.field]: on ? 1 : 0 },
  });
}

/** Signs the device out; the push token goes along so the server stops sending to it. */
export function logOut(fcmToken: string | null | undefined) {
  return request<unknown>('logOut', { method: 'POST', label: 'Log Out', form: { fcm_token: fcmToken ?? '' } });
}

/** Cancels the user's account, with the reason given (possibly empty). */
export function deleteAccount(userId: number, message: string) {
  return request<unknown>('deleteAccount', { method: 'POST', label: 'Account Deletion', form: { user_id: userId, message } });
}
