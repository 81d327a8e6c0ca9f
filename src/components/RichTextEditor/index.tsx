/*
 * Draws a row of formatting buttons above an editing area and turns each press into a call on the
 * handle held in `editorRef`. Edited HTML goes straight from the area to the owner's `onChange`;
 * the state here covers just the active actions and whether the link dialog is open. The area
 * reports the active actions, and those reports tint the buttons. A link takes a detour through a
 * dialog, which checks the address with `safeHref` before the editor escapes the title and calls
 * `insertLink`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import { RichTextArea } from './RichTextArea';
import { escapeHtml, safeHref, TOOLBAR_ACTIONS, type RichTextAction, type RichTextHandle } from './types';

export type { RichTextHandle } from './types';

/**
 * Typed as a full `Record`, so adding an action to `TOOLBAR_ACTIONS` without an icon here fails
 * type checking.
 */
const ICONS: Record<RichTextAction, keyof typeof MaterialIcons.glyphMap> = {
  bold: 'format-bold',
  italic: 'format-italic',
  unorderedList: 'format-list-bulleted',
  orderedList: 'format-list-numbered',
  link: 'link',
  strikeThrough: 'strikethrough-s',
  underline: 'format-underlined',
};

const ACTIVE_TINT = '#873c1e';
const IDLE_TINT = '#312921';

export type RichTextEditorProps = {
  /**
   * Shared with the owner: the same ref object goes to the area as `areaRef`. The toolbar reads it
   * at press time, and while it is null a press on a formatting button does nothing.
   */
  editorRef: RefObject<RichTextHandle | null>;
  placeholder: string;
  initialHeight: number;
  onChange: (html: string) => void;
  /** `testID` prefix: `<testID>.area.input`, `<testID>.tool_<action>.button`. */
  testID: string;
};

/** A rich-text editor producing HTML: the toolbar above the editing area, the same on phones and in browsers. */
export function RichTextEditor({ editorRef, placeholder, initialHeight, onChange, testID }: RichTextEditorProps) {
  // Replaced whole by the area's reports. A press does not change it here, so a button's tint
  // follows what the area says is active.
  const [active, setActive] = useState<RichTextAction[]>([]);
  const [linkOpen, setLinkOpen] = useState(false);
  // A link needs a title and an address first, so it opens the dialog. The branch also narrows the
  // type, since `run` does not accept `link`.
  const press = (action: RichTextAction) => {
    if (action === 'link') setLinkOpen(true);
    else editorRef.current?.run(action);
  };
  return (
    <View>
      <View style={styles.toolbar}>
        {TOOLBAR_ACTIONS.map((action) => (
          <Pressable
            key={action}
            testID={`${testID}.tool_${action}.button`}
            accessibilityRole="button"
            accessibilityLabel={action}
            accessibilityState={{ selected: active.includes(action) }}
            style={styles.tool}
            onPress={() => press(action)}
          >
            <MaterialIcons name={ICONS[action]} size={24} color={active.includes(action) ? ACTIVE_TINT : IDLE_TINT} />
          </Pressable>
        ))}
      </View>
      <RichTextArea
        areaRef={editorRef}
        placeholder={placeholder}
        initialHeight={initialHeight}
        onChange={onChange}
        onActiveChange={setActive}
        testID={`${testID}.area.input`}
      />
      <LinkPrompt
        visible={linkOpen}
        testID={testID}
        onClose={() => setLinkOpen(false)}
        onInsert={(title, href) => editorRef.current?.insertLink(escapeHtml(title || href), href)}
      />
    </View>
  );
}

function LinkPrompt(props: {
  visible: boolean;
  testID: string;
  onClose: () => void;
  onInsert: (title: string, href: string) => void;
}) {
  const [title, setTitle] = useState('');
  const [address, setAddress] = useState('');
  // The return must stay below the hooks, which React needs in the same order on each render. The
  // component stays mounted while hidden, so drafts would survive if `close` did not clear them.
  if (!props.visible) return null;
  // Worked out anew on each render; null for a blank or a refused scheme, which disables Insert
  // and greys its label.
  const href = safeHref(address);
  // Shared by Cancel, a finished insert and the system's close request, such as Android's back
  // button.
  const close = () => {
    setTitle('');
    setAddress('');
    props.onClose();
  };
  return (
    <Modal transparent animationType="fade" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel}>
          <Text style={styles.heading}>Insert Link</Text>
          <TextInput
            testID={`${props.testID}.linkTitle.input`}
            style={styles.input}
            placeholder="Title"
            value={title}
            onChangeText={setTitle}
          />
          <TextInput
            testID={`${props.testID}.linkAddress.input`}
            style={styles.input}
            placeholder="URL"
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="url"
            value={address}
            onChangeText={setAddress}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${props.testID}.linkCancel.button`} style={styles.button} onPress={close}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              testID={`${props.testID}.linkInsert.button`}
              style={styles.button}
              disabled={!href}
              onPress={() => {
                // Narrows `href` to a string for `onInsert`.
                if (!href) return;
                // Trimming turns a title of spaces into an empty one, so the caller's fallback to
                // the address applies.
                props.onInsert(title.trim(), href);
                close();
              }}
            >
              <Text style={[styles.buttonText, !href && styles.disabled]}>Insert</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  toolbar: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.whisper },
  tool: { paddingHorizontal: 8, paddingVertical: 8 },
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.transparent },
  panel: { width: 300, backgroundColor: colors.white, borderRadius: 12, padding: 16 },
  heading: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    marginVertical: 6,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingHorizontal: 14, paddingVertical: 8 },
  buttonText: { color: colors.blue, fontFamily: Fonts.Bold, fontSize: 15 },
  disabled: { color: colors.borderColor },
});
