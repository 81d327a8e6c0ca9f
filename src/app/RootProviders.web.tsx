import { Fragment, type ReactNode } from 'react';

// On the web build the navigation container (with the navigation library), the chat database, the club's time zone (with its zone data) and the toast host
// come with the signed-in tabs' code (SheetTabs), the only screens that use them: the sign-in screen
// draws without them.
export function ChatDatabaseRoot({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export const ClubTimeRoot = ChatDatabaseRoot;
export const NavigationShell = ChatDatabaseRoot;

export function ToastRoot() {
  return null;
}

/** The default zone is set when the tabs' code loads. */
export function setAppDefaultZone() {}
