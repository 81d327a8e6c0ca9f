import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, BackHandler, Linking, Platform } from 'react-native';

import { useActivityFeedQuery, useChatDisabledQuery, useClubTagsQuery, useCurrentClubQuery } from '@/api/homeQueries';
import { clubRecord } from '@/components/clubLook';
import { NetworkConfig } from '@/config/network';
import { useHasUnread } from '@/db/hooks';
import { showAlert } from '@/lib/alert';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';
import { useOnEachReply } from '@/lib/useOnEachReply';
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
  const [switching, setSwitching] = useState(false);
  const gateReshow = useRef(false);
  const [me] = useState(() => Symbol('dashboard'));
  const lastAppState = useRef<string>(AppState.currentState ?? 'active');
  const focused = useRef(false);
  const clubChangedAway = useRef(false);
  const firstFocus = useRef(true);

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
  // Every load is keyed by the club, so a switch by any path (the club list, a notification, another
  // device's switch seen in the current-club reply) loads the new club's data, the feed included.
  const clubKey = teamId ?? null;
  const unread = useHasUnread(club?.id);
  const unreadNow = useRef(unread);
  useEffect(() => {
    unreadNow.current = unread;
  }, [unread]);

  const feed = useActivityFeedQuery(clubKey);
  const tagsLoad = useClubTagsQuery(clubKey);
  const current = useCurrentClubQuery(clubKey);
  const permission = useChatDisabledQuery(clubKey);
  const chatDisabled = permission.data;

  useOnEachReply(feed, (rows) => dispatch(setActivityFeed(rows)));
  useOnEachReply(tagsLoad, (tags) => dispatch(setTags(tags)));
  useOnEachReply(current, (reply) => {
    // A reply that does not name the club's settings record (or say it has none) is a failure: the
    // selected club stays and the gate does not come up.
    if (reply.club === null && gateReshow.current) {
      gateReshow.current = false;
      showGate();
    }
    setCurrentTimeZone(reply.timeZone ?? '');
    dispatch(setAdmin(reply.isAdmin));
    dispatch(setStoreUrl(reply.storeLink));
    dispatch(setSelectedClub(reply.club));
    // A switch that did not happen has cleared the unread flag, which the local chats alone would only
    // set again at their next change: the club's own load puts it back.
    dispatch(setUnreadCount(unreadNow.current));
  });

  const { refetch: refetchFeed } = feed;
  const { refetch: refetchCurrent } = current;
  const retryFeed = useCallback(() => void refetchFeed(), [refetchFeed]);
  const getCurrentClubSettings = useCallback(() => void refetchCurrent(), [refetchCurrent]);

  // The feed of the old club never stands under the new club's header: it goes as the club changes,
  // and the new club's feed takes its place when it arrives.
  const feedClub = useRef(clubKey);
  useEffect(() => {
    if (feedClub.current === clubKey) return;
    feedClub.current = clubKey;
    dispatch(setActivityFeed([]));
    if (!focused.current) clubChangedAway.current = true;
  }, [clubKey, dispatch]);

  // A switch that did not happen has cleared the club's fields all the same: the switch has marked the
  // club's data stale (it loads again); the unread flag goes back at once.
  const reloadCurrentClub = useCallback(() => {
    dispatch(setUnreadCount(unreadNow.current));
  }, [dispatch]);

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
        setChatGroupName: (chat) => dispatch(setChatGroupName(chat)),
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

  // Focus, the first showing included: the route value, then the feed (the mount's load is the first).
  // A club switch made elsewhere while the dashboard was away has loaded the feed already.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      dispatch(setRoute('MemberDashboard'));
      if (firstFocus.current) firstFocus.current = false;
      else if (clubChangedAway.current) clubChangedAway.current = false;
      else void refetchFeed();
      return () => {
        focused.current = false;
      };
    }, [dispatch, refetchFeed]),
  );

  useEffect(() => {
    dispatch(setUnreadCount(unread));
  }, [dispatch, unread]);

  // Until this club's feed has answered (and while a failed one is asked again), "No Events" would be
  // untrue; a reload of an answered feed keeps what it shows.
  const feedLoad: 'loading' | 'failed' | 'loaded' =
    feed.isFetching && feed.currentData === undefined
      ? 'loading'
      : feed.isError
        ? 'failed'
        : feed.isUninitialized
          ? 'loading'
          : 'loaded';
  return { chatDisabled, switching, feedLoad, retryFeed };
}
