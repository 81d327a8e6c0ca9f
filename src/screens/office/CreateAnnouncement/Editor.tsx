/*
 * Draws the body field of the announcement. Text flows one way: changes in the editor reach the
 * caller through `setBody` as HTML, and no body value is passed back in. To act on the editor
 * itself, the caller uses the handle in `richTextRef`.
 */
import type { RefObject } from 'react';
import { View } from 'react-native';

import { RichTextEditor, type RichTextHandle } from '@/components/RichTextEditor';
import { announcementFormStyles as styles } from '@/components/TagSelection/announcementFormStyles';
import { Text } from '@/components/Text';

type EditorProps = { richTextRef: RefObject<RichTextHandle | null>; setBody: (html: string) => void };

/** The announcement's body: a rich-text editor with its toolbar above the editing area. */
export function Editor({ richTextRef, setBody }: EditorProps) {
  return (
    <View>
      <Text style={styles.label}>Body</Text>
      <View style={styles.richTextBlock}>
        <RichTextEditor
          editorRef={richTextRef}
          placeholder="Compose message"
          initialHeight={100}
          onChange={setBody}
          testID="announcement.body"
        />
      </View>
    </View>
  );
}
