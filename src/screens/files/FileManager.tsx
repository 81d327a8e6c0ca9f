/*
 * Shows one folder of the club's files and moves between folders by row, breadcrumb or back
 * button. A move goes through `openFolder`, which records the target with `aim` and then loads it;
 * the reply replaces the listing on show, or on failure the target returns to the folder still
 * shown. `requested` is the folder asked for last and `shownPath` the one on screen, and the two
 * differ only while a reply is awaited or has failed to bring a listing. Searches and folder loads
 * share one "latest only" guard, so a newer request of either kind makes an older reply void.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFilesAndFolders, type FileItem, type FileListing } from '@/api/files';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, Images, scaleSize } from '@/config';
import { showAlert } from '@/lib/alert';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { setCurrentPath, setFileManagerReload, setMemberFileUploadPermission, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { getFormatDependentAction, getFormatDependentPreviewPicture } from './fileFormats';
import { backStep, childPath, folderForm, pathFromLink, samePath, type FolderPath } from './folderPath';

type Props = NativeStackScreenProps<HomeStackParamList, 'FileManager'>;

/**
 * The root is the empty path; as a module constant it keeps the same identity across renders.
 */
const ROOT: FolderPath = [];

/** The club's shared files, one folder at a time, with a breadcrumb, a search, sub-folders and files. */
export function FileManager({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const fileManagerReload = useAppSelector((s) => s.App.fileManagerReload);
  const [search, setSearch] = useState('');
  // The listing on show and the folder it belongs to: taps on its rows are relative to that folder.
  const [shown, setShown] = useState<{ path: FolderPath; listing: FileListing } | null>(null);
  // The root's listing is asked for on opening.
  const [loading, setLoading] = useState(true);
  // Set only when a load fails with no listing on show; it swaps the page for the retry view.
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  // The folder asked for last: the one uploads go to while its listing is on its way.
  const requested = useRef<FolderPath>(ROOT);
  // Mirrors `shown.path` in a ref so that `fetchFolder` can read it without depending on `shown`.
  // As a dependency it would give `fetchFolder` a new identity with each listing, and the opening
  // effect would then run again and jump back to the root.
  const shownPath = useRef<FolderPath | null>(null);
  const crumbStrip = useRef<ComponentRef<typeof ScrollView>>(null);
  // Shared by folder loads and searches: a search started during a folder load makes that load's
  // reply stale, and the other way round.
  const latest = useLatestOnly();
  // Number of folder loads still unanswered. Searches are not counted, so typing shows no spinner.
  const loads = useRef(0);

  // The short delay lets the new crumbs be laid out first; scrolling at once would aim at the end
  // of the old strip.
  const scrollCrumbsToEnd = useCallback(() => {
    setTimeout(() => crumbStrip.current?.scrollToEnd({ animated: false }), 100);
  }, []);

  // Changes the ref and the store together, since uploads and links read their target folder from
  // the store while this screen reads the ref.
  const aim = useCallback(
    (path: FolderPath) => {
      requested.current = path;
      dispatch(setCurrentPath(folderForm(path)));
    },
    [dispatch],
  );

  // Only the newest listing request's reply is shown, whatever order they come back in. The spinner is the
  // caller's to raise (`loadFolder`); it goes once every listing asked for has answered.
  const fetchFolder = useCallback(
    async (path: FolderPath) => {
      // Taken before the request is sent, so a request begun during the wait marks this one as
      // old.
      const isCurrent = latest.begin();
      loads.current += 1;
      try {
        const result = await getFilesAndFolders(path);
        // A stale reply changes neither the listing nor the path, and an outdated failure raises
        // no alert. The `finally` below still counts it as answered.
        if (!isCurrent()) return;
        if (!result.ok) {
          // The folder did not open: the path goes back to the listing still on show, so that the next tap,
          // upload or link is about the folder the member sees.
          if (shownPath.current) {
            aim(shownPath.current);
            showAlert('The folder could not be opened.');
          } else {
            setFirstLoadFailed(true);
          }
          return;
        }
        shownPath.current = path;
        setFirstLoadFailed(false);
        setShown({ path, listing: result.value });
        // Only a folder load sets the upload permission; a search reply leaves it alone.
        dispatch(setMemberFileUploadPermission(result.value.memberFileUpload));
        scrollCrumbsToEnd();
      } finally {
        loads.current -= 1;
        // With two loads running the count is 2: the first answer lowers it to 1 and the spinner
        // stays, the second lowers it to 0 and removes it. A plain flag would drop the spinner at
        // the first answer.
        if (loads.current === 0) setLoading(false);
      }
    },
    [aim, dispatch, latest, scrollCrumbsToEnd],
  );

  const loadFolder = useCallback(
    (path: FolderPath) => {
      setLoading(true);
      return fetchFolder(path);
    },
    [fetchFolder],
  );

  const handleSearch = async (text: string) => {
    setSearch(text);
    const isCurrent = latest.begin();
    // Read before the wait, so the reply is stored with the folder that was searched even if the
    // target has moved on since.
    const path = requested.current;
    const result = await getFilesAndFolders(path, text);
    // A failed search is dropped without an alert and the rows on show remain.
    if (!isCurrent() || !result.ok) return;
    shownPath.current = path;
    setShown({ path, listing: result.value });
    scrollCrumbsToEnd();
  };

  const openFolder = useCallback(
    (next: FolderPath) => {
      // Compares with the folder asked for, not the one on show, so a second tap on a row whose
      // listing is still loading sends nothing. From the root, two quick taps on Minutes both give
      // the path Minutes, and the second stops here.
      if (samePath(next, requested.current)) return;
      aim(next);
      void loadFolder(next);
    },
    [aim, loadFolder],
  );

  // The root on opening.
  useEffect(() => {
    // Calls `fetchFolder` directly because `loading` already starts as true.
    aim(ROOT);
    void fetchFolder(ROOT);
  }, [aim, fetchFolder]);

  useEffect(() => {
    scrollCrumbsToEnd();
  }, [scrollCrumbsToEnd]);

  useEffect(() => {
    if (!fileManagerReload) return;
    // Lowered before the load so that a later upload can raise it again and be noticed. The change
    // to null runs this effect once more, and the check above ends that run.
    dispatch(setFileManagerReload(null));
    void loadFolder(requested.current);
  }, [fileManagerReload, dispatch, loadFolder]);

  const listing = shown?.listing ?? null;
  const breadcrumb = listing?.breadcrumb;
  // Runs on focus and again when the breadcrumb changes, which replaces the back listener with one
  // that knows the current folder. Coming back from another screen also restores the route name
  // and the folder path in the store.
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Files'));
      dispatch(setCurrentPath(folderForm(requested.current)));
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const step = backStep(breadcrumb);
        if (step.kind === 'up') openFolder(step.path);
        // True tells React Native the press was used; false, for a 'leave' step, passes it on so
        // the navigator can close the screen.
        return step.kind !== 'leave';
      });
      return () => subscription.remove();
    }, [dispatch, breadcrumb, openFolder]),
  );

  // What a tap does is decided by the file's format; this supplies the three possible effects: the
  // in-app viewer, the system's opener and an alert.
  const openFile = (file: FileItem) =>
    getFormatDependentAction(file.format, file.photo_url, {
      openImage: (url) => navigation.navigate('ImageView', { url, path: 'File Manager' }),
      openURL: (url) => Linking.openURL(url),
      alert: (message) => showAlert(message),
    });

  // Needs both conditions: once a listing has been shown, a later failure is told in an alert and
  // the rows stay.
  if (!listing && firstLoadFailed) {
    return (
      <View style={styles.screen}>
        <Header />
        <LoadFailure
          area="files"
          text="The files could not be loaded."
          onRetry={() => void loadFolder(requested.current)}
        />
      </View>
    );
  }

  const crumbs = listing?.breadcrumb ?? [];
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView testID="files.page" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SearchField
          testID="files.search.input"
          style={styles.search}
          value={search}
          onChangeText={(text) => void handleSearch(text)}
        />
        <View style={styles.crumbRow}>
          <Image source={Images.FolderIcon} style={styles.crumbIcon} resizeMode="contain" />
          <ScrollView
            ref={crumbStrip}
            horizontal
            showsHorizontalScrollIndicator={false}
            testID="files.breadcrumb.strip"
          >
            {crumbs.map((crumb, index) => (
              <Pressable
                key={`${index}-${String(crumb.link)}`}
                testID={`files.crumb.${index}`}
                onPress={() => {
                  // A crumb whose link gives no path does nothing when pressed.
                  const target = pathFromLink(crumb.link);
                  if (target) openFolder(target);
                }}
              >
                <Text style={styles.crumb}>{`${crumb.path ?? ''}  >`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Band title="Folders" />
        {loading ? <Loading /> : null}
        {(listing?.folders ?? []).map((folder) => (
          <Pressable
            key={String(folder.id)}
            testID={`files.folder.${folder.name}`}
            style={styles.row}
            onPress={() => shown && openFolder(childPath(shown.path, folder.name))}
          >
            <Image source={Images.FolderIcon} style={styles.thumb} resizeMode="contain" />
            <Text style={styles.rowText}>{folder.name}</Text>
          </Pressable>
        ))}
        <Band title="Files" />
        {loading ? <Loading /> : null}
        {(listing?.files ?? []).map((file) => (
          <Pressable
            key={String(file.id)}
            testID={`files.file.${file.name}`}
            style={styles.row}
            onPress={() => void openFile(file)}
          >
            <Thumbnail format={file.format} url={file.photo_url} />
            <Text style={styles.rowText}>{file.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

function Band({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text style={styles.bandText}>{title}</Text>
    </View>
  );
}

/**
 * Draws either a remote picture, given by `uri`, or a bundled icon looked up by its key in
 * `Images`. With no picture the frame is still drawn at full size, so the file names stay aligned.
 */
function Thumbnail({ format, url }: { format: unknown; url: unknown }) {
  const picture = getFormatDependentPreviewPicture(format, url);
  const source = picture === null ? null : 'uri' in picture ? { uri: picture.uri } : Images[picture.icon];
  return (
    <View style={styles.thumb}>
      {source ? <Image source={source} style={styles.thumbImage} resizeMode="stretch" /> : null}
    </View>
  );
}

/**
 * Shared by the frame and the image inside it, which must match for the picture to fill the frame.
 */
const thumb = scaleSize(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 80 },
  search: { marginTop: scaleSize(12) },
  crumbRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    marginVertical: scaleSize(10),
  },
  crumbIcon: { width: scaleSize(24), height: scaleSize(24), marginRight: 8 },
  crumb: { color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: scaleSize(14), marginRight: 6 },
  band: { backgroundColor: colors.verLightGrey, paddingVertical: scaleSize(6), paddingHorizontal: '5%' },
  bandText: { color: colors.black, fontFamily: Fonts.Medium, fontSize: scaleSize(14) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(10),
    paddingHorizontal: '5%',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderColor,
  },
  thumb: { width: thumb, height: thumb, borderRadius: 6, overflow: 'hidden', marginRight: scaleSize(12) },
  thumbImage: { width: thumb, height: thumb },
  rowText: { color: colors.black, fontFamily: Fonts.Regular, fontSize: scaleSize(15), flexShrink: 1 },
});
