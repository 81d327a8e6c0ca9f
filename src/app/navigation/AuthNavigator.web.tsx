import { useEffect } from 'react';

import { Login } from '@/screens/auth/Login';

/**
 * On the web build the sign-in screen is drawn without a navigator: its one route needs none, and the
 * navigation library comes with the signed-in tabs' chunk. The page keeps the route's name as its title.
 */
export function AuthNavigator() {
  useEffect(() => {
    document.title = 'Login';
  }, []);
  return <Login />;
}
