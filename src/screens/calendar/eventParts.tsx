/** Parts shared by the two event screens: the HTML description, attachment rows, tag chips and bars. */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { Image, Linking, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import type { EventAttachment } from '@/api/events';
import { Text } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { showAlert } from '@/lib/alert';
import { logError } from '@/lib/log';
import { isWebAddress } from '@/lib/webAddress';
import { getFormatDependentAction, getFormatDependentPreviewPicture } from '@/screens/files/fileFormats';

// Scripts, styles and embedded pages never reach the renderer.
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Defined once at module level, like the style objects below, so each render of EventHtml passes
 * the same object. The renderer compares its props by identity and would redo work for a fresh
 * one.
 */
const renderersProps: Partial<RenderersProps> = {
  a: {
    // Only web addresses open; any other scheme in a description does nothing.
    onPress: (_event, href) => {
      if (!isWebAddress(href)) return;
      // The href is trimmed here, so blanks around it in the HTML do not reach Linking. openURL
      // rejects when nothing on the device can open the address; the catch logs that, and the
      // reader sees no message.
      Linking.openURL(href.trim()).catch((error: unknown) => logError('Open Link', error));
    },
  },
};

/**
 * The one place for the description's font: the tag styles and the base style spread it, so a
 * change of size here reaches all three.
 */
const htmlText = { fontFamily: Fonts.Regular, fontSize: 15 };
/**
 * The link style turns off the underline that the renderer gives links by default, leaving blue as
 * their only sign. "as const" keeps the literal type 'none', since a plain string would not fit
 * the style type.
 */
const tagsStyles = {
  p: { ...htmlText, color: colors.black },
  a: { ...htmlText, color: colors.blue, textDecorationLine: 'none' as const },
};
/**
 * Text that sits outside a paragraph or link, such as a description with no tags at all, takes its
 * look from here.
 */
const baseStyle = { ...htmlText, color: colors.black };
/**
 * Caps the system's font scaling inside the description: 15-point text grows to at most 19.5,
 * whatever larger size the device asks for.
 */
const defaultTextProps = { maxFontSizeMultiplier: 1.3 };

/** An HTML description over the window's width. */
export function EventHtml({ html }: { html: string | null | undefined }) {
  // The hook renders again when the window changes, for example on rotation, so the content width
  // follows.
  const { width } = useWindowDimensions();
  // The renderer parses again when it gets a new source object, so the object is kept until the
  // HTML itself changes. A null or undefined description becomes an empty text.
  const source = useMemo(() => ({ html: html ?? '' }), [html]);
  return (
    <RenderHtml
      contentWidth={width}
      source={source}
      ignoredDomTags={IGNORED_TAGS}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      defaultTextProps={defaultTextProps}
    />
  );
}

/** The events' files follow the file manager's table, but a zip opens like a text document. */
const formatOf = (format: string | null | undefined) => (format === 'zip' ? 'txt' : (format ?? ''));

/**
 * One attachment row: its icon (a picture shows itself) and name; a press opens the picture in the viewer
 * or the address in the browser. `address` is the file's address; links open `linkAddress` when given.
 */
export function AttachmentRow({ attachment, address }: { attachment: EventAttachment; address: string }) {
  // useNavigation throws outside a navigator, so this row and TitleBar can only be rendered below
  // one.
  const navigation = useNavigation();
  // From here on the mapped format counts for both the icon and the press: "zip" is looked up as
  // "txt", and a null format as an empty text.
  const format = formatOf(attachment.format);
  const picture = getFormatDependentPreviewPicture(format, address);
  // The format table gets the three effects as callbacks, so it needs neither navigation nor
  // alerts of its own. The result is a promise that the press does not wait for, hence "void".
  const press = () =>
    void getFormatDependentAction(format, address, {
      openImage: (url) => navigation.navigate('ImageView', { url, path: 'CalendarEvent' }),
      openURL: (url) => Linking.openURL(url),
      alert: (message) => showAlert(message),
    });
  // The outer box keeps its 30 by 30 size even when there is no picture, so the file names stay
  // aligned. A picture with a "uri" is loaded from that address; otherwise its "icon" names a
  // bundled image.
  return (
    <Pressable testID={`event.attachment.${attachment.file_name}`} style={styles.attachment} onPress={press}>
      <View style={styles.icon}>
        {picture ? (
          <Image
            testID="event.attachment.icon"
            source={'uri' in picture ? { uri: picture.uri } : Images[picture.icon]}
            style={styles.icon}
            resizeMode="contain"
          />
        ) : null}
      </View>
      <Text style={styles.fileName}>{attachment.file_name}</Text>
    </Pressable>
  );
}

/** The event's tags as coloured chips in a column. */
export function TagChips({ tags }: { tags: readonly { id: number; name: string; primary_color?: string | null }[] }) {
  return (
    <View style={styles.tags}>
      {tags.map((tag) => {
        // The fallback is settled before use because the text colour is worked out from the same
        // value: a tag without a colour gets whisper behind it and a text colour to match whisper.
        const background = tag.primary_color ?? colors.whisper;
        return (
          <View key={tag.id} style={[styles.tag, { backgroundColor: background }]}>
            <Text style={[styles.tagName, { color: tagChipTextColour(background) }]}>{tag.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** The bar with the back arrow and the screen's title. */
export function TitleBar({ title }: { title: string }) {
  const navigation = useNavigation();
  return (
    <View style={styles.titleBar}>
      <Pressable
        testID="event.back.button"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
      >
        <Image source={Images.ArrowBackward} style={styles.back} resizeMode="contain" />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

export function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** An event's facts under their headings: date, time, location, description and its attachments. */
export function EventFacts(props: {
  /**
   * Date, time and location arrive as finished lines; nothing is formatted here, so callers choose
   * the zone and the layout.
   */
  date: string;
  time: string;
  location: string;
  description: string | null | undefined;
  /**
   * An empty list leaves the "Attachments" heading standing alone.
   */
  attachments: readonly EventAttachment[];
  /** Where an attachment opens. */
  addressOf: (attachment: EventAttachment) => string;
}) {
  // Attachments are keyed by their position, which works because AttachmentRow keeps no state that
  // could stay behind with the wrong file if the list changed.
  return (
    <View>
      <Heading>Date</Heading>
      <Text testID="event.date.text" style={eventStyles.value}>
        {props.date}
      </Text>
      <Heading>Time</Heading>
      <Text testID="event.time.text" style={eventStyles.value}>
        {props.time}
      </Text>
      <Heading>Location</Heading>
      <Text style={eventStyles.value}>{props.location}</Text>
      <Heading>Description</Heading>
      <View style={eventStyles.description}>
        <EventHtml html={props.description} />
      </View>
      <Heading>Attachments</Heading>
      {props.attachments.map((attachment, at) => (
        <AttachmentRow key={at} attachment={attachment} address={props.addressOf(attachment)} />
      ))}
    </View>
  );
}

/**
 * Exported, so a change here can reach beyond EventFacts, which itself uses just the value and
 * description styles.
 */
export const eventStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  nameBar: { backgroundColor: colors.blue, paddingVertical: scaleSize(12), paddingHorizontal: scaleSize(20) },
  name: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 17 },
  body: { paddingHorizontal: scaleSize(20), paddingBottom: scaleSize(20) },
  value: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  description: { maxWidth: '70%' },
  greyBar: { backgroundColor: colors.whisper, paddingVertical: scaleSize(10), paddingHorizontal: scaleSize(20) },
  greyBarText: { fontFamily: Fonts.Bold, fontSize: 15, color: colors.black },
  top: { flexDirection: 'row' },
  first: { flex: 1 },
  none: { textAlign: 'center', marginVertical: scaleSize(15), fontFamily: Fonts.Regular, color: colors.black },
});

/**
 * The icon style sizes both the box and the image in it, so the two must stay equal. The colour in
 * tagName is overridden by the one TagChips computes, as the later entry in a style array wins.
 */
const styles = StyleSheet.create({
  attachment: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(6) },
  icon: { width: 30, height: 30 },
  fileName: { marginLeft: scaleSize(10), fontFamily: Fonts.Regular, fontSize: 15, color: colors.blue },
  tags: { paddingTop: scaleSize(15), paddingRight: scaleSize(15), alignItems: 'flex-end' },
  tag: {
    paddingVertical: scaleSize(4),
    paddingHorizontal: scaleSize(10),
    borderRadius: scaleSize(10),
    marginBottom: scaleSize(6),
  },
  tagName: { color: colors.blackZero, fontFamily: Fonts.Regular, fontSize: 13 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(12),
    paddingHorizontal: scaleSize(15),
  },
  back: { width: scaleSize(25), height: scaleSize(25) },
  title: { marginLeft: scaleSize(15), fontFamily: Fonts.Bold, fontSize: 18, color: colors.black },
  heading: { marginTop: scaleSize(15), fontFamily: Fonts.Bold, fontSize: 16, color: colors.black },
});
