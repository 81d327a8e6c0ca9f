import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { changeSetting, deleteAccount, getNotificationSetting, logOut } from '@/api/settings';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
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
  const mounted = useRef(true);
  // Read synchronously, so a second press before the next draw cannot send a second request.
  const inFlight = useRef(new Set<string>());

  // Once per mount, and again from the failure state's button.
  const GetSettingNotification = useCallback(async () => {
    act({ type: 'loading' });
    const result = await getNotificationSetting(); // a failure is logged by the call
    if (!mounted.current) return;
    act(result.ok ? { type: 'loaded', values: result.value } : { type: 'failed' });
  }, []);

  useEffect(() => {
    mounted.current = true;
    void GetSettingNotification();
    return () => {
      mounted.current = false;
    };
  }, [GetSettingNotification]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Setting'));
    }, [dispatch]),
  );

  const change = useCallback(async (row: SettingRow, value: boolean) => {
    if (inFlight.current.has(row.field)) return;
    inFlight.current.add(row.field);
    act({ type: 'start', field: row.field, value });
    const result = await changeSetting(row.field, value);
    inFlight.current.delete(row.field);
    const { ok } = result;
    act({ type: 'settle', field: row.field, ok });
    if (!ok) showAlert('There was problem changing this setting. Please try again later.');
  }, []);

  const handleLogOut = useCallback(async () => {
    if (inFlight.current.has('logOut')) return;
    inFlight.current.add('logOut');
    setLoggingOut(true);
    dispatch(setChatData(null));
    // Whatever the server answers (also a refusal or no answer at all), the session ends on this
    // device: a member whose token the server no longer accepts must still get back to the sign-in.
    await logOut(fcmToken); // a failure is logged by the call
    inFlight.current.delete('logOut');
    // The overlay stays up while the device is cleared; the screen then goes with the tab shell.
    await signOut(dispatch, chats);
  }, [chats, dispatch, fcmToken]);

  const handleAccountDeletion = useCallback(async () => {
    if (!user || inFlight.current.has('cancel')) return;
    inFlight.current.add('cancel');
    setCancelling(true);
    const result = await deleteAccount(user.id, reason);
    inFlight.current.delete('cancel');
    if (result.ok) {
      await signOut(dispatch, chats);
      return;
    }
    if (mounted.current) setCancelling(false);
    showAlert('There was problem Cancelling account. Please try again later.');
  }, [chats, dispatch, reason, user]);

  return {
    user,
    switches,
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
