import * as v from 'valibot';

import { call } from '@/api/request';
import type { Result } from '@/api/result';
import { anything, flag } from '@/api/schema';
import type { EndpointKey } from '@/config/endpoints';

/** The user's notification and visibility settings, as the server names them. */
export type SettingField = 'chatNotification' | 'emailNotification' | 'sendSms' | 'emailVisible' | 'phoneNumberVisible';

export type SettingValues = Record<SettingField, boolean>;

/** Each setting has its own endpoint, which takes its own field. */
export const SETTING_ENDPOINTS: Readonly<Record<SettingField, EndpointKey>> = {
  chatNotification: 'getNotificationValue',
  emailNotification: 'changeEmailNotification',
  sendSms: 'smsNotifications',
  emailVisible: 'ChangeEmailVisibility',
  phoneNumberVisible: 'changePhoneVisibility',
};

/** A switch value the server sent, read as the server's yes/no. It must be there; a missing one is not "off". */
const sent = v.pipe(
  v.nullable(v.union([v.boolean(), v.number(), v.string()])),
  v.transform((value) => v.parse(flag, value)),
);

const SettingsReply = v.object({
  chatNotification: sent,
  emailNotification: sent,
  sendSms: sent,
  emailVisible: sent,
  phoneNumberVisible: sent,
});

/** The user's notification and visibility settings; a reply without all five is unreadable. */
export function getNotificationSetting(): Promise<Result<SettingValues>> {
  return call('getNotificationSetting', { method: 'POST', label: 'Get Setting Notification' }, SettingsReply);
}

/** Turns one setting on or off; its field goes as 1 or 0. */
export function changeSetting(field: SettingField, on: boolean): Promise<Result<unknown>> {
  return call(
    SETTING_ENDPOINTS[field],
    { method: 'POST', label: `Change Setting ${field}`, form: { [field]: on ? 1 : 0 } },
    anything,
  );
}

/** Signs the device out; the push token goes along so the server stops sending to it. */
export function logOut(fcmToken: string | null | undefined): Promise<Result<unknown>> {
  return call('logOut', { method: 'POST', label: 'Log Out', form: { fcm_token: fcmToken ?? '' } }, anything);
}

/** Cancels the user's account, with the reason given (possibly empty). */
export function deleteAccount(userId: number, message: string): Promise<Result<unknown>> {
  return call(
    'deleteAccount',
    { method: 'POST', label: 'Account Deletion', form: { user_id: userId, message } },
    anything,
  );
}
