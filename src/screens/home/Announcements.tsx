/*
 * Shows a single announcement from the route parameters, which are treated as untyped data: each
 * field is checked at run time and falls back to an empty value or to no element at all. The HTML
 * body goes through the renderer with a list of ignored tags, and a tap on a link passes a filter
 * before the system is asked to open it. The picture, when there is one, leads to the viewer
 * screen.
 */
import { useNavigation, type RouteProp, useRoute } from '@react-navigation/native';
import { Image, Linking, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { Fonts, colors } from '@/config/theme';
import { Images } from '@/config/images';
import { useClubTime } from '@/lib/clubTime';
import { logError } from '@/lib/log';

import { dashboardStyles } from './dashboardStyles';
import { isAllowedLink } from './feedRules';

/**
 * Describes the hoped-for shape only. The cast that produces it proves nothing, so read a field
 * through the type checks in the component, not directly.
 */
type AnnouncementItem = {
  title?: unknown;
  body?: string;
  created_at?: string;
  photo_url?: string | null;
};

// Scripts, styles and embedded pages never reach the renderer.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Kept at module level, like the ignored tags and the tag styles, so the renderer receives the
 * same objects on each render and has no cause to rebuild its setup.
 */
const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      // A refused link does nothing when tapped, although its text still shows.
      if (!isAllowedLink(href)) return;
      // Opening rejects when no app can handle the address; the catch logs that instead of leaving
      // an unhandled rejection.
      Linking.openURL(href.trim()).catch((error: unknown) => logError('Open Link', error));
    },
  },
};

/** One announcement: its title, publication time, HTML text and picture. */
export function Announcements() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Announcements'>>();
  // The truthiness test comes first because null also has the type "object". Without a usable item
  // the screen still opens, with an empty title and body.
  const item = (params?.item && typeof params.item === 'object' ? params.item : {}) as AnnouncementItem;
  const { width } = useWindowDimensions();
  const { timeZoneDateFormater } = useClubTime();
  // Null removes the whole date line, so the formatter is not called with an empty or non-text
  // value.
  const created = typeof item.created_at === 'string' && item.created_at !== '' ? item.created_at : null;
  const photo = typeof item.photo_url === 'string' && item.photo_url !== '' ? item.photo_url : null;
  const body = typeof item.body === 'string' ? item.body : '';
  // A number is shown as text, 2024 as "2024". An object becomes an empty title, since String
  // would turn it into "[object Object]".
  const title = typeof item.title === 'string' || typeof item.title === 'number' ? String(item.title) : '';

  return (
    <View style={dashboardStyles.screen} testID="home.announcement.screen">
      <Header />
      <ScrollView>
        <View style={dashboardStyles.titleBar}>
          <Pressable
            onPress={() => navigation.goBack()}
            testID="home.announcement.back"
            accessibilityRole="button"
            accessibilityLabel="Back"
          >
            <Image source={Images.ArrowBackward} style={dashboardStyles.backArrow} />
          </Pressable>
          <Text style={dashboardStyles.heading}>Announcement</Text>
        </View>
        <View style={styles.content}>
          <Text style={styles.title}>{title}</Text>
          {created ? (
            <Text style={styles.date}>
              {`${timeZoneDateFormater(created, 'MM-DD-YYYY')}  -  ${timeZoneDateFormater(created, 'hh:mm A')}`}
            </Text>
          ) : null}
          <View style={styles.divider} />
          <RenderHtml
            contentWidth={width}
            source={{ html: body }}
            ignoredDomTags={IGNORED_TAGS}
            baseStyle={styles.html}
            tagsStyles={tagsStyles}
            renderersProps={renderersProps}
            defaultTextProps={{ maxFontSizeMultiplier: 1.3 }}
          />
        </View>
        {photo ? (
          <Pressable
            onPress={() => navigation.navigate('ImageView', { url: photo, mode: 'announcement' })}
            testID="home.announcement.picture"
            accessibilityRole="button"
            accessibilityLabel="Announcement picture"
          >
            <Image source={{ uri: photo }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the base style and the paragraph style, so a change here alters both together.
 */
const html = { fontSize: 18, color: colors.darkGray, fontFamily: Fonts.Regular };

const tagsStyles = {
  p: html,
  a: { color: colors.blue, fontSize: 15, textDecorationLine: 'none' as const },
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  title: { maxWidth: '70%', fontSize: 18, fontFamily: Fonts.Bold, color: colors.black, fontWeight: 'bold' },
  date: { marginTop: 6, fontSize: 14, fontFamily: Fonts.Regular, color: colors.darkGray },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderColor, marginVertical: 12 },
  html,
  picture: { height: 175, marginHorizontal: 15, marginVertical: 12, borderRadius: 10 },
});
