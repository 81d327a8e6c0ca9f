/*
 * Shows the logo while one session refresh runs on mount, with the app's loading flag raised
 * before it and lowered after it. The new tokens, or the cleared session, reach the store inside
 * the refresh itself.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Images } from '@/config/images';
import { colors, scaleSize } from '@/config/theme';
import { setLoading } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { refreshSession } from './refreshSession';

/** Exchanges the stored refresh token for a new pair, showing only the logo meanwhile. */
export function MainLoader() {
  const dispatch = useAppDispatch();
  // The effect uses the value from the first render, so the token replaced by the refresh does not
  // start another one.
  const stored = useAppSelector((state) => state.auth.refreshToken);

  useEffect(() => {
    const handleRefreshToken = async () => {
      dispatch(setLoading(true));
      // The resolved token is ignored; waiting matters only to keep the loading flag up until the
      // store is settled.
      await refreshSession(dispatch, stored);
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
