/*
 * Draws the club's home screen from the app store and the `useDashboard` hook, and turns presses
 * into navigation or into the store panel. The store values first pass through the functions of
 * `dashboardRules`, which decide the tiles, the feed rows and the bar colours, so the component
 * mainly lays out their results. Whether the store panel is open is held here, because a tile
 * opens it and the panel itself asks to be closed. While the hook reports `switching`, a modal
 * with a spinner lies over the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailed } from '@/components/LoadFailed';
import { Text } from '@/components/Text';
import { colors } from '@/config/theme';
import { Images } from '@/config/images';
import { logError } from '@/lib/log';
import { setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { DashboardTile } from './DashboardTile';
import { dashboardStyles as styles } from './dashboardStyles';
import { feedBarColors, feedPreview, hasStoreLink, visibleTiles, type Tile } from './dashboardRules';
import { StoreModal } from './StoreModal';
import { UpComingEventList } from './UpComingEventList';
import { useDashboard } from './useDashboard';

/**
 * `renderTile` looks icons up by `tile.key`, so under strict type checking a new `TileKey` needs
 * an entry here before the code compiles.
 */
const ICONS = {
  People: Images.AddMember,
  Calendar: Images.AddEvent,
  Chat: Images.Chat,
  Files: Images.Files,
  Volunteer: Images.VolunteerIcon,
  Store: Images.Shop,
} as const;

/** The club's home: tiles into its areas, the newest feed entries and the web store. */
export function MemberDashboard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { chatDisabled, switching, feedLoad, retryFeed } = useDashboard();
  const selectedClub = useAppSelector((s) => s.App.selectedClub);
  const storeUrl = useAppSelector((s) => s.App.storeUrl);
  const unread = useAppSelector((s) => s.App.unReadCount);
  const activityFeed = useAppSelector((s) => s.App.activityFeed);
  const [storeOpen, setStoreOpen] = useState(false);

  // An undefined `chatDisabled` still shows Chat: the tile is dropped on a truthy value only.
  const tiles = visibleTiles(chatDisabled, storeUrl);
  // Six usable entries give five rows and "View more"; exactly five give five rows and no button.
  const feed = feedPreview(activityFeed);
  const bar = feedBarColors(selectedClub, colors);

  const pressTile = (tile: Tile) => {
    // The Store tile is the one whose route is null, so a missing route means the store panel.
    if (!tile.route) {
      setStoreOpen(true);
      return;
    }
    try {
      navigation.navigate(tile.route);
      // Dispatched after `navigate`, so a navigation that throws is logged and leaves the stored
      // route as it was.
      if (tile.key === 'Chat') dispatch(setRoute('ChatMember'));
    } catch (error) {
      logError('Dashboard Tile', error);
    }
  };

  // Serves both the grid and the row below it. The dot is tied to the Chat key, so the unread
  // count marks no other tile.
  const renderTile = (tile: Tile) => (
    <DashboardTile
      key={tile.key}
      title={tile.title}
      icon={ICONS[tile.key]}
      dot={tile.key === 'Chat' && unread}
      onPress={() => pressTile(tile)}
      testID={`home.tile.${tile.key.toLowerCase()}`}
    />
  );

  // Rows already in the store win over the load state: a reload or a failed load shows its spinner
  // or retry view only while the list is empty. "No Events" is left for an empty feed that is
  // neither loading nor failed. The row key joins id and index, since an announcement and an event
  // may share an id.
  return (
    <View style={styles.screen} testID="home.dashboard.screen">
      <Header />
      <ScrollView contentContainerStyle={styles.listEnd}>
        <Image source={Images.Logo} style={styles.logo} />
        <View style={styles.grid}>{tiles.grid.map(renderTile)}</View>
        <View style={styles.tileRow}>{tiles.row.map(renderTile)}</View>
        <View style={[styles.feedBar, { backgroundColor: bar.background }]}>
          <Text style={[styles.feedBarText, { color: bar.text }]}>Activity Feed</Text>
        </View>
        {feed.rows.length > 0 ? (
          feed.rows.map((item, index) => <UpComingEventList key={`${String(item.id)}-${index}`} item={item} />)
        ) : feedLoad === 'loading' ? (
          <View style={local.feedLoading} testID="home.feed.loading">
            <Loading />
          </View>
        ) : feedLoad === 'failed' ? (
          <LoadFailed message="The activity feed could not be loaded." onRetry={retryFeed} testID="home.feed" />
        ) : (
          <Text style={styles.emptyFeed}>No Events</Text>
        )}
        {feed.showMore ? (
          <Pressable
            style={styles.viewMore}
            onPress={() => navigation.navigate('AllActivity')}
            testID="home.feed.view_more"
          >
            <Text style={styles.viewMoreText}>View more</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      {hasStoreLink(storeUrl) ? (
        <StoreModal url={storeUrl} visible={storeOpen} onClose={() => setStoreOpen(false)} />
      ) : null}
      <Modal visible={switching} transparent animationType="none" statusBarTranslucent>
        <View style={local.overlay} testID="home.switch.overlay">
          <View style={local.overlayBox}>
            <Loading />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const local = StyleSheet.create({
  feedLoading: { paddingVertical: 20, alignItems: 'center' },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.transparent },
  overlayBox: { padding: 24, borderRadius: 10, backgroundColor: colors.white },
});
