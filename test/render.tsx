/**
 * Renders a screen the way the app does: a fresh store, the navigation container, the club time
 * zone, the sheet host and the alert host. With `server`, the store starts signed in as that
 * server's member (the demo member unless `signedInAs` says otherwise).
 *
 *   const server = installServer();
 *   const { store } = await renderWithApp(MemberDashboard, { server, route: 'MemberDashboard' });
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { NavigationRoot } from '@/app/navigation/NavigationRoot';

import { toastConfig } from '@/app/push/toastConfig';
import { AlertHost } from '@/components/AlertHost';
import { currentSharedChatRepo } from '@/db/chatDatabase';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import type { ChatRepo } from '@/db/chatRepo';
import { MomentTimeZoneProvider } from '@/lib/clubTime';
import { makeStore, registerStore, type PreloadedSlices } from '@/store';

import { testChatRepo } from './chatDb';
import type { TestServer } from './serverFetch';

/** The navigation container the render helper draws, for tests that step through its history. */
export { navigationRef } from '@/app/navigation/NavigationRoot';

export interface RenderOptions {
  /** Store fields to start with; laid over the signed-in state when `server` is given. */
  preloadedState?: PreloadedSlices;
  /** The route the screen is shown under, with its params. Default "Screen". */
  route?: string | { name: string; params?: object };
  /** Sign the store in against this server (see installServer). */
  server?: TestServer;
  /** E-mail of the member to sign in as; the demo member by default. */
  signedInAs?: string;
  /** Further routes of the same stack, for screens that navigate onwards. */
  screens?: Record<string, ComponentType<any>>;
  /** The local chat database; by default the one a test put in place, else a fresh empty one. */
  chatRepo?: ChatRepo;
  /**
   * Draw the element as the root navigator (the tab shell, the signed-in switch) rather than as a screen
   * of a stack; `route` and `screens` then do not apply.
   */
  asRoot?: boolean;
}

const Stack = createNativeStackNavigator();

function startingState({ preloadedState, server, signedInAs }: RenderOptions): PreloadedSlices | undefined {
  if (!server) return preloadedState;
  const signed = server.signedIn(signedInAs).preloadedState as PreloadedSlices;
  return {
    auth: { ...signed.auth, ...preloadedState?.auth },
    App: { ...signed.App, ...preloadedState?.App },
  };
}

/** `ui` is an element, or a screen component that gets the navigation and route props. */
export async function renderWithApp(ui: ReactElement | ComponentType<any>, options: RenderOptions = {}) {
  const store = makeStore(startingState(options), { persistTimeout: 0 });
  registerStore(store);
  const route = typeof options.route === 'string' ? { name: options.route } : (options.route ?? { name: 'Screen' });
  const Screen: ComponentType<any> = isValidElement(ui) ? () => ui : (ui as ComponentType<any>);

  const chatRepo = options.chatRepo ?? currentSharedChatRepo() ?? testChatRepo();
  const result = await render(
    <ChatDatabaseProvider repo={chatRepo}>
      <NavigationRoot>
        <Provider store={store}>
          <MomentTimeZoneProvider>
            <SafeAreaProvider>
              <GestureHandlerRootView style={{ flex: 1 }}>
                <BottomSheetModalProvider>
                  {options.asRoot && isValidElement(ui) ? (
                    ui
                  ) : (
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name={route.name} component={Screen} initialParams={route.params} />
                      {Object.entries(options.screens ?? {})
                        .filter(([name]) => name !== route.name)
                        .map(([name, component]) => (
                          <Stack.Screen key={name} name={name} component={component} />
                        ))}
                    </Stack.Navigator>
                  )}
                  <Toast config={toastConfig} />
                  <AlertHost />
                </BottomSheetModalProvider>
              </GestureHandlerRootView>
            </SafeAreaProvider>
          </MomentTimeZoneProvider>
        </Provider>
      </NavigationRoot>
    </ChatDatabaseProvider>,
  );
  return { ...result, store, chatRepo };
}
