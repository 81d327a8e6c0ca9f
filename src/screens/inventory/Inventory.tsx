import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getInventory, type InventoryLists, type ListedItem } from '@/api/inventory';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { TabView, type TabPage } from '@/components/TabView';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { showAlert } from '@/lib/alert';
import { useLatestOnly } from '@/lib/useLatestOnly';

import { assignText, returnText } from './inventoryDates';

type ListKey = keyof InventoryLists;

const TABS: (TabPage & { key: ListKey; empty: string })[] = [
  { key: 'instruments', title: 'Instruments', empty: 'There are no instruments' },
  { key: 'music', title: 'Music', empty: 'There are no music' },
  { key: 'uniforms', title: 'Uniforms', empty: 'There are no uniforms' },
];

const NO_LISTS: InventoryLists = { instruments: [], music: [], uniforms: [] };

/** The club's instruments, music and uniforms with their assignment and return dates, in three tabs. */
export function Inventory() {
  const [lists, setLists] = useState<InventoryLists>(NO_LISTS);
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const latest = useLatestOnly();

  // The first load starts in the loading state; only the answer sets state.
  const fetchLists = useCallback(() => {
    const isCurrent = latest.begin();
    return getInventory().then((result) => {
      if (!isCurrent()) return;
      if (result.ok) {
        setLists(result.value);
        setState('shown');
      } else {
        setState('failed');
        showAlert('Something went wrong. Try gain later.');
      }
    });
  }, [latest]);

  useEffect(() => {
    void fetchLists();
  }, [fetchLists]);

  const load = () => {
    setState('loading');
    void fetchLists();
  };

  const renderPage = (route: TabPage) => {
    const tab = TABS.find((t) => t.key === route.key) ?? TABS[0];
    if (state === 'loading') {
      return (
        <View style={styles.centre}>
          <Loading />
        </View>
      );
    }
    if (state === 'failed') {
      return (
        <View style={styles.centre} testID={`inventory.${tab.key}.failed`}>
          <Text style={styles.notFound}>The inventory could not be loaded.</Text>
          <Pressable testID={`inventory.${tab.key}.retry`} accessibilityRole="button" onPress={load}>
            <Text style={styles.retry}>Try again</Text>
          </Pressable>
        </View>
      );
    }
    return <InventoryPage items={lists[tab.key]} empty={tab.empty} testID={`inventory.${tab.key}.page`} />;
  };

  return (
    <View style={styles.screen} testID="inventory.screen">
      <Header />
      <TabView pages={TABS} renderPage={renderPage} testID="inventory" />
    </View>
  );
}

function InventoryPage({ items, empty, testID }: { items: ListedItem[]; empty: string; testID: string }) {
  if (items.length === 0) return <NotFound text={empty} />;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.list}>
      {items.map((item) => (
        <InventoryCard key={item.id} item={item} />
      ))}
    </ScrollView>
  );
}

function InventoryCard({ item }: { item: ListedItem }) {
  return (
    <View style={styles.card} testID={`inventory.item.${item.id}.card`}>
      <Text style={styles.value}>
        <Text style={styles.label}>Identifier: </Text>
        {item.identifier ?? ''}
      </Text>
      <Text style={styles.value} testID={`inventory.item.${item.id}.assigned`}>
        <Text style={styles.label}>Assign Date:</Text> {assignText(item)}
      </Text>
      <Text style={styles.value} testID={`inventory.item.${item.id}.returned`}>
        <Text style={styles.label}>Return Date:</Text> {returnText(item)}
      </Text>
    </View>
  );
}

function NotFound({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="error-outline" size={80} color={colors.blue} style={styles.faded} />
      <Text style={styles.notFound}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: scaleSize(20) },
  card: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8, padding: 12, marginBottom: 12 },
  label: { fontFamily: Fonts.Bold },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black, marginVertical: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  faded: { opacity: 0.5 },
  notFound: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black, marginTop: 10, textAlign: 'center' },
  retry: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.blue, marginTop: 10 },
});
