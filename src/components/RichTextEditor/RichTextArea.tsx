/*
 * Wraps the native rich text editor behind the handle its owner holds in areaRef. Commands go in
 * through that handle, while edited content and the active toolbar actions come back through
 * callbacks.
 */
import { useImperativeHandle, useRef } from 'react';
import { RichEditor } from 'react-native-pell-rich-editor';

import type { RichTextAction, RichTextAreaComponent, RichTextAreaProps } from './types';
import { TOOLBAR_ACTIONS } from './types';

const known = new Set<string>(TOOLBAR_ACTIONS);

/** The phone's editing area: a content-editable page in a web view. */
export function RichTextArea({
  areaRef,
  placeholder,
  initialHeight,
  onChange,
  onActiveChange,
  testID,
}: RichTextAreaProps) {
  const editor = useRef<RichEditor | null>(null);
  // Each method reads the ref when called, so a call made while no editor is mounted does nothing.
  useImperativeHandle(areaRef, () => ({
    run: (action) => editor.current?.sendAction(action, 'result'),
    insertLink: (titleHtml, href) => editor.current?.insertLink(titleHtml, href),
    dismissKeyboard: () => editor.current?.dismissKeyboard(),
  }));
  return (
    <RichEditor
      ref={(instance) => {
        editor.current = instance;
        // Drops reported items that are not strings or not in TOOLBAR_ACTIONS.
        instance?.registerToolbar((items: unknown[]) =>
          onActiveChange(items.filter((item): item is RichTextAction => typeof item === 'string' && known.has(item))),
        );
      }}
      testID={testID}
      placeholder={placeholder}
      initialHeight={initialHeight}
      useContainer
      androidLayerType="software"
      onChange={onChange}
    />
  );
}

RichTextArea satisfies RichTextAreaComponent;
