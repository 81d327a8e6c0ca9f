/*
 * Draws the accounting screen: three queries are each turned into one small list state, and the
 * tab view hands that state to the page it draws. The pages decide in the same order: failure,
 * still loading, empty, then the cards built by the functions in accountingCards. A press on a
 * transaction with an address leads to the web view, and Retry goes back to the query held by the
 * screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CheckRequestRow, Credits, Transaction } from '@/api/office';
import { useOfficeCheckRequestsQuery, useOfficeCreditsQuery, useOfficeTransactionsQuery } from '@/api/officeQueries';
import type { ToolsStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { TabView } from '@/components/TabView';
import { colors } from '@/config/theme';

import { checkRequestCard, creditCard, priceFormatter, transactionCard } from './accountingCards';
import { CentredLoading, EmptyText, OfficeCard } from './OfficeCard';

/**
 * The keys choose the page in renderPage, where anything but the first two falls to the credits,
 * so a new tab needs its own branch there.
 */
const TABS = [
  { key: 'transactions', title: 'Transactions' },
  { key: 'checkRequests', title: 'Check Requests' },
  { key: 'vantrelCredits', title: 'Vantrel Credits' },
] as const;

/** One tab's list as its page draws it: its rows once loaded, whether its load failed, and a retry. */
type ListState<T> = { rows: T | undefined; failed: boolean; retry: () => void };

/**
 * A failure counts only while there is no data: if a later fetch fails, the rows already loaded
 * stay on show. retry drops the promise, so its outcome reaches the page through the query alone.
 */
function listState<T>(query: { data?: T; isError: boolean; refetch: () => unknown }): ListState<T> {
  return { rows: query.data, failed: query.isError && query.data === undefined, retry: () => void query.refetch() };
}

/**
 * The club's books in three tabs: transactions, check requests and credit entries. The three lists load
 * here, once per opening of the screen, not in the pages: a page the pager sets aside (as the web build
 * does while the transaction view covers the screen) is built again without asking the server again.
 */
export function Accounting() {
  // All three hooks are called whichever tab is open, so the lists behind the other tabs load too.
  const transactions = listState<Transaction[]>(useOfficeTransactionsQuery());
  const checkRequests = listState<CheckRequestRow[]>(useOfficeCheckRequestsQuery());
  const credits = listState<Credits>(useOfficeCreditsQuery());
  return (
    <View style={styles.screen}>
      <Header />
      <TabView
        testID="accounting"
        pages={TABS}
        renderPage={({ key }) =>
          key === 'transactions' ? (
            <Transactions list={transactions} />
          ) : key === 'checkRequests' ? (
            <CheckRequests list={checkRequests} />
          ) : (
            <VantrelCredits list={credits} />
          )
        }
      />
    </View>
  );
}

function Transactions({ list }: { list: ListState<Transaction[]> }) {
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  // Comes before the check for missing rows, as a failed list has none either and would otherwise
  // show the spinner instead of the Retry.
  if (list.failed) {
    return (
      <LoadFailure area="accounting.transactions" text="The transactions could not be loaded." onRetry={list.retry} />
    );
  }
  if (!list.rows) return <CentredLoading />;
  // An empty array is truthy, so it gets past the loading check and is answered here.
  if (list.rows.length === 0) return <EmptyText testID="accounting.transactions.empty" text="No transactions found." />;
  const handleTransactionLink = (url: string) => navigation.navigate('TransactionView', { url });
  return (
    <FlatList
      testID="accounting.transactions.list"
      data={list.rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const card = transactionCard(item);
        // Held in a const of its own so that its null check still counts for the type inside the
        // press handler below.
        const { url } = card;
        return (
          <OfficeCard
            testID={`accounting.transaction_${index}.card`}
            lines={card.lines}
            colour={card.colour}
            valueColour={(label) => (label === 'Status: ' ? card.statusColour : undefined)}
            onPress={url ? () => handleTransactionLink(url) : undefined}
          />
        );
      }}
    />
  );
}

function CheckRequests({ list }: { list: ListState<CheckRequestRow[]> }) {
  if (list.failed) {
    return (
      <LoadFailure
        area="accounting.checkRequests"
        text="The check requests could not be loaded."
        onRetry={list.retry}
      />
    );
  }
  if (!list.rows) return <CentredLoading />;
  if (list.rows.length === 0)
    return <EmptyText testID="accounting.checkRequests.empty" text="No check requests found." />;
  // Keys are places in the list, which is enough for cards without state of their own.
  return (
    <FlatList
      testID="accounting.checkRequests.list"
      data={list.rows}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <OfficeCard testID={`accounting.checkRequest_${index}.card`} lines={checkRequestCard(item)} />
      )}
    />
  );
}

function VantrelCredits({ list }: { list: ListState<Credits> }) {
  if (list.failed) {
    return (
      <LoadFailure
        area="accounting.vantrelCredits"
        text="The vantrel credits could not be loaded."
        onRetry={list.retry}
      />
    );
  }
  if (!list.rows) return <CentredLoading />;
  const { entries, total } = list.rows;
  // Returns before the list is built, so the total in its header is not shown without entries,
  // even when the reply holds one.
  if (entries.length === 0)
    return <EmptyText testID="accounting.vantrelCredits.empty" text="No vantrel credits found." />;
  return (
    <FlatList
      testID="accounting.vantrelCredits.list"
      data={entries}
      keyExtractor={(_, index) => String(index)}
      ListHeaderComponent={<TotalComponent total={total} />}
      renderItem={({ item, index }) => (
        <OfficeCard testID={`accounting.credit_${index}.card`} lines={creditCard(item)} />
      )}
    />
  );
}

/**
 * Uses the ordinary card with a single line; a total that cannot be read leaves the label with an
 * empty value.
 */
function TotalComponent({ total }: { total: unknown }) {
  return <OfficeCard testID="accounting.credits.total" lines={[['Total: ', priceFormatter(total)]]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
