/*
 * Offers the choices for the profile picture in a bottom sheet whose options depend on whether
 * there is a picture. A pick or a removal is recorded twice: through the setter props, for what
 * the editor shows, and in the store as a pending address and file name, for the save. The two
 * have to change together, or the editor would show something other than what is pending. Nothing
 * is uploaded here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { Ref } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config';
import { describeLocalFile } from '@/lib/localFile';
import { pickLibraryPhoto } from '@/lib/photoLibraryAccess';
import { setUpdateProfileFileName, setUpdateProfileURI } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

type Props = {
  refRBSheet: Ref<BaseBottomSheetHandle>;
  close: () => void;
  /**
   * The local address of a picture picked in the editor; while set, it wins over `photoUrl`.
   */
  pickedPath: string | null;
  setPickedPath: (path: string | null) => void;
  photoUrl: string | null;
  setPhotoUrl: (url: string | null) => void;
  handleViewProfilePic: () => void;
};

/** The picture sheet of the profile editor: pick and crop a new picture, view it, or remove it. */
export function ProfilePictureUpdateOptions(props: Props) {
  const dispatch = useAppDispatch();
  // Null in both means that there is no picture, which also decides the options and the height of
  // the sheet below.
  const shown = props.pickedPath ?? props.photoUrl;

  const handlePhotoSend = async () => {
    // On Android a 3:4 crop frame is asked for; elsewhere the empty spread leaves `aspect` out
    // altogether rather than passing it as undefined.
    const asset = await pickLibraryPhoto(
      {
        mediaTypes: ['images'],
        allowsEditing: true,
        ...(Platform.OS === 'android' ? { aspect: [3, 4] as [number, number] } : {}),
        quality: 1,
      },
      { error: 'Pick Profile Picture' },
    );
    // No asset, as after a cancelled pick: the pending values stay as they were and the sheet
    // stays open.
    if (!asset?.uri) return;
    // The save needs a non-empty file name; a browser pick has none of its own.
    const { name } = describeLocalFile(asset.uri, asset.fileName);
    props.setPickedPath(asset.uri);
    dispatch(setUpdateProfileURI(asset.uri));
    dispatch(setUpdateProfileFileName(name));
    props.close();
  };

  // A null address with the name "removed" marks a removal, while null in both means that the
  // picture was not touched. Both picture props are cleared, because with only `pickedPath` gone
  // `shown` would fall back to `photoUrl` and the old picture would come back.
  const handleRemovePicture = () => {
    dispatch(setUpdateProfileURI(null));
    dispatch(setUpdateProfileFileName('removed'));
    props.setPickedPath(null);
    props.setPhotoUrl(null);
    props.close();
  };

  // The height follows the number of rows: 260 for three options, 150 when only the pick is
  // offered.
  return (
    <BaseBottomSheet refRBSheet={props.refRBSheet} height={shown ? 260 : 150}>
      <View testID="editor.pictureSheet.view" style={styles.sheet}>
        <Option
          testID="editor.pictureSheet.edit"
          icon="edit"
          label="Edit profile"
          onPress={() => void handlePhotoSend()}
        />
        {shown ? (
          <>
            <Option
              testID="editor.pictureSheet.view_picture"
              icon="account-circle"
              label="View profile picture "
              onPress={props.handleViewProfilePic}
            />
            <Option
              testID="editor.pictureSheet.remove"
              icon="delete"
              label="Remove profile picture"
              onPress={handleRemovePicture}
            />
          </>
        ) : null}
      </View>
    </BaseBottomSheet>
  );
}

function Option({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Limited to the names this sheet uses, so a mistyped icon does not compile.
   */
  icon: 'edit' | 'account-circle' | 'delete';
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      <View style={styles.disc}>
        <MaterialIcons name={icon} size={26} color={colors.blackZero} />
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: scaleSize(20), paddingTop: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.whisper,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(14),
  },
  label: { color: colors.darkGray, fontFamily: Fonts.Bold, fontSize: scaleSize(18) },
});
