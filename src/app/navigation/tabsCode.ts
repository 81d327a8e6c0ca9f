/**
 * The web build's tabs' code in the order it is fetched and run while the sign-in screen is up: each
 * piece is a chunk of its own (the web build splits lazy code by what imports it), run in an idle
 * moment of its own, so that no piece holds the page for long and a key typed meanwhile is answered at
 * once. The libraries come first, heaviest first, then the areas' screens, then the shell that joins
 * them. This module is itself lazy, so the chunks' addresses stay out of the sign-in screen's bundle.
 */
const pieces: (() => Promise<unknown>)[] = [
  () => import('@/components/AlertHost'),
  () => import('./tabsSetup'),
  () => import('@/screens/auth/signInCall'),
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

/** The shell of the signed-in tabs; whatever pieces have not run yet run with it. */
export const loadSheetTabs = () => import('./SheetTabs');

/**
 * Runs the pieces one by one, each when `whenIdle` calls back; stops once `done` says the tabs are in.
 * A piece that fails to arrive is left to the tabs' own load, which fetches whatever is missing.
 */
export async function runPieces(whenIdle: (run: () => void) => void, done: () => boolean): Promise<void> {
  for (const piece of pieces) {
    await new Promise<void>((resolve) => whenIdle(resolve));
    if (done()) return;
    await piece().catch(() => undefined);
  }
}
