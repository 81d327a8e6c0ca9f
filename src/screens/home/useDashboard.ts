import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Linking, Platform } from 'react-native';

import { getCurrentClub } from '@/api/auth';
import { chatPermission, getTagList, getUpcomingEvents } from '@/api/home';
import { clubRecord } from '@/components/clubLook';
import { NetworkConfig } from '@/config/network';
import { useHasUnread } from '@/db/hooks';
import { showAlert } from '@/lib/alert';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { handleSwitchClub } from '@/screens/clubs/handleSwitchClub';
import {
  setActivityFeed,
  setAdmin,
  setChatGroupName,
  setRoute,
  setSelectedClub,
  setStoreUrl,
  setTags,
  setUnreadCount,
} from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { clubSettingsPageUrl } from './dashboardRules';
import { routeNotification, type OpenedNotification } from './notificationRouting';
import { useOpenedNotifications } from './useOpenedNotifications';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// One gate at a time, also when the centre tab's home stack has a dashboard of its own:
// the dashboard whose gate is up, until its button is pressed or it leaves.
let gateShownBy: symbol | null = null;

/** Everything the dashboard keeps fresh behind its tiles: club data, feed, unread flag, gate and notifications. */
export function useDashboard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { setCurrentTimeZone } = useClubTime();
  const selectedClub = useAppSelector((s) => s.App.selectedClub);
  const userId = useAppSelector((s) => s.auth.user?.id);
  const club = clubRecord(selectedClub);
  const teamId = club?.team_id;
  const [chatDisabled, setChatDisabled] = useState<boolean | undefined>(undefined);
  // The feed's last load: until one has answered, and after a failed one, "No Events" would be untrue.
  const [feedLoad, setFeedLoad] = useState<'loading' | 'failed' | 'loaded'>('loading');
  const [switching, setSwitching] = useState(false);
  const gateReshow = useRef(false);
  const [me] = useState(() => Symbol('dashboard'));
  const lastAppState = useRef<string>(AppState.currentState ?? 'active');

  const showGate = useCallback(() => {
    if (gateShownBy) return;
    gateShownBy = me;
    showAlert(
      'Please Add Club Settings',
      'You will have to Add your Club Settings to continue using.',
      [
        {
          text: 'Add Club Settings',
          onPress: () => {
            gateShownBy = null;
            gateReshow.current = true;
            // The page is handed to the browser before an Android app closes itself.
            Promise.resolve()
              .then(() => Linking.openURL(clubSettingsPageUrl(NetworkConfig.BASE_URL)))
              .catch((error: unknown) => logError('Open Club Settings', error))
              .finally(() => {
                if (Platform.OS === 'android') BackHandler.exitApp();
              });
          },
        },
      ],
      { cancelable: false },
    );
  }, [me]);

  useEffect(
    () => () => {
      if (gateShownBy === me) gateShownBy = null;
    },
    [me],
  );

  // Each load's failure is logged by its call ("UpComing Events", "Get Tags", ...) and changes nothing stored.
  const getActivityFeed = useCallback(async () => {
    // A load after a failed one shows the spinner again while it runs.
    setFeedLoad((last) => (last === 'failed' ? 'loading' : last));
    const result = await getUpcomingEvents();
    if (result.ok) dispatch(setActivityFeed(result.value));
    setFeedLoad(result.ok ? 'loaded' : 'failed');
  }, [dispatch]);

  const retryFeed = useCallback(() => void getActivityFeed(), [getActivityFeed]);

  const getClubTags = useCallback(async () => {
    const result = await getTagList();
    if (result.ok) dispatch(setTags(result.value));
  }, [dispatch]);

  const getCurrentClubSettings = useCallback(async () => {
    // A reply that does not name the club's settings record (or say it has none) is a failure: the
    // selected club stays and the gate does not come up.
    const result = await getCurrentClub();
    if (!result.ok) return;
    const current = result.value;
    if (current.club === null && gateReshow.current) {
      gateReshow.current = false;
      showGate();
    }
    setCurrentTimeZone(current.timeZone ?? '');
    dispatch(setAdmin(current.isAdmin));
    dispatch(setStoreUrl(current.storeLink));
    dispatch(setSelectedClub(current.club));
  }, [dispatch, setCurrentTimeZone, showGate]);

  const getChatPermission = useCallback(async () => {
    const result = await chatPermission();
    if (result.ok) setChatDisabled(result.value);
  }, []);

  const loadClubData = useCallback(() => {
    void getClubTags();
    void getCurrentClubSettings();
    void getChatPermission();
  }, [getClubTags, getCurrentClubSettings, getChatPermission]);

  const unread = useHasUnread(club?.id);
  const unreadNow = useRef(unread);
  useEffect(() => {
    unreadNow.current = unread;
  }, [unread]);

  // A switch that did not happen has cleared the club's fields all the same: load them again, and put
  // the unread flag back, which the local chats alone would only redo at their next change.
  const reloadCurrentClub = useCallback(() => {
    loadClubData();
    dispatch(setUnreadCount(unreadNow.current));
  }, [dispatch, loadClubData]);

  // Opened notifications, routed with the club current at the time.
  const onNotificationOpen = useCallback(
    (message: OpenedNotification) =>
      routeNotification(message, {
        currentTeamId: teamId,
        switchClub: async (id) => {
          setSwitching(true);
          try {
            return await handleSwitchClub(id, dispatch);
          } finally {
            setSwitching(false);
          }
        },
        reloadCurrentClub,
        setChatGroupName: (chat) => dispatch(setChatGroupName(chat as never)),
        navigate: (route, params) => {
          if (route === 'ChatScreen') navigation.navigate('ChatScreen');
          else navigation.navigate(route, { item: params?.item });
        },
        wait,
      }),
    // The user's id is a trigger: a new user gets a fresh registration.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [teamId, userId, dispatch, navigation, reloadCurrentClub],
  );
  useOpenedNotifications(onNotificationOpen);

  // Gate and foreground watch, per club record.
  useEffect(() => {
    if (!club) showGate();
    const subscription = AppState.addEventListener('change', (next) => {
      if (/inactive|background/.test(lastAppState.current) && next === 'active') void getCurrentClubSettings();
      lastAppState.current = next;
    });
    return () => subscription.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per club record; the gate and loader are read as they are then
  }, [selectedClub]);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('MemberDashboard'));
      void getActivityFeed();
    }, [dispatch, getActivityFeed]),
  );

  // Club data, per club.
  useEffect(() => {
    loadClubData(); // eslint-disable-line react-hooks/set-state-in-effect -- each club's data loads as the club changes
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the club id alone is the trigger
  }, [teamId]);

  useEffect(() => {
    dispatch(setUnreadCount(unread));
  }, [dispatch, unread]);

  return { chatDisabled, switching, feedLoad, retryFeed };
}
