import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { clubList, type ClubRow } from '@/api/clubs';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { useAppDispatch } from '@/store/hooks';

import { handleSwitchClub } from './handleSwitchClub';

const SETTLE_MS = 1000;

/** The text once it has stayed unchanged for `ms`; the first value counts as settled at once. */
function useSettled(text: string, ms: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    if (text === settled) return undefined;
    const timer = setTimeout(() => setSettled(text), ms);
    return () => clearTimeout(timer);
    // settled is only compared, a change of it needs no new timer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [text, ms]);
  return settled;
}

/** The clubs the user may switch to, with a search; a press switches and returns to the dashboard. */
export function Clubs() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList>>();
  const [search, setSearch] = useState('');
  const settled = useSettled(search, SETTLE_MS);
  const [clubs, setClubs] = useState<ClubRow[]>([]);
  const [busy, setBusy] = useState(false);
  // Whether the latest list request failed: with no rows to keep, that is said instead of "No results found".
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [switching, setSwitching] = useState(false);
  const latest = useLatestOnly();

  useEffect(() => {
    // Only the reply to the latest settled text is shown; an older one that ends later is dropped.
    const isCurrent = latest.begin();
    setBusy(true); // eslint-disable-line react-hooks/set-state-in-effect -- the flag rises as its request starts
    void clubList(settled).then((result) => {
      if (!isCurrent()) return;
      // A failure is logged by the call and keeps the list as it was.
      if (result.ok) setClubs(result.value);
      setFailed(!result.ok);
      setBusy(false);
    });
  }, [settled, latest, attempt]);

  const onPress = async (club: ClubRow) => {
    if (switching) return;
    setSwitching(true);
    const switched = await handleSwitchClub(club.id, dispatch);
    setSwitching(false);
    // Back to the dashboard at the bottom of the stack, which then loads the new club.
    if (switched) navigation.popTo('MemberDashboard');
  };

  let below = null;
  if (busy && settled !== '')
    below = (
      <View style={styles.centre}>
        <Loading />
      </View>
    );
  else if (!busy && clubs.length > 0) {
    below = (
      <FlatList
        testID="clubs.list"
        data={clubs}
        keyExtractor={(club, index) => `${club.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        ItemSeparatorComponent={Divider}
        renderItem={({ item }) => (
          <TouchableOpacity testID={`clubs.row.${item.id}`} style={styles.row} onPress={() => void onPress(item)}>
            <Text style={styles.name}>{item.name}</Text>
          </TouchableOpacity>
        )}
      />
    );
  } else if (!busy && failed) {
    below = (
      <LoadFailed
        message="The clubs could not be loaded."
        onRetry={() => setAttempt((n) => n + 1)}
        testID="clubs.list"
      />
    );
  } else if (!busy && settled !== '') {
    below = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No results found</Text>
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Header />
      <TextInput
        testID="clubs.search.input"
        style={styles.search}
        placeholder="Search the club to switch"
        placeholderTextColor={colors.darkGray}
        value={search}
        onChangeText={setSearch}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
      />
      {below}
      <SwitchOverlay visible={switching} />
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/** Blocks every press while a switch runs. */
function SwitchOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="none" statusBarTranslucent>
      <View style={styles.backdrop} testID="clubs.switch.overlay">
        <View style={styles.spinnerBox}>
          <Loading />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  search: {
    marginHorizontal: scaleSize(16),
    marginVertical: scaleSize(12),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(44),
    borderRadius: scaleSize(8),
    borderWidth: 1,
    borderColor: colors.whisper,
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(16),
    color: colors.black,
  },
  row: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(14) },
  name: { fontFamily: Fonts.Regular, fontSize: scaleSize(16), color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.whisper, marginHorizontal: scaleSize(16) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.Regular, fontSize: scaleSize(16), color: colors.darkGray, textAlign: 'center' },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(128, 128, 128, 0.5)' },
  spinnerBox: { padding: scaleSize(24), borderRadius: scaleSize(10), backgroundColor: colors.white },
});
