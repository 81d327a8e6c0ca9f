import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useRef, useState } from 'react';

import {
  useChangeSettingMutation,
  useDeleteAccountMutation,
  useLogOutMutation,
  useNotificationSettingsQuery,
} from '@/api/settingsQueries';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { useOnEachReply } from '@/lib/useOnEachReply';
import { useSendOnce } from '@/lib/useSendOnce';
import { setChatData, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { initialSwitches, switchesReducer, type SettingRow } from './settingsRules';
import { signOut } from './signOut';

/** State and actions of the settings screen: the five switches, log-out and cancellation. */
export function useSettingsScreen() {
  const dispatch = useAppDispatch();
  const chats = useChatRepo();
  const user = useAppSelector((s) => s.auth.user);
  const fcmToken = useAppSelector((s) => s.auth.fcmToken);
  const [switches, act] = useReducer(switchesReducer, initialSwitches);
  const [loggingOut, setLoggingOut] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [reason, setReason] = useState('');
  const [cancelling, setCancelling] = useState(false);
  // Read synchronously, so a second press before the next draw cannot send a second request.
  const inFlight = useRef(new Set<string>());
  const [sendChange] = useChangeSettingMutation();
  const [sendLogOut] = useLogOutMutation();
  const [sendDeletion] = useDeleteAccountMutation();

  // Once per mount (not again on focus), and again from the failure state's button.
  const settings = useNotificationSettingsQuery();
  useOnEachReply(settings, (values) => act({ type: 'loaded', values }));
  const load = switches.load === 'loaded' ? 'loaded' : settings.isError && !settings.isFetching ? 'failed' : 'loading';
  const { refetch } = settings;
  const GetSettingNotification = useCallback(() => {
    void refetch();
    // Drawn at once: the failure goes and the spinner shows while the load runs again.
    act({ type: 'loading' });
  }, [refetch]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Setting'));
    }, [dispatch]),
  );

  const change = useCallback(
    async (row: SettingRow, value: boolean) => {
      if (inFlight.current.has(row.field)) return;
      inFlight.current.add(row.field);
      act({ type: 'start', field: row.field, value });
      const result = await sendChange({ field: row.field, on: value });
      inFlight.current.delete(row.field);
      const ok = !('error' in result);
      act({ type: 'settle', field: row.field, ok });
      if (!ok) showAlert('There was problem changing this setting. Please try again later.');
    },
    [sendChange],
  );

  const handleLogOut = useSendOnce(
    useCallback(async () => {
      setLoggingOut(true);
      dispatch(setChatData(null));
      // Whatever the server answers (also a refusal or no answer at all), the session ends on this
      // device: a member whose token the server no longer accepts must still get back to the sign-in.
      await sendLogOut(fcmToken); // a failure is logged by the call
      // The overlay stays up while the device is cleared; the screen then goes with the tab shell.
      await signOut(dispatch, chats);
    }, [chats, dispatch, fcmToken, sendLogOut]),
  );

  const handleAccountDeletion = useSendOnce(
    useCallback(async () => {
      if (!user) return;
      setCancelling(true);
      const result = await sendDeletion({ userId: user.id, message: reason });
      if (!('error' in result)) {
        await signOut(dispatch, chats);
        return;
      }
      setCancelling(false);
      showAlert('There was problem Cancelling account. Please try again later.');
    }, [chats, dispatch, reason, sendDeletion, user]),
  );

  return {
    user,
    switches: { ...switches, load },
    retryLoad: GetSettingNotification,
    change,
    loggingOut,
    handleLogOut,
    dialog: {
      visible: dialogOpen,
      busy: cancelling,
      reason,
      onReasonChange: setReason,
      onClose: () => setDialogOpen(false),
      onConfirm: handleAccountDeletion,
    },
    openDialog: () => setDialogOpen(true),
  };
}
