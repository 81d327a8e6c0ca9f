/*
 * Draws a modal card with a scrolling list of volunteers and a close button. Visibility belongs to
 * the owner: the modal only reports the wanted value through `setModalVisible` and stays open
 * until `modalVisible` changes. A missing list is treated as an empty one, which shows a note in
 * place of the rows.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { NetworkConfig } from '@/config/network';
import { colors, Fonts, scaleSize } from '@/config/theme';

/** A volunteer as the list shows one: `photo` is a file name under the avatar folder, or null. */
export type VolunteerEntry = {
  id: number;
  first_name?: string | null;
  last_name?: string | null;
  /**
   * An empty string counts as no photo too, since the row tests for a truthy value before building
   * the address.
   */
  photo?: string | null;
};

export type ShowVolunteerModalProps = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  volunteers: readonly VolunteerEntry[] | null | undefined;
};

/** Who has volunteered for one opportunity; it shows what its owner hands it and asks the server nothing. */
export function ShowVolunteerModal({ modalVisible, setModalVisible, volunteers }: ShowVolunteerModalProps) {
  // Read through the hook so the card is resized when the window changes, for example on rotation;
  // at a height of 900 the card is 600 tall.
  const { height } = useWindowDimensions();
  // Serves both the close button and the platform's close request. It negates the current prop, so
  // it yields `false` only while the modal is visible.
  const close = () => setModalVisible(!modalVisible);
  const list = volunteers ?? [];
  // The row key joins id and position, so an id listed twice still gets distinct keys: id 7 at
  // places 0 and 1 gives `7-0` and `7-1`. The test ids use the id alone and would repeat. A
  // missing name part becomes empty text but the space between the parts stays.
  return (
    <Modal
      testID="volunteers.modal"
      transparent
      statusBarTranslucent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={close}
    >
      <View style={styles.backdrop}>
        <View testID="volunteers.modal.card" style={[styles.card, { height: height / 1.5 }]}>
          <Text style={styles.heading}>Volunteers</Text>
          <ScrollView testID="volunteers.modal.list" style={styles.list}>
            {list.length === 0 ? (
              <Text style={styles.empty}>No volunteer found</Text>
            ) : (
              list.map((person, at) => (
                <View key={`${person.id}-${at}`} testID={`volunteers.row_${person.id}`} style={styles.row}>
                  <Image
                    testID={`volunteers.photo_${person.id}`}
                    source={person.photo ? { uri: `${NetworkConfig.AVATAR}${person.photo}` } : Images.PeopleIcon}
                    style={styles.photo}
                    resizeMode="cover"
                  />
                  <Text style={styles.name}>{`${person.first_name ?? ''} ${person.last_name ?? ''}`}</Text>
                </View>
              ))
            )}
          </ScrollView>
          <Pressable
            testID="volunteers.close.button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            style={styles.close}
            onPress={close}
          >
            <Image source={Images.Cross} style={styles.cross} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card's height is set inline because it depends on the window. Within it `list` takes the
 * space left by the heading and the close button, so a long list scrolls while the button stays in
 * view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(196, 196, 196, 0.6)' },
  card: { width: '90%', borderRadius: 10, backgroundColor: colors.white, paddingVertical: scaleSize(15) },
  heading: { fontFamily: Fonts.Bold, fontSize: scaleSize(22), textAlign: 'center', color: colors.blackZero },
  list: { flex: 1, marginTop: scaleSize(10) },
  empty: { textAlign: 'center', marginTop: scaleSize(20), fontFamily: Fonts.Regular, color: colors.black },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingHorizontal: scaleSize(20),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.whisper,
  },
  photo: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), marginRight: scaleSize(12) },
  name: { fontFamily: Fonts.Regular, fontSize: scaleSize(16), color: colors.black },
  close: {
    alignSelf: 'center',
    width: scaleSize(80),
    height: scaleSize(80),
    borderRadius: scaleSize(40),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    shadowColor: colors.blackZero,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cross: { width: scaleSize(15), height: scaleSize(15) },
});
