import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { colors } from '@/config/theme';

import type { SignedInTabsModule } from './signedInTabsTypes';

// The tabs and every screen behind them are a chunk of their own on the web build: the sign-in screen
// draws without them.
let loading: ReturnType<typeof load> | null = null;
/** The tabs once their chunk is in: drawn at once, without a Suspense boundary (whose reveal React delays). */
let loadedTabs: ComponentType | null = null;
const load = () => import('./SheetTabs');
const loadOnce = () =>
  (loading ??= load().then((module) => {
    loadedTabs = module.SheetTabs;
    return module;
  }));

const LazyTabs = lazy(() => loadOnce().then((module) => ({ default: module.SheetTabs })));

type IdleWindow = { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** Runs `run` once the browser has nothing else to do (the first screen is drawn and answering). */
function whenIdle(run: () => void) {
  const idle = (globalThis as IdleWindow).requestIdleCallback;
  if (idle) idle(run, { timeout: 2000 });
  else setTimeout(run, 200);
}

/**
 * The tabs' code in the order it is fetched and run while the sign-in screen is up: each piece is a
 * chunk of its own (the web build splits lazy code by what imports it), run in an idle moment of its
 * own, so that no piece holds the page for long and a key typed meanwhile is answered at once. The
 * libraries come first, heaviest first, then the areas' screens, then the shell that joins them.
 */
const pieces: (() => Promise<unknown>)[] = [
  () => import('./tabsSetup'),
  () => import('react-native-reanimated'),
  () => import('react-native-gesture-handler'),
  () => import('@gorhom/bottom-sheet'),
  () => import('@react-navigation/native'),
  () => import('@react-navigation/native-stack'),
  () => import('@react-navigation/bottom-tabs'),
  () => import('@shopify/flash-list'),
  () => import('react-native-calendars'),
  () => import('react-native-render-html'),
  () => import('pusher-js'),
  () => import('react-native-svg'),
  () => import('expo-image'),
  () => import('@/db/chatDatabase'),
  () => import('@/screens/home/MemberDashboard'),
  () => import('@/screens/chat/ChatScreen'),
  () => import('@/screens/calendar/CalendarScreen'),
  () => import('@/screens/cashier/CashierScreen'),
  () => import('./HomeNavigator'),
  () => import('./TicketStack'),
  () => import('./ToolsStack'),
  () => import('./SettingStack'),
  () => import('./centreSheetTable'),
];

let prefetching = false;

export const prefetchSignedInTabs: SignedInTabsModule['prefetchSignedInTabs'] = () => {
  if (prefetching) return;
  prefetching = true;
  const next = (index: number) =>
    whenIdle(() => {
      if (loadedTabs) return;
      if (index < pieces.length) {
        // a piece that fails to arrive is left to the tabs' own load, which fetches what is missing
        void pieces[index]().then(
          () => next(index + 1),
          () => next(index + 1),
        );
        return;
      }
      void loadOnce().catch(() => {
        loading = null; // a failed fetch is tried again when the tabs are drawn
      });
    });
  next(0);
};

export const SignedInTabs: SignedInTabsModule['SignedInTabs'] = function SignedInTabs() {
  // chosen once per mount, so the tabs are never drawn anew when the chunk arrives
  const [Tabs] = useState(() => loadedTabs);
  if (Tabs) return <Tabs />;
  return (
    <Suspense
      fallback={
        <View style={styles.fill}>
          <Loading />
        </View>
      }
    >
      <LazyTabs />
    </Suspense>
  );
};

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.white, justifyContent: 'center' } });
