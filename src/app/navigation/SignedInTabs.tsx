import type { SignedInTabsModule } from './signedInTabsTypes';
import { TabNavigator } from './TabNavigator';

/** On phones the tabs are part of the one bundle. */
export const SignedInTabs: SignedInTabsModule['SignedInTabs'] = TabNavigator;
export const prefetchSignedInTabs: SignedInTabsModule['prefetchSignedInTabs'] = () => undefined;
