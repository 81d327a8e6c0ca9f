import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { permissionTools } from '@/api/cashier';
import type { ToolPermissions } from '@/api/cashierTypes';
import type { ToolsStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ToolsOption } from '@/components/ToolsOption';
import { LoadFailure } from '@/components/LoadFailure';
import { colors } from '@/config/theme';
import { Images } from '@/config/images';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { type ToolRow, toolRows } from './toolRows';

const announcementPicture = require('@/assets/images/annoucement.png');

function rowIcon(row: ToolRow) {
  if (row.icon.kind === 'glyph') {
    return {
      CustomComponent: (
        <View style={styles.glyph}>
          {row.icon.font === 'material' ? (
            <MaterialIcons name={row.icon.name} size={35} color={colors.blue} />
          ) : (
            <Ionicons name={row.icon.name} size={35} color={colors.blue} />
          )}
        </View>
      ),
    };
  }
  return { image: row.icon.image === 'announcement' ? announcementPicture : Images[row.icon.image] };
}

/** The officer tools the club permits, and the help centre. */
export function Tools() {
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const club = useAppSelector((s) => s.App.selectedClub);
  const [permissions, setPermissions] = useState<ToolPermissions | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const latest = useLatestOnly();

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Tools'));
    }, [dispatch]),
  );

  const clubKey = club ? `${club.id}:${club.team_id}` : null;
  useEffect(() => {
    const isCurrent = latest.begin();
    (async () => {
      const result = await permissionTools();
      // A later load (a new token or another club) has started: its answer is the one that counts.
      if (!isCurrent()) return;
      // A failed load keeps the rows of the last good one; with none yet, the menu says so and offers a retry.
      if (result.ok) setPermissions(result.value);
      setFailed(!result.ok);
      setLoading(false);
    })();
  }, [accessToken, clubKey, latest, attempt]);

  return (
    <View style={styles.screen}>
      <Header />
      <View style={styles.logoBox}>
        <Image source={Images.Logo} style={styles.logo} resizeMode="contain" />
      </View>
      {loading ? (
        <Loading />
      ) : (
        <ScrollView testID="tools.list">
          {failed && !permissions ? (
            <View style={styles.failure}>
              <LoadFailure
                area="tools"
                text="Your tools could not be loaded."
                onRetry={() => setAttempt((n) => n + 1)}
              />
            </View>
          ) : null}
          {toolRows(permissions).map((row) => (
            <ToolsOption
              key={row.route}
              testID={`tools.${row.route}.row`}
              title={row.title}
              onPress={() => navigation.navigate(row.route)}
              {...rowIcon(row)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  logoBox: { alignItems: 'center', marginVertical: 12 },
  logo: { width: 100, height: 100 },
  glyph: { marginHorizontal: 30 },
  failure: { paddingVertical: 10 },
});
