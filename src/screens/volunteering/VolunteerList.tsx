import { FlashList } from '@shopify/flash-list';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VolunteerOpportunity } from '@/api/events';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { SearchField } from '@/components/SearchField';
import { colors, scaleSize } from '@/config/theme';

import type { useVolunteerList } from './useVolunteerList';

type Props = {
  /**
   * The page's testID area: `volunteer.<area>.search.input`, the scrolling list `volunteer.<area>.list`,
   * and its failure `volunteer.<area>.failure.text` with `volunteer.<area>.retry.button`.
   */
  area: string;
  placeholder: string;
  failedMessage: string;
  list: ReturnType<typeof useVolunteerList>;
  renderRow: (row: VolunteerOpportunity) => ReactElement;
  /** The sheets the page opens from its rows. */
  children?: ReactNode;
};

/**
 * A volunteering page: its search field over the paged list, a failed load said above the rows. The
 * list recycles its row views and measures them as they are drawn, so it knows its whole height.
 */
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
      <FlashList
        testID={`volunteer.${area}.list`}
        data={list.rows}
        keyExtractor={(row) => String(row.id)}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        onEndReached={list.loadMore}
        ListHeaderComponent={
          list.failed ? (
            <LoadFailure compact text={failedMessage} onRetry={list.retry} area={`volunteer.${area}`} />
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
