import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { changeSetting, deleteAccount, getNotificationSetting, logOut } from '@/api/settings';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { setChatData, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { initialSwitches, settingsFromReply, switchesReducer, type SettingRow } from './settingsRules';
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

  useEffect(() => {
    mounted.current = true;
    void getNotificationSetting().then((result) => {
      if (!result.ok) return;
      const values = settingsFromReply(result.reply);
      if (values) act({ type: 'loaded', values });
    });
    return () => {
      mounted.current = false;
    };
  }, []);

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
      const result = await changeSetting(row, value);
      inFlight.current.delete(row.field);
      const ok = result.ok && Boolean(result.reply.success);
      act({ type: 'settle', field: row.field, ok });
      if (!ok) showAlert('There was problem changing this setting. Please try again later.');
    },
    [],
  );

  const handleLogOut = useCallback(async () => {
    if (inFlight.current.has('logOut')) return;
    inFlight.current.add('logOut');
    setLoggingOut(true);
    dispatch(setChatData(null));
    const result = await logOut(fcmToken);
    inFlight.current.delete('logOut');
    if (result.ok && result.reply.success) {
      // The overlay stays up while the device is cleared; the screen then goes with the tab shell.
      await signOut(dispatch, chats);
      return;
    }
    if (mounted.current) setLoggingOut(false);
    showAlert('There was problem logging out. Please try again later.');
  }, [chats, dispatch, fcmToken]);

  const handleAccountDeletion = useCallback(async () => {
    if (!user || inFlight.current.has('cancel')) return;
    inFlight.current.add('cancel');
    setCancelling(true);
    const result = await deleteAccount(user.id, reason);
    inFlight.current.delete('cancel');
    if (result.ok && result.reply.success) {
      await signOut(dispatch, chats);
      return;
    }
    if (mounted.current) setCancelling(false);
    showAlert('There was problem Cancelling account. Please try again later.');
  }, [chats, dispatch, reason, user]);

  return {
    user,
    switches,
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
