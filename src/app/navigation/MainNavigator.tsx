import { MainLoader } from '@/screens/auth/MainLoader';
import { useAppSelector } from '@/store/hooks';

import { AuthNavigator } from './AuthNavigator';
import { TabNavigator } from './TabNavigator';

/** The root switch: sign-in while nobody is signed in, the loader while it refreshes, else the tabs. */
export function MainNavigator() {
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.App.loading);
  if (!user) return <AuthNavigator />;
  if (loading) return <MainLoader />;
  return <TabNavigator />;
}
