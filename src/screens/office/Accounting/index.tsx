import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { accounting, checkRequests, vantrelCredits } from '@/api/office';
import type { ToolsStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { TabView } from '@/components/TabView';
import { colors } from '@/config/theme';

import { checkRequestCard, creditCard, priceFormatter, transactionCard } from './accountingCards';
import { CentredLoading, EmptyText, LoadFailed, OfficeCard } from './OfficeCard';
import { useListLoad } from './useListLoad';

const TABS = [
  { key: 'transactions', title: 'Transactions' },
  { key: 'checkRequests', title: 'Check Requests' },
  { key: 'vantrelCredits', title: 'Vantrel Credits' },
] as const;

/** The club's books in three tabs: transactions, check requests and credit entries. */
export function Accounting() {
  return (
    <View style={styles.screen}>
      <Header />
      <TabView
        testID="accounting"
        pages={TABS}
        renderPage={({ key }) =>
          key === 'transactions' ? <Transactions /> : key === 'checkRequests' ? <CheckRequests /> : <VantrelCredits />
        }
      />
    </View>
  );
}

function Transactions() {
  const navigation = useNavigation<NativeStackNavigationProp<ToolsStackParamList>>();
  const { status, retry } = useListLoad(accounting);
  if (status.state === 'loading') return <CentredLoading />;
  if (status.state === 'failed') {
    return <LoadFailed testID="accounting.transactions" text="The transactions could not be loaded." onRetry={retry} />;
  }
  if (status.value.length === 0)
    return <EmptyText testID="accounting.transactions.empty" text="No transactions found." />;
  const handleTransactionLink = (url: string) => navigation.navigate('TransactionView', { url });
  return (
    <FlatList
      testID="accounting.transactions.list"
      data={status.value}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => {
        const card = transactionCard(item);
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

function CheckRequests() {
  const { status, retry } = useListLoad(checkRequests);
  if (status.state === 'loading') return <CentredLoading />;
  if (status.state === 'failed') {
    return (
      <LoadFailed testID="accounting.checkRequests" text="The check requests could not be loaded." onRetry={retry} />
    );
  }
  if (status.value.length === 0)
    return <EmptyText testID="accounting.checkRequests.empty" text="No check requests found." />;
  return (
    <FlatList
      testID="accounting.checkRequests.list"
      data={status.value}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <OfficeCard testID={`accounting.checkRequest_${index}.card`} lines={checkRequestCard(item)} />
      )}
    />
  );
}

function VantrelCredits() {
  const { status, retry } = useListLoad(vantrelCredits);
  if (status.state === 'loading') return <CentredLoading />;
  if (status.state === 'failed') {
    return (
      <LoadFailed testID="accounting.vantrelCredits" text="The vantrel credits could not be loaded." onRetry={retry} />
    );
  }
  const { entries, total } = status.value;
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

function TotalComponent({ total }: { total: unknown }) {
  return <OfficeCard testID="accounting.credits.total" lines={[['Total: ', priceFormatter(total)]]} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
