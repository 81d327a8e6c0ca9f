import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { VolunteerOpportunity } from '@/api/events';
import { LoadFailed } from '@/components/LoadFailed';
import { Loading } from '@/components/Loading';
import { SearchField } from '@/components/SearchField';
import { colors, scaleSize } from '@/config/theme';

import type { useVolunteerList } from './useVolunteerList';

type Props = {
  /** The page's testID area: `volunteer.<area>.search.input`, `volunteer.<area>.list`. */
  area: string;
  placeholder: string;
  failedMessage: string;
  list: ReturnType<typeof useVolunteerList>;
  renderRow: (row: VolunteerOpportunity) => ReactNode;
  /** The sheets the page opens from its rows. */
  children?: ReactNode;
};

/** A volunteering page: its search field over the paged list, a failed load said above the rows. */
export function VolunteerList({ area, placeholder, failedMessage, list, renderRow, children }: Props) {
  return (
    <View style={styles.page}>
      <SearchField
        testID={`volunteer.${area}.search.input`}
        placeholder={placeholder}
        autoCapitalize="none"
        autoComplete="off"
        autoCorrect={false}
        value={list.searchText}
        onChangeText={list.setSearchText}
        style={styles.search}
      />
      <FlatList
        testID={`volunteer.${area}.list`}
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={() => void list.loadMore()}
        ListHeaderComponent={
          list.failed ? (
            <LoadFailed message={failedMessage} onRetry={list.retry} testID={`volunteer.${area}`} />
          ) : undefined
        }
        ListFooterComponent={list.loadingMore ? <Loading /> : undefined}
        renderItem={({ item }) => renderRow(item)}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  search: { marginVertical: scaleSize(10) },
});
