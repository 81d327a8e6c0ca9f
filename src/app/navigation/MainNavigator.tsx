import { useEffect } from 'react';

import { MainLoader } from '@/screens/auth/MainLoader';
import { useAppSelector } from '@/store/hooks';

import { AuthNavigator } from './AuthNavigator';
import { prefetchSignedInTabs, SignedInTabs } from './SignedInTabs';

/** The root switch: sign-in while nobody is signed in, the loader while it refreshes, else the tabs. */
export function MainNavigator() {
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.App.loading);
  // once the sign-in screen is drawn, the tabs' code is fetched so that signing in does not wait for it
  useEffect(() => {
    if (!user) prefetchSignedInTabs();
  }, [user]);
  if (!user) return <AuthNavigator />;
  if (loading) return <MainLoader />;
  return <SignedInTabs />;
}
