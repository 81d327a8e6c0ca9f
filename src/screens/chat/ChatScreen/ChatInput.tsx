/*
 * Draws the composer and turns a press of send into a request that can be undone. The text lives
 * twice, in state for drawing and in a ref for reading at once, and setText writes both together.
 * A send empties the field before the request goes out, then either records the message and
 * scrolls the list, or drops the echo and puts the text back. The GIF panel runs beside this on
 * its own state: what is asked for (gifsAsked) is kept apart from what is typed (gifSearch), and a
 * tapped GIF goes to the ImageView screen.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { BackHandler, Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { GifResult } from '@/api/messages';
import { useChatGifsQuery, useSendChatTextMutation } from '@/api/messagesQueries';
import { failureOf } from '@/api/serverApi';
import type { ChatItem } from '@/api/types';
import { Loading } from '@/components/Loading';
import { Text, TextInput } from '@/components/Text';
import { Images } from '@/config/images';
import { colors, Fonts, scaleSize } from '@/config/theme';
import { useChatRepo } from '@/db/ChatDatabaseProvider';
import { showAlert } from '@/lib/alert';
import { onKeyboardHidden } from '@/lib/keyboardHidden';
import { logError } from '@/lib/log';
import { setMessageData } from '@/store/appSlice';
import { useAppDispatch } from '@/store/hooks';

import type { MessagesHandle } from './MessagesDisplay';

type Props = {
  item: ChatItem;
  setModalVisible: (visible: boolean) => void;
  /**
   * Reaches into the message list to scroll it or to remove an echo. It is null while no list is
   * mounted, so both uses go through "?." and are then skipped.
   */
  flatListRef: RefObject<MessagesHandle | null>;
};

const gifPlatform = Platform.OS === 'ios' ? 'ios' : 'other';

/** The composer: plus button, GIF toggle and panel, the text input and its send button. */
export function ChatInput({ item, setModalVisible, flatListRef }: Props) {
  const dispatch = useAppDispatch();
  const repo = useChatRepo();
  const navigation = useNavigation();
  const [text, setTextState] = useState('');
  // The field's text as typed, read by a press in the same frame (the state may not have drawn yet):
  // a press takes it and empties it, so a second press of the same text sends nothing.
  const typed = useRef('');
  // An updater function is run against the ref, not against the drawn state, so it sees text typed
  // since the last render. Every change of the text has to come through here: setting the state
  // alone would leave send reading an old value.
  const setText = (next: string | ((current: string) => string)) => {
    typed.current = typeof next === 'function' ? next(typed.current) : next;
    setTextState(typed.current);
  };
  const [gifOpen, setGifOpen] = useState(false);
  const [gifSearch, setGifSearch] = useState<string | null>(null);
  // The GIFs asked for: none until the panel first opens, then the trending ones (null) or a search.
  const [gifsAsked, setGifsAsked] = useState<{ search: string | null } | null>(null);
  // Skipped until the first toggle, so a chat whose panel is never opened asks for no GIFs.
  // Closing the panel does not reset gifsAsked, so the query stays active afterwards.
  const gifQuery = useChatGifsQuery(
    { platform: gifPlatform, search: gifsAsked?.search ?? null },
    { skip: gifsAsked === null },
  );
  const gifs: GifResult[] = gifQuery.data ?? [];
  const [buttonsShown, setButtonsShown] = useState(true);
  const [sendText] = useSendChatTextMutation();

  // Focusing the input hides the plus and GIF buttons, and the keyboard going away brings them
  // back. The returned value is the effect's cleanup, which ends the listening on unmount.
  useEffect(() => {
    return onKeyboardHidden(() => setButtonsShown(true));
  }, []);

  useFocusEffect(
    useCallback(() => {
      // Listens only while the screen has focus. Returning true consumes the press, while false
      // passes it on, normally to the navigator that leaves the screen. The callback depends on
      // gifOpen, so it is registered again at each change and does not act on an old value.
      const handler = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!gifOpen) return false;
        setGifOpen(false);
        setButtonsShown(true);
        return true;
      });
      return () => handler.remove();
    }, [gifOpen]),
  );

  // Opening or closing the panel loads the trending GIFs, whatever search is typed.
  const toggleGifs = () => {
    Keyboard.dismiss();
    setGifOpen((open) => !open);
    // With the trending GIFs already asked for, setting a null search again would change no query
    // argument, so the reload has to be requested. After a search, the change back to null is
    // itself the new request.
    if (gifsAsked?.search === null) void gifQuery.refetch();
    else setGifsAsked({ search: null });
  };

  const onGifSearch = (value: string) => {
    setGifSearch(value);
    // A cleared search field asks for the trending list again. There is no delay between typing
    // and asking: "clap" typed letter by letter asks for "c", "cl", "cla" and "clap".
    setGifsAsked({ search: value === '' ? null : value });
  };

  const send = async () => {
    const message = typed.current;
    if (message === '') return;
    // Taken before the wait, so the request and the recorded last message belong to the same chat.
    const chatId = item.id;
    dispatch(setMessageData(message));
    // Must come before the await. A second press in the same frame then reads '' from the ref and
    // returns above, although the button is not yet drawn as disabled.
    setText('');
    const result = await sendText({ chatId, message });
    if (!('error' in result)) {
      // Taken without the message handed back: the list loads page 1 again and shows it from there.
      if (result.data) {
        const sent = result.data;
        // A failure to store the last message is logged and goes no further: the server has the
        // message, so the scroll below still happens and no alert appears.
        await repo.recordLastMessage(chatId, sent).catch((error: unknown) => logError('Send Message', error));
      }
      flatListRef.current?.scrollToNewest();
      return;
    }
    // The text was not taken: its echo goes, the text comes back for another try.
    flatListRef.current?.dropEcho(message);
    // Anything typed meanwhile stays, after the text given back.
    setText((typed) => (typed === '' ? message : `${message}\n${typed}`));
    // Only a refusal brings its own explanation into the alert. Any other failure, such as a lost
    // connection, shows the title alone.
    const failure = failureOf(result.error);
    showAlert(
      'The message could not be sent.',
      failure?.kind === 'refused' ? (failure.message ?? undefined) : undefined,
    );
  };

  const openGif = (gif: GifResult) => {
    // A GIF without a fixed_height address cannot be previewed, so pressing it does nothing.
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
              accessibilityRole="button"
              accessibilityLabel="Attach"
              onPress={() => setModalVisible(true)}
              hitSlop={6}
            >
              <Image source={Images.PlusButton} style={styles.plus} resizeMode="contain" />
            </Pressable>
            <Pressable
              testID="chat.composer.gif"
              accessibilityRole="button"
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
              // Typing a message and browsing GIFs exclude each other. Hiding the buttons also
              // widens the input area, from flex 0.86 to 0.97.
              setGifOpen(false);
              setButtonsShown(false);
            }}
          />
          <Pressable
            testID="chat.composer.send"
            accessibilityRole="button"
            accessibilityLabel="Send"
            disabled={text === ''}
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
          {gifQuery.isFetching ? (
            <Loading />
          ) : (
            <ScrollView contentContainerStyle={styles.gifGrid}>
              {gifs.map((gif) => (
                <Pressable
                  key={gif.id}
                  testID={`chat.gif.${gif.id}`}
                  accessibilityRole="button"
                  accessibilityLabel="GIF"
                  onPress={() => openGif(gif)}
                >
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

/**
 * The input is multiline, so inputArea grows with the text from a scaled 42 to a scaled 100; input
 * carries the same upper limit.
 */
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
