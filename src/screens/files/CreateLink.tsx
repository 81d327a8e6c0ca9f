/*
 * Validates a name and a web address, sends them as a link for the folder held in the store, and
 * reports the outcome inside the sheet. The parent opens and closes the sheet through the handle
 * given in `refSheet`. Saving clears the old messages, checks the two fields in order, then hands
 * over to `send`. A success raises the reload flag that the file manager screen listens to and
 * closes the sheet; a failure keeps it open with a message under a field or in an alert.
 */
import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useStore } from 'react-redux';

import { useCreateLinkMutation } from '@/api/filesQueries';
import { fieldError } from '@/api/result';
import { failureOf, failureText } from '@/api/serverApi';
import { BaseBottomSheet, type BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import type { CentreSheetHandle } from '@/components/RouteDependentButton/centreSheets';
import { InputWithError } from '@/components/InputWithError';
import { Text } from '@/components/Text';
import { Images } from '@/config';
import { showAlert } from '@/lib/alert';
import { useSendOnce } from '@/lib/useSendOnce';
import type { RootState } from '@/store';
import { setFileManagerReload } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import { isWebAddress } from '@/lib/webAddress';
import { uploadMenuStyles as styles } from './uploadMenuStyles';

/** The link sheet: a name and a web address stored in the folder on show. Its texts stay while it is mounted. */
export function CreateLink({ refSheet }: { refSheet: Ref<CentreSheetHandle | null> }) {
  // The store itself is taken, not a selected value, so the folder is read at the moment of
  // sending and a folder change does not render the sheet again.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const [name, setName] = useState('');
  const [url, setUrl] = useState('');
  const [nameError, setNameError] = useState('');
  const [urlError, setUrlError] = useState('');

  // The handle looks up `sheet.current` on each call, so a call made before the bottom sheet is
  // mounted does nothing.
  useImperativeHandle(refSheet, () => ({
    open: () => sheet.current?.open(),
    close: () => sheet.current?.close(),
  }));

  const [sendLink] = useCreateLinkMutation();
  const send = useSendOnce(
    useCallback(async () => {
      // The name and the address go exactly as typed.
      const result = await sendLink({ name, url, folder: store.getState().App.currentPath ?? '/' });
      // The mutation resolves with an `error` key when it fails instead of throwing, so this test,
      // not a catch, separates the two outcomes.
      if (!('error' in result)) {
        dispatch(setFileManagerReload(true));
        sheet.current?.close();
        return;
      }
      // The sheet stays with its texts; the server's own words about a field go under it.
      const failure = failureOf(result.error);
      // When no failure details can be read from the error, both texts stay undefined and the
      // alert below speaks instead.
      const nameText = failure ? fieldError(failure, 'name') : undefined;
      const urlText = failure ? fieldError(failure, 'url') : undefined;
      if (nameText) setNameError(nameText);
      if (urlText) setUrlError(urlText);
      // The alert is for failures that belong to neither field: a reply that complains about the
      // address alone fills `urlError` and shows no alert.
      if (!nameText && !urlText) showAlert(failureText(result.error, 'The link could not be created.'));
    }, [dispatch, name, sendLink, store, url]),
  );

  // Checks stop at the first problem, so with both fields empty only the name is marked. The
  // comparison is with the empty string, so a name made of blanks passes. Both messages are
  // cleared first, or one from an earlier attempt would stay beside a field that has since been
  // corrected.
  const handleCreateLink = () => {
    setNameError('');
    setUrlError('');
    if (name === '') return setNameError('Link name is required');
    if (url === '') return setUrlError('Link Url is required');
    if (!isWebAddress(url)) return setUrlError('Link Url must start with http:// or https://');
    void send();
  };

  return (
    <BaseBottomSheet refRBSheet={sheet} height={260}>
      <View testID="link.sheet.view">
        <View style={styles.sheetHead}>
          <Pressable
            testID="link.close.button"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => sheet.current?.close()}
            hitSlop={8}
          >
            <Image source={Images.Delete} style={styles.sheetIcon} resizeMode="contain" />
          </Pressable>
          <Text style={styles.sheetTitle}>Create Link</Text>
          <Pressable
            testID="link.save.button"
            accessibilityRole="button"
            accessibilityLabel="Save"
            onPress={handleCreateLink}
            hitSlop={8}
          >
            <Image source={Images.Save} style={styles.sheetIcon} resizeMode="contain" />
          </Pressable>
        </View>
        <InputWithError
          testID="link.name.input"
          style={styles.field}
          placeholder="Link Name"
          autoCapitalize="none"
          value={name}
          onChangeText={setName}
          error={nameError}
          errorStyle={styles.error}
        />
        <InputWithError
          testID="link.url.input"
          style={styles.field}
          placeholder="URL"
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="url"
          value={url}
          onChangeText={setUrl}
          error={urlError}
          errorStyle={styles.error}
        />
      </View>
    </BaseBottomSheet>
  );
}
