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
/** The loader of the tabs' code: a small chunk of its own, which knows where every piece is. */
const tabsCode = () => import('./tabsCode');
const load = () => tabsCode().then((code) => code.loadSheetTabs());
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

let prefetching = false;

export const prefetchSignedInTabs: SignedInTabsModule['prefetchSignedInTabs'] = () => {
  if (prefetching) return;
  prefetching = true;
  const done = () => loadedTabs !== null;
  whenIdle(() => {
    void tabsCode()
      .then((code) => code.runPieces(whenIdle, done))
      .catch(() => undefined) // what did not arrive is fetched when the tabs are drawn
      .then(() => {
        if (done()) return;
        void loadOnce().catch(() => {
          loading = null; // a failed fetch is tried again when the tabs are drawn
        });
      });
  });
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
