/*
 * Shows the club's inventory in three tabs fed by one query. The screen loads all lists together,
 * and renderPage picks for each tab between a spinner, a failure with a retry, an empty text and a
 * scrolling list of cards. A failure of the whole load is also announced in an alert, while a
 * single unreadable list is reported only in its own tab.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InventoryListKey, ListedItem } from '@/api/inventory';
import { useInventoryListsQuery } from '@/api/inventoryQueries';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { TabView, type TabPage } from '@/components/TabView';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { showAlert } from '@/lib/alert';

import { assignText, returnText } from './inventoryDates';

/**
 * `key` does double duty: it selects the list in the loaded data and becomes part of the test ids,
 * so renaming one changes both.
 */
type InventoryTab = TabPage & { key: InventoryListKey; empty: string; unreadable: string };

const TABS: readonly InventoryTab[] = [
  {
    key: 'instruments',
    title: 'Instruments',
    empty: 'There are no instruments',
    unreadable: 'The instruments could not be loaded.',
  },
  { key: 'music', title: 'Music', empty: 'There are no music', unreadable: 'The music could not be loaded.' },
  {
    key: 'uniforms',
    title: 'Uniforms',
    empty: 'There are no uniforms',
    unreadable: 'The uniforms could not be loaded.',
  },
];

/** The club's instruments, music and uniforms with their assignment and return dates, in three tabs. */
export function Inventory() {
  // Loaded once per opening of the screen; a retry asks again.
  const { data: lists, isError, isFetching, refetch } = useInventoryListsQuery();

  // Each failed load is said once, as well as in the tabs.
  useEffect(() => {
    if (isError) showAlert('Something went wrong. Try gain later.');
  }, [isError]);

  const renderPage = (tab: InventoryTab) => {
    // For the music tab this gives `inventory.music`, and its list gets the id
    // `inventory.music.page`.
    const area = `inventory.${tab.key}`;
    // Fetching is checked first, so a retry replaces the failure with the spinner. The second half
    // covers a render that has neither data nor an error yet.
    if (isFetching || (!lists && !isError)) {
      return (
        <View style={styles.centre}>
          <Loading />
        </View>
      );
    }
    // Reached only after an error with no lists to show. If lists are still held despite an error,
    // they are shown.
    if (!lists) return <LoadFailure area={area} text="The inventory could not be loaded." onRetry={refetch} />;
    // An empty array is truthy, so it passes the next check and ends in the empty text; only a
    // list without a value counts as unreadable.
    const items = lists[tab.key];
    // One list the app could not read: the other two still show.
    if (!items) return <LoadFailure area={area} text={tab.unreadable} onRetry={refetch} />;
    return <InventoryPage items={items} empty={tab.empty} testID={`${area}.page`} />;
  };

  return (
    <View style={styles.screen} testID="inventory.screen">
      <Header />
      <TabView pages={TABS} renderPage={renderPage} testID="inventory" labelColor={colors.black} />
    </View>
  );
}

const itemKey = (item: ListedItem) => String(item.id);
/**
 * Defined outside the component so that the list receives the same function on every render.
 */
const renderCard = ({ item }: { item: ListedItem }) => <InventoryCard item={item} />;

function InventoryPage({ items, empty, testID }: { items: ListedItem[]; empty: string; testID: string }) {
  if (items.length === 0) return <NotFound text={empty} />;
  // The recycling list draws only the cards near the view, whatever the length of the list.
  return (
    <FlashList
      testID={testID}
      data={items}
      keyExtractor={itemKey}
      renderItem={renderCard}
      contentContainerStyle={styles.list}
    />
  );
}

/**
 * An item without an identifier keeps its card and label, with nothing after the label. The id in
 * the test ids keeps the date lines of different cards apart.
 */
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

/**
 * `centre` fills the page, so the spinner and the empty text both sit in the middle of the tab.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: scaleSize(20) },
  card: { borderWidth: 1, borderColor: colors.borderColor, borderRadius: 8, padding: 12, marginBottom: 12 },
  label: { fontFamily: Fonts.Bold },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black, marginVertical: 2 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  faded: { opacity: 0.5 },
  notFound: { fontFamily: Fonts.Regular, fontSize: 16, color: colors.black, marginTop: 10, textAlign: 'center' },
});
