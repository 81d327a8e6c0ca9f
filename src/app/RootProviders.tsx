import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { toastConfig } from '@/app/push/toastConfig';
import { ChatDatabaseProvider } from '@/db/ChatDatabaseProvider';
import { MomentTimeZoneProvider, setDefaultZone } from '@/lib/clubTime';

import { NavigationRoot } from './navigation/NavigationRoot';

/** On phones the navigation container, the chat database, the club's time zone and the toast host wrap the whole app. */
export const NavigationShell = NavigationRoot;

export function ChatDatabaseRoot({ children }: { children: ReactNode }) {
  return <ChatDatabaseProvider>{children}</ChatDatabaseProvider>;
}

export function ClubTimeRoot({ children }: { children: ReactNode }) {
  return <MomentTimeZoneProvider>{children}</MomentTimeZoneProvider>;
}

export function ToastRoot() {
  return <Toast config={toastConfig} />;
}

export const setAppDefaultZone = setDefaultZone;
