import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { useToolPermissionsQuery } from '@/api/cashierQueries';
import type { ToolsStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { ToolsOption } from '@/components/ToolsOption';
import { LoadFailure } from '@/components/LoadFailure';
import { colors } from '@/config/theme';
import { Images } from '@/config/images';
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

/** A short stand-in for the token, so that the cache key changes with it without holding it. */
function fingerprint(token: string | null | undefined): string {
  let hash = 5381;
  for (const char of token ?? '') hash = ((hash * 33) ^ char.charCodeAt(0)) >>> 0;
  return `${(token ?? '').length}.${hash.toString(36)}`;
}

/** The officer tools the club permits, and the help centre. */
export function Tools() {
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  const dispatch = useAppDispatch();
  const accessToken = useAppSelector((s) => s.auth.accessToken);
  const club = useAppSelector((s) => s.App.selectedClub);

  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Tools'));
    }, [dispatch]),
  );

  // A new token or another club asks for the permissions again; only the latest answer is shown, and a
  // failed load keeps the rows of the last good one (with none yet, the menu says so and offers a retry).
  const reloadKey = `${club ? `${club.id}:${club.team_id}` : '-'}|${fingerprint(accessToken)}`;
  const { data: permissions, isError, isFetching, refetch } = useToolPermissionsQuery(reloadKey);
  // What the last load that ended said, kept while a later one (a new token or club) runs: the spinner
  // shows only until the first load ends, and a failure stays said until a load succeeds.
  const [ended, setEnded] = useState<'none' | 'failed' | 'loaded'>('none');
  const outcome = isFetching ? null : isError ? 'failed' : permissions ? 'loaded' : null;
  if (outcome && outcome !== ended) setEnded(outcome);
  const loading = ended === 'none';
  const failed = ended === 'failed' && !permissions;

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
          {failed ? (
            <View style={styles.failure}>
              <LoadFailure area="tools" text="Your tools could not be loaded." onRetry={() => void refetch()} />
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
