import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { FileItem } from '@/api/files';
import { useFolderListingQuery, type ListingArg } from '@/api/filesQueries';
import type { HomeStackParamList } from '@/navigation/types';
import { Header } from '@/components/Header';
import { Loading } from '@/components/Loading';
import { LoadFailure } from '@/components/LoadFailure';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, Images, scaleSize } from '@/config';
import { showAlert } from '@/lib/alert';
import { useOnEachReply } from '@/lib/useOnEachReply';
import { setCurrentPath, setFileManagerReload, setMemberFileUploadPermission, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { getFormatDependentAction, getFormatDependentPreviewPicture } from './fileFormats';
import { backStep, childPath, folderForm, pathFromLink, samePath, type FolderPath } from './folderPath';

type Props = NativeStackScreenProps<HomeStackParamList, 'FileManager'>;

const ROOT: FolderPath = [];

/** The club's shared files, one folder at a time, with a breadcrumb, a search, sub-folders and files. */
export function FileManager({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const fileManagerReload = useAppSelector((s) => s.App.fileManagerReload);
  const [search, setSearch] = useState('');
  // What is asked for: the root on opening, then each folder opened or searched in. The listing on show
  // is the last one that answered, with the folder it belongs to (taps on its rows are relative to it).
  const [asked, setAsked] = useState<ListingArg>({ path: ROOT });
  const load = useFolderListingQuery(asked);
  const shown = load.data ?? null;
  const loading = load.isFetching && asked.search === undefined;
  const firstLoadFailed = load.isError && !load.isFetching && !shown;
  const { refetch } = load;
  // The folder asked for last: the one uploads go to while its listing is on its way.
  const requested = useRef<FolderPath>(ROOT);
  const crumbStrip = useRef<ComponentRef<typeof ScrollView>>(null);

  const scrollCrumbsToEnd = useCallback(() => {
    setTimeout(() => crumbStrip.current?.scrollToEnd({ animated: false }), 100);
  }, []);

  const aim = useCallback(
    (path: FolderPath) => {
      requested.current = path;
      dispatch(setCurrentPath(folderForm(path)));
    },
    [dispatch],
  );

  useOnEachReply(load, (reply) => {
    if (reply.search === undefined) dispatch(setMemberFileUploadPermission(reply.listing.memberFileUpload));
    scrollCrumbsToEnd();
  });

  // A folder that did not open: the path goes back to the listing still on show, so that the next tap,
  // upload or link is about the folder the member sees.
  const failedAt = load.isError ? load.startedTimeStamp : undefined;
  const told = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (failedAt === undefined || told.current === failedAt || asked.search !== undefined || !shown) return;
    told.current = failedAt;
    aim(shown.path);
    showAlert('The folder could not be opened.');
  }, [failedAt, asked.search, shown, aim]);

  const loadFolder = useCallback(
    (path: FolderPath) => {
      if (asked.search === undefined && samePath(asked.path, path)) void refetch();
      else setAsked({ path });
    },
    [asked, refetch],
  );

  const handleSearch = (text: string) => {
    setSearch(text);
    setAsked({ path: requested.current, search: text });
  };

  const openFolder = useCallback(
    (next: FolderPath) => {
      if (samePath(next, requested.current)) return;
      aim(next);
      loadFolder(next);
    },
    [aim, loadFolder],
  );

  // The root on opening.
  useEffect(() => {
    aim(ROOT);
  }, [aim]);

  useEffect(() => {
    scrollCrumbsToEnd();
  }, [scrollCrumbsToEnd]);

  useEffect(() => {
    if (!fileManagerReload) return;
    dispatch(setFileManagerReload(null));
    loadFolder(requested.current);
  }, [fileManagerReload, dispatch, loadFolder]);

  const listing = shown?.listing ?? null;
  const breadcrumb = listing?.breadcrumb;
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Files'));
      dispatch(setCurrentPath(folderForm(requested.current)));
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const step = backStep(breadcrumb);
        if (step.kind === 'up') openFolder(step.path);
        return step.kind !== 'leave';
      });
      return () => subscription.remove();
    }, [dispatch, breadcrumb, openFolder]),
  );

  const openFile = (file: FileItem) =>
    getFormatDependentAction(file.format, file.photo_url, {
      openImage: (url) => navigation.navigate('ImageView', { url, path: 'File Manager' }),
      openURL: (url) => Linking.openURL(url),
      alert: (message) => showAlert(message),
    });

  if (!listing && firstLoadFailed) {
    return (
      <View style={styles.screen}>
        <Header />
        <LoadFailure area="files" text="The files could not be loaded." onRetry={() => void refetch()} />
      </View>
    );
  }

  const crumbs = listing?.breadcrumb ?? [];
  return (
    <View style={styles.screen}>
      <Header />
      <ScrollView testID="files.page" contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <SearchField testID="files.search.input" style={styles.search} value={search} onChangeText={handleSearch} />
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

function Thumbnail({ format, url }: { format: unknown; url: unknown }) {
  const picture = getFormatDependentPreviewPicture(format, url);
  const source = picture === null ? null : 'uri' in picture ? { uri: picture.uri } : Images[picture.icon];
  return (
    <View style={styles.thumb}>
      {source ? <Image source={source} style={styles.thumbImage} resizeMode="stretch" /> : null}
    </View>
  );
}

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
