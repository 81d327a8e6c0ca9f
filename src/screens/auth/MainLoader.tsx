import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { refreshToken as postRefreshToken } from '@/api/auth';
import { Images } from '@/config/images';
import { colors, scaleSize } from '@/config/theme';
import { logError } from '@/lib/log';
import { setLoading } from '@/store/appSlice';
import { setAccessToken, setRefreshToken, setUser } from '@/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { readRefreshReply } from './refreshRules';

/** Exchanges the stored refresh token for a new pair, showing only the logo meanwhile. */
export function MainLoader() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.auth.refreshToken);

  useEffect(() => {
    const handleRefreshToken = async () => {
      dispatch(setLoading(true));
      const outcome = readRefreshReply(await postRefreshToken(stored ?? ''));
      if (outcome.kind === 'renewed') {
        dispatch(setAccessToken(outcome.accessToken));
        dispatch(setRefreshToken(outcome.refreshToken));
      } else if (outcome.kind === 'refused') {
        dispatch(setAccessToken(null));
        dispatch(setRefreshToken(null));
        dispatch(setUser(null));
        logError('Handle Refresh Token', outcome.reason);
      }
      // An unreachable server was already logged under the same label by the call itself.
      dispatch(setLoading(false));
    };
    void handleRefreshToken();
    // runs once, when the loader mounts
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen} testID="loader.screen">
      <StatusBar style="dark" />
      <Image source={Images.Logo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: scaleSize(220), height: scaleSize(140) },
});
