import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ComponentRef, useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getFilesAndFolders, uploadPermissionOf, type FileItem, type FileListing, type FolderItem } from '@/api/files';
import type { HomeStackParamList } from '@/app/navigation/types';
import { Header, Loading } from '@/components/kit';
import { SearchField } from '@/components/SearchField';
import { Text } from '@/components/Text';
import { colors, Fonts, Images, scaleSize } from '@/config';
import { showAlert } from '@/lib/alert';
import { logError } from '@/lib/log';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { setCurrentPath, setFileManagerReload, setMemberFileUploadPermission, setRoute } from '@/store/appSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { getFormatDependentAction, getFormatDependentPreviewPicture } from './fileFormats';
import { backStep, childPath, folderForm, pathFromLink, samePath, type FolderPath } from './folderPath';

type Props = NativeStackScreenProps<HomeStackParamList, 'FileManager'>;

const ROOT: FolderPath = [];

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((row) => row && typeof row === 'object') as T[]) : [];
}

/** The club's shared files, one folder at a time, with a breadcrumb, a search, sub-folders and files. */
export function FileManager({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const fileManagerReload = useAppSelector((s) => s.App.fileManagerReload);
  const [search, setSearch] = useState('');
  const [listing, setListing] = useState<FileListing | null>(null);
  const [path, setPath] = useState<FolderPath>(ROOT);
  const [loading, setLoading] = useState(false);
  const pathRef = useRef(path);
  const crumbStrip = useRef<ComponentRef<typeof ScrollView>>(null);
  const latest = useLatestOnly();
  const loads = useRef(0);

  const scrollCrumbsToEnd = useCallback(() => {
    setTimeout(() => crumbStrip.current?.scrollToEnd({ animated: false }), 100);
  }, []);

  // Only the newest listing request's reply is shown, whatever order they come back in.
  const show = useCallback(
    (isCurrent: () => boolean, result: Awaited<ReturnType<typeof getFilesAndFolders>>, fromFolderLoad: boolean) => {
      const data = result.ok ? result.reply.data : undefined;
      if (!result.ok || !result.reply.success || !data || typeof data !== 'object') {
        if (result.ok) logError(fromFolderLoad ? 'Get Files And Folders' : 'Search Files', result.reply);
        return;
      }
      if (!isCurrent()) return;
      setListing(data);
      if (fromFolderLoad) dispatch(setMemberFileUploadPermission(uploadPermissionOf(data)));
      scrollCrumbsToEnd();
    },
    [dispatch, scrollCrumbsToEnd],
  );

  const handleGetFilesAndFolders = useCallback(async () => {
    const isCurrent = latest.begin();
    loads.current += 1;
    setLoading(true);
    try {
      show(isCurrent, await getFilesAndFolders(pathRef.current), true);
    } finally {
      loads.current -= 1;
      if (loads.current === 0) setLoading(false);
    }
  }, [show, latest]);

  const handleSearch = async (text: string) => {
    setSearch(text);
    const isCurrent = latest.begin();
    show(isCurrent, await getFilesAndFolders(pathRef.current, text), false);
  };

  const changePath = (next: FolderPath) => {
    if (samePath(next, pathRef.current)) return;
    pathRef.current = next;
    setPath(next);
  };

  // Each new folder (and the root on opening): load it and name it as the place uploads go.
  useEffect(() => {
    dispatch(setCurrentPath(folderForm(path)));
    void handleGetFilesAndFolders(); // eslint-disable-line react-hooks/set-state-in-effect -- a load raises its spinner as it starts
  }, [path, dispatch, handleGetFilesAndFolders]);

  useEffect(() => {
    scrollCrumbsToEnd();
  }, [scrollCrumbsToEnd]);

  useEffect(() => {
    if (!fileManagerReload) return;
    dispatch(setFileManagerReload(null));
    void handleGetFilesAndFolders(); // eslint-disable-line react-hooks/set-state-in-effect -- a load raises its spinner as it starts
  }, [fileManagerReload, dispatch, handleGetFilesAndFolders]);

  const breadcrumb = listing?.breadcrumb;
  useFocusEffect(
    useCallback(() => {
      dispatch(setRoute('Files'));
      dispatch(setCurrentPath(folderForm(pathRef.current)));
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const step = backStep(breadcrumb);
        if (step.kind === 'up') changePath(step.path);
        return step.kind !== 'leave';
      });
      return () => subscription.remove();
    }, [dispatch, breadcrumb]),
  );

  const openFile = (file: FileItem) =>
    getFormatDependentAction(file.format, file.photo_url, {
      openImage: (url) => navigation.navigate('ImageView', { url, path: 'File Manager' }),
      openURL: (url) => Linking.openURL(url),
      alert: (message) => showAlert(message),
    });

  const crumbs = listOf<{ path?: unknown; link?: unknown }>(breadcrumb);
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
          <ScrollView ref={crumbStrip} horizontal showsHorizontalScrollIndicator={false} testID="files.breadcrumb.strip">
            {crumbs.map((crumb, index) => (
              <Pressable
                key={`${index}-${String(crumb.link)}`}
                testID={`files.crumb.${index}`}
                onPress={() => {
                  const target = pathFromLink(crumb.link);
                  if (target) changePath(target);
                }}
              >
                <Text style={styles.crumb}>{`${typeof crumb.path === 'string' ? crumb.path : ''}  >`}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <Band title="Folders" />
        {loading ? <Loading /> : null}
        {listOf<FolderItem>(listing?.folders).map((folder, index) => (
          <Pressable
            key={String(folder.id ?? index)}
            testID={`files.folder.${String(folder.name)}`}
            style={styles.row}
            onPress={() => typeof folder.name === 'string' && changePath(childPath(pathRef.current, folder.name))}
          >
            <Image source={Images.FolderIcon} style={styles.thumb} resizeMode="contain" />
            <Text style={styles.rowText}>{String(folder.name ?? '')}</Text>
          </Pressable>
        ))}
        <Band title="Files" />
        {loading ? <Loading /> : null}
        {listOf<FileItem>(listing?.files).map((file, index) => (
          <Pressable
            key={String(file.id ?? index)}
            testID={`files.file.${String(file.name)}`}
            style={styles.row}
            onPress={() => void openFile(file)}
          >
            <Thumbnail format={file.format} url={file.photo_url} />
            <Text style={styles.rowText}>{String(file.name ?? '')}</Text>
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
  return <View style={styles.thumb}>{source ? <Image source={source} style={styles.thumbImage} resizeMode="stretch" /> : null}</View>;
}

const thumb = scaleSize(40);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 80 },
  search: { marginTop: scaleSize(12) },
  crumbRow: { flexDirection: 'row', alignItems: 'center', width: '90%', alignSelf: 'center', marginVertical: scaleSize(10) },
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
