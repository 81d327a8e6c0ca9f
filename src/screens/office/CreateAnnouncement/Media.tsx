/*
 * Lets the user pick, see and remove the picture of an announcement. The picture lives in the
 * parent: a pick or a removal goes out through `setDocResponse` and comes back as `docResponse`,
 * which decides whether the thumbnail row is drawn. Refused access, a cancelled picker and an
 * error all leave the current picture as it was.
 */
import * as ImagePicker from 'expo-image-picker';
import { Image, Pressable, View } from 'react-native';

import { announcementFormStyles as styles } from '@/components/TagSelection/announcementFormStyles';
import { Text } from '@/components/Text';
import { Images } from '@/config/images';
import { logError } from '@/lib/log';
import { requestPhotoLibraryAccess } from '@/lib/photoLibraryAccess';

import type { PickedImage } from './announcementForm';

type MediaProps = { docResponse: PickedImage | null; setDocResponse: (image: PickedImage | null) => void };

/** The announcement's one picture: picked from the library with a square crop. */
export function Media({ docResponse, setDocResponse }: MediaProps) {
  const handleDocumentPicker = async () => {
    // Access is asked for on every press, and the picker isn't opened without it.
    if (!(await requestPhotoLibraryAccess('photo'))) return;
    try {
      const result = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect: [1, 1],
        quality: 1,
      });
      // A cancelled result and an empty asset list both become `undefined`, so one check below
      // covers them.
      const asset = result && !result.canceled ? result.assets?.[0] : undefined;
      if (!asset) {
        logError('Announcement Picture', 'No picture picked');
        return;
      }
      // Missing names and types are stored as null, as `PickedImage` requires; `imagePart` finds
      // substitutes when the form is built. Setting the value replaces any earlier picture.
      setDocResponse({ uri: asset.uri, fileName: asset.fileName ?? null, mimeType: asset.mimeType ?? null });
    } catch (error) {
      logError('Announcement Picture', error);
    }
  };
  // Null hides the thumbnail row and makes the form carry an empty `image` field.
  const handleRemoveResponse = () => setDocResponse(null);

  return (
    <View>
      <Text style={styles.label}>Media</Text>
      <Pressable
        testID="announcement.media.button"
        accessibilityRole="button"
        style={styles.mediaBox}
        onPress={() => void handleDocumentPicker()}
      >
        <Image source={Images.UploadFile} style={styles.uploadIcon} resizeMode="contain" />
        <Text style={styles.browse}>Click to browse</Text>
      </Pressable>
      {docResponse ? (
        <View style={styles.thumbRow}>
          <Image testID="announcement.media.thumb" source={{ uri: docResponse.uri }} style={styles.thumb} />
          <Text style={styles.thumbName} numberOfLines={1}>
            {docResponse.fileName ?? ''}
          </Text>
          <Pressable
            testID="announcement.media.remove.button"
            accessibilityRole="button"
            accessibilityLabel="Remove attachment"
            onPress={handleRemoveResponse}
            hitSlop={8}
          >
            <Image source={Images.Cross} style={styles.cross} resizeMode="contain" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
