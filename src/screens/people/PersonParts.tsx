/*
 * Draws the parts that profile screens have in common: the loading view, the tag chips, the
 * picture and the top block. `fullName` and `photoUrlOf` turn a loosely typed record into a plain
 * text or null, which the caller then passes on as props. `ProfileTop` takes the picture as a
 * finished node and hands the tags to `TagChips`. No data is loaded or kept here; a retry goes
 * back to the caller through its callback.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { Tag } from '@/api/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { Text } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';
import { colors, Fonts, Images, scaleSize } from '@/config';

/** The club header over a spinner, while a member's record loads. */
export function MemberLoading({ failed }: { failed?: { area: string; onRetry: () => void } | null }) {
  // A missing or null `failed` means that the load is still running. Otherwise the failure takes
  // the place of the spinner, never beside it, and the header stays in both cases.
  return (
    <View style={styles.loadingScreen}>
      <Header />
      {failed ? (
        <LoadFailure area={failed.area} text="The profile could not be loaded." onRetry={failed.onRetry} />
      ) : (
        <View style={styles.loadingCentre}>
          <Loading />
        </View>
      )}
    </View>
  );
}

/** A member's tags as coloured chips, in the order received; nothing for a missing or empty list. */
export function TagChips({ tags, centred = false }: { tags: readonly Tag[] | undefined; centred?: boolean }) {
  // Without this return an empty list would still draw the row, and with `centred` its top margin
  // would leave a gap.
  if (!tags || tags.length === 0) return null;
  return (
    <View style={[styles.chips, centred && styles.centred]}>
      {tags.map((tag) => {
        // `||` and not `??`, so that an empty colour text falls back to whisper too. The text
        // colour is derived from the background really used, fallback included.
        const background = tag.primary_color || colors.whisper;
        return (
          <View key={tag.id} style={[styles.chip, { backgroundColor: background }]}>
            <Text style={[styles.chipText, { color: tagChipTextColour(background) }]}>{tag.name}</Text>
          </View>
        );
      })}
    </View>
  );
}

/** "first last", with absent parts left empty. */
export function fullName(person: { first_name?: unknown; last_name?: unknown } | null | undefined): string {
  // Anything but a text counts as absent. The space between the parts stays: "Danielle" with an
  // empty last name gives "Danielle " and a null person gives a single space, so the result is not
  // empty even when no name is known.
  const part = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${part(person?.first_name)} ${part(person?.last_name)}`;
}

/**
 * Missing, non-text and empty addresses all become null, which leaves `ProfilePicture` a single
 * case for having no picture.
 */
export function photoUrlOf(person: { photo_url?: unknown } | null | undefined): string | null {
  return typeof person?.photo_url === 'string' && person.photo_url !== '' ? person.photo_url : null;
}

/** The profile picture, or the person placeholder on a grey disc when there is none. */
export function ProfilePicture({ uri, testID }: { uri: string | null; testID?: string }) {
  if (uri) return <Image testID={testID} source={{ uri }} style={styles.photo} resizeMode="cover" />;
  // The placeholder's test id is derived from the picture's: `member.picture.image` becomes
  // `member.picture.image.placeholder`, so that the two states can be told apart.
  return (
    <View testID={testID ? `${testID}.placeholder` : undefined} style={styles.placeholder}>
      <Image source={Images.MemberProfilePersonIcon} style={styles.placeholderIcon} resizeMode="contain" />
    </View>
  );
}

/**
 * The top of a profile: the back arrow at the left and, centred, the picture (or whatever `picture` the caller
 * gives) with the name under it, then the public tags.
 */
export function ProfileTop({
  picture,
  name,
  tags,
  area,
}: {
  /**
   * A node and not an address, so that a caller can wrap the picture, for example in a button.
   */
  picture: ReactNode;
  name: string;
  tags: readonly Tag[] | undefined;
  /**
   * The prefix of the test ids: "member" gives `member.back.button` and `member.name.text`.
   */
  area: string;
}) {
  // Taken from context, so callers need not pass it, but the component has to be rendered inside a
  // navigation tree.
  const navigation = useNavigation();
  // The back arrow is positioned absolutely, so it takes no width and the picture and name stay
  // centred in the whole row. Its `zIndex` keeps it above them, and `hitSlop` widens the touch
  // area by 10 on each side.
  return (
    <View>
      <View style={styles.topRow}>
        <Pressable
          testID={`${area}.back.button`}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={() => navigation.goBack()}
          hitSlop={10}
        >
          <Image source={Images.ArrowBackward} style={styles.backIcon} resizeMode="contain" />
        </Pressable>
        <View style={styles.topMiddle}>
          {picture}
          <Text testID={`${area}.name.text`} style={styles.name}>
            {name}
          </Text>
        </View>
      </View>
      <TagChips tags={tags} centred />
    </View>
  );
}

const photo = scaleSize(84);
/**
 * Named because the radius is worked out from it: `disc / 2` keeps the placeholder round at
 * whatever size `scaleSize` returns.
 */
const disc = scaleSize(85);

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  centred: { justifyContent: 'center', width: '90%', alignSelf: 'center', marginTop: scaleSize(10) },
  chip: {
    height: scaleSize(15),
    borderRadius: 10,
    paddingHorizontal: scaleSize(8),
    marginRight: scaleSize(5),
    marginTop: scaleSize(4),
    justifyContent: 'center',
  },
  chipText: { color: colors.blackZero, fontFamily: Fonts.Regular, fontSize: scaleSize(10) },
  photo: { width: photo, height: photo, borderRadius: 40 },
  placeholder: {
    width: disc,
    height: disc,
    borderRadius: disc / 2,
    backgroundColor: colors.chatBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderIcon: { width: scaleSize(54), height: scaleSize(54) },
  topRow: { width: '90%', alignSelf: 'center', marginTop: scaleSize(15), alignItems: 'center' },
  back: { position: 'absolute', left: 0, top: 0, zIndex: 1 },
  backIcon: { width: scaleSize(24), height: scaleSize(24) },
  topMiddle: { alignItems: 'center' },
  loadingScreen: { flex: 1, backgroundColor: colors.white },
  loadingCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: scaleSize(18), marginTop: scaleSize(8) },
});
