/*
 * Turns one query result into a two-section list, fundraising pages above donations, and shows a
 * tapped page in a web view modal. The screen owns the modal's visibility and address: a page row
 * writes both through setters passed down as props, and the modal hands closing back through a
 * callback. Until there is data, the screen shows a spinner or, after a failed load, a notice with
 * a retry. Rows carry their kind, so one list and one card component can draw both sections.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Modal, Pressable, SectionList, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Donation, FundraisingPage } from '@/api/office';
import { useOfficeFundraisingQuery } from '@/api/officeQueries';
import { Header } from '@/components/Header';
import { LoadFailure } from '@/components/LoadFailure';
import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { AppWebView } from '@/components/WebView';
import { colors, Fonts } from '@/config/theme';

import { DONATIONS_TITLE, donationCard, fundraisingKey, PAGES_TITLE } from '../Accounting/accountingCards';
import { CentredLoading, OfficeCard } from '../Accounting/OfficeCard';
import { OfficeHeader } from '../OfficeHeader';

/**
 * The kind tag lets one SectionList hold two record types; testing it narrows a row to its page or
 * its donation.
 */
type Row = { kind: 'page'; page: FundraisingPage } | { kind: 'donation'; donation: Donation };
type Section = { title: string; data: Row[] };

/**
 * Strips the tag again, because the key function takes the bare record and its index.
 */
const rowOf = (row: Row) => (row.kind === 'page' ? row.page : row.donation);

/** The club's active fundraising pages and its donations. */
export function Fundraising() {
  const navigation = useNavigation();
  const { data, isError, refetch } = useOfficeFundraisingQuery();
  // An error counts as failure while there is no data to show. If a later refetch fails with data
  // still held, isError is true but failed stays false, and the list remains on screen.
  const failed = isError && !data;
  const [modalVisible, setModalVisible] = useState(false);
  // An empty string stands for no address; the modal then renders neither web view nor spinner.
  const [pageUrl, setPageUrl] = useState('');

  // Once data is present both sections exist, even with empty arrays, so their headers show with
  // no rows beneath. With no data the array is empty and the list itself is not rendered.
  const sections: Section[] = data
    ? [
        { title: PAGES_TITLE, data: data.pages.map((page): Row => ({ kind: 'page', page })) },
        { title: DONATIONS_TITLE, data: data.donations.map((donation): Row => ({ kind: 'donation', donation })) },
      ]
    : [];

  return (
    <View style={styles.screen}>
      <Header />
      <OfficeHeader area="fundraising" title="Fundraising" onBack={() => navigation.goBack()} />
      {!data && !failed ? <CentredLoading /> : null}
      {failed ? (
        <LoadFailure
          area="fundraising.list"
          text="The fundraising pages could not be loaded."
          onRetry={() => void refetch()}
        />
      ) : null}
      {data ? (
        <SectionList
          testID="fundraising.list"
          sections={sections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(row, index) => fundraisingKey(rowOf(row), index)}
          renderSectionHeader={({ section }) => <Text style={styles.sectionTitle}>{section.title}</Text>}
          renderItem={({ item, index, section }) => (
            <FundraisingCard
              row={item}
              index={index}
              section={section.title}
              setPageUrl={setPageUrl}
              setModalVisible={setModalVisible}
            />
          )}
        />
      ) : null}
      <PageModal
        visible={modalVisible}
        url={pageUrl}
        onClose={() => {
          // Emptying the address unmounts the web view, so the page stops showing at once and the
          // next one opened starts with a new view.
          setPageUrl('');
          setModalVisible(false);
        }}
      />
    </View>
  );
}

/**
 * Draws either kind of row. The index counts within its section, so the testIDs of pages and
 * donations both start at 0.
 */
function FundraisingCard(props: {
  row: Row;
  index: number;
  section: string;
  setPageUrl: (url: string) => void;
  setModalVisible: (visible: boolean) => void;
}) {
  const { row } = props;
  // The title comparison relies on the section having been built with the same PAGES_TITLE
  // constant; the kind check is what lets TypeScript read row.page.
  if (props.section === PAGES_TITLE && row.kind === 'page') {
    const { page } = row;
    return (
      <Pressable
        testID={`fundraising.page_${props.index}.row`}
        accessibilityRole="button"
        style={styles.pageRow}
        onPress={() => {
          // A page without an address still opens the modal, with '' in place of null.
          props.setPageUrl(page.url ?? '');
          props.setModalVisible(true);
        }}
      >
        <Text style={styles.pageName}>{page.name ?? ''}</Text>
      </Pressable>
    );
  }
  // Narrows the row to a donation for the card below; a page row that got past the branch above
  // draws nothing.
  if (row.kind !== 'donation') return null;
  return <OfficeCard testID={`fundraising.donation_${props.index}.card`} lines={donationCard(row.donation)} />;
}

/**
 * Stays mounted while hidden, with visible doing the switching. Its onRequestClose does nothing,
 * so Android's back button leaves the modal open and the close button is the way out. The panel
 * follows the window: at 400 by 800 it measures 380 by 650.
 */
function PageModal({ visible, url, onClose }: { visible: boolean; url: string; onClose: () => void }) {
  const { width, height } = useWindowDimensions();
  // Set and cleared by the web view's load events. Closing mid-load can leave it true because the
  // view is unmounted, which is why the spinner also requires an address.
  const [loading, setLoading] = useState(false);
  return (
    <Modal
      accessibilityLabel="Fundraising page"
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={() => undefined}
    >
      <View style={styles.backdrop}>
        <View testID="fundraising.page.modal" style={[styles.panel, { width: width - 20, height: height - 150 }]}>
          {url ? (
            <AppWebView
              testID="fundraising.page.web"
              uri={url}
              showsVerticalScrollIndicator={false}
              showsHorizontalScrollIndicator={false}
              androidLayerType="software"
              onLoadStart={() => setLoading(true)}
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {loading && url ? (
            <View style={[styles.pageLoading, { top: height / 3 }]}>
              <Loading />
            </View>
          ) : null}
          <Pressable
            testID="fundraising.page.close.button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={onClose}
          >
            <AntDesign name="close-circle" size={28} color={colors.blackZero} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  sectionTitle: {
    fontFamily: Fonts.Bold,
    fontSize: 16,
    color: colors.black,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  pageRow: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.borderColor,
  },
  pageName: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(196, 196, 196, 0.6)' },
  panel: { backgroundColor: colors.white, borderRadius: 10, overflow: 'hidden' },
  pageLoading: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
