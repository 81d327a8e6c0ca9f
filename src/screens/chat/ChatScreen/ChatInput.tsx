import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { BackHandler, Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { searchGifs, sendText, trendingGifs, type GifResult } from '@/api/messages';
import type { ChatItem } from '@/api/types';
import { Loading } from '@/components/Loading';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { onKeyboardHidden } from '@/lib/keyboardHidden';
import { logError } from '@/lib/log';
import { useLatestOnly } from '@/lib/useLatestOnly';
import { setMessageData } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import type { MessagesHandle } from './MessagesDisplay';

type Props = {
  item: ChatItem;
  setModalVisible: (visible: boolean) => void;
  flatListRef: RefObject<MessagesHandle | null>;
};

const gifPlatform = Platform.OS === 'ios' ? 'ios' : 'other';

/** The composer: plus button, GIF toggle and panel, the text input and its send button. */
export function ChatInput({ item, setModalVisible, flatListRef }: Props) {
  const dispatch = useAppDispatch();
  const repo = useChatRepo();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [gifOpen, setGifOpen] = useState(false);
  const [gifs, setGifs] = useState<GifResult[]>([]);
  const [gifSearch, setGifSearch] = useState<string | null>(null);
  const [gifLoading, setGifLoading] = useState(false);
  const [buttonsShown, setButtonsShown] = useState(true);
  const [sending, setSending] = useState(false);
  const latestGifs = useLatestOnly();

  useEffect(() => {
    return onKeyboardHidden(() => setButtonsShown(true));
  }, []);

  useFocusEffect(
    useCallback(() => {
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!gifOpen) return false;
        setGifOpen(false);
        setButtonsShown(true);
        return true;
      });
      return () => handler.remove();
    }, [gifOpen]),
  );

  const showGifs = async (search: string | null) => {
    const isLatest = latestGifs.begin();
    setGifLoading(true);
    const result = search ? await searchGifs(gifPlatform, search) : await trendingGifs(gifPlatform);
    if (!isLatest()) return;
    if (result.ok) setGifs(result.value);
    setGifLoading(false);
  };

  const toggleGifs = () => {
    Keyboard.dismiss();
    setGifOpen((open) => !open);
    void showGifs(null);
  };

  const onGifSearch = (value: string) => {
    setGifSearch(value);
    void showGifs(value === '' ? null : value);
  };

  const send = async () => {
    if (sending) return;
    const message = text;
    const chatId = item.id;
    dispatch(setMessageData(message));
    setText('');
    setSending(true);
    const result = await sendText(chatId, message);
    setSending(false);
    if (result.ok) {
      await repo.recordLastMessage(chatId, result.value).catch((error: unknown) => logError('Send Message', error));
      flatListRef.current?.scrollToNewest();
      return;
    }
    // The text was not taken: its echo goes, the text comes back for another try.
    flatListRef.current?.dropEcho(message);
    // Anything typed meanwhile stays, after the text given back.
    setText((typed) => (typed === '' ? message : `${message}\n${typed}`));
    showAlert(
      'The message could not be sent.',
      result.failure.kind === 'refused' ? (result.failure.message ?? undefined) : undefined,
    );
  };

  const openGif = (gif: GifResult) => {
    const url = gif.images.fixed_height?.url;
    if (!url) return;
    navigation.navigate('ImageView', { url, path: 'preview', mode: 'gif', sendAs: 'gif', fileName: gif.id });
  };

  return (
    <View style={styles.bar}>
      <View style={styles.row}>
        {buttonsShown ? (
          <>
            <Pressable
              testID="chat.composer.plus"
              accessibilityLabel="Attach"
              onPress={() => setModalVisible(true)}
              hitSlop={6}
            >
              <Image source={Images.PlusButton} style={styles.plus} resizeMode="contain" />
            </Pressable>
            <Pressable
              testID="chat.composer.gif"
              accessibilityLabel="GIF"
              style={[styles.gifToggle, gifOpen ? styles.gifToggleOpen : null]}
              onPress={toggleGifs}
            >
              <Text style={[styles.gifLabel, gifOpen ? styles.gifLabelOpen : null]}>GIF</Text>
            </Pressable>
          </>
        ) : null}
        <View style={[styles.inputArea, { flex: buttonsShown ? 0.86 : 0.97 }]}>
          <TextInput
            testID="chat.composer.input"
            style={styles.input}
            multiline
            placeholder="Message.."
            placeholderTextColor={colors.darkGray}
            autoCapitalize="none"
            autoCorrect
            value={text}
            onChangeText={setText}
            onFocus={() => {
              setGifOpen(false);
              setButtonsShown(false);
            }}
          />
          <Pressable
            testID="chat.composer.send"
            accessibilityLabel="Send"
            disabled={text === '' || sending}
            onPress={() => void send()}
            hitSlop={6}
          >
            <Image source={Images.ChatSend} style={styles.send} resizeMode="contain" />
          </Pressable>
        </View>
      </View>
      {gifOpen ? (
        <View style={styles.gifPanel} testID="chat.gif.panel">
          <TextInput
            testID="chat.gif.search"
            style={styles.gifSearch}
            placeholder="Search via Giphy"
            placeholderTextColor={colors.blackZero}
            autoCorrect
            value={gifSearch ?? ''}
            onChangeText={onGifSearch}
          />
          {gifLoading ? (
            <Loading />
          ) : (
            <ScrollView contentContainerStyle={styles.gifGrid}>
              {gifs.map((gif) => (
                <Pressable key={gif.id} testID={`chat.gif.${gif.id}`} onPress={() => openGif(gif)}>
                  <Image
                    source={gif.images.preview_gif?.url ? { uri: gif.images.preview_gif.url } : undefined}
                    style={styles.gifThumb}
                  />
                </Pressable>
              ))}
            </ScrollView>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.white, paddingVertical: scaleSize(6) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingHorizontal: scaleSize(6) },
  plus: { width: 25, height: 25 },
  gifToggle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.blue,
  },
  gifToggleOpen: { backgroundColor: colors.blue },
  gifLabel: { fontFamily: Fonts.Bold, color: colors.blue },
  gifLabelOpen: { color: colors.white },
  inputArea: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scaleSize(42),
    maxHeight: scaleSize(100),
    borderRadius: scaleSize(20),
    backgroundColor: colors.chatBackground,
    paddingHorizontal: scaleSize(10),
  },
  input: {
    flex: 1,
    maxHeight: scaleSize(100),
    fontFamily: Fonts.Regular,
    fontSize: scaleSize(15),
    color: colors.black,
  },
  send: { width: 27, height: 27 },
  gifPanel: { height: scaleSize(300), backgroundColor: colors.blackZero, padding: scaleSize(8) },
  gifSearch: {
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(12),
    marginBottom: scaleSize(8),
  },
  gifGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gifThumb: { width: scaleSize(180), height: scaleSize(100), borderRadius: 8, margin: 4 },
});
