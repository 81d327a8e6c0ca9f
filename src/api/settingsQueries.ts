/*
 * Puts the settings calls on the shared serverApi as one query and three mutations, and exports
 * their hooks. Each `query` returns a function that makes the call, so building the request sends
 * nothing yet.
 */
import { serverApi } from '@/api/serverApi';
import {
  changeSetting,
  deleteAccount,
  getNotificationSetting,
  logOut,
  type SettingField,
  type SettingValues,
} from '@/api/settings';

const settingsApi = serverApi.injectEndpoints({
  endpoints: (build) => ({
    notificationSettings: build.query<SettingValues, void>({ query: () => () => getNotificationSetting() }),
    changeSetting: build.mutation<unknown, { field: SettingField; on: boolean }>({
      // An endpoint takes a single argument, so field and value travel as one object and are
      // spread out here.
      query:
        ({ field, on }) =>
        () =>
          changeSetting(field, on),
    }),
    logOut: build.mutation<unknown, string | null | undefined>({ query: (fcmToken) => () => logOut(fcmToken) }),
    deleteAccount: build.mutation<unknown, { userId: number; message: string }>({
      query:
        ({ userId, message }) =>
        () =>
          deleteAccount(userId, message),
    }),
  }),
});

export const { useNotificationSettingsQuery, useChangeSettingMutation, useLogOutMutation, useDeleteAccountMutation } =
  settingsApi;
