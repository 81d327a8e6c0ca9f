import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import type { RichTextAction, RichTextAreaComponent, RichTextAreaProps } from './types';

const COMMANDS: Record<Exclude<RichTextAction, 'link'>, string> = {
  bold: 'bold',
  italic: 'italic',
  unorderedList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
  strikeThrough: 'strikeThrough',
  underline: 'underline',
};

/** The browser's editing area: a content-editable region run by the browser's own editing commands. */
export function RichTextArea({
  areaRef,
  placeholder,
  initialHeight,
  onChange,
  onActiveChange,
  testID,
}: RichTextAreaProps) {
  const region = useRef<HTMLDivElement | null>(null);
  // The cursor inside the region, put back before a command (a toolbar press takes the focus away).
  const lastRange = useRef<Range | null>(null);
  // Whether the latest press or key press landed inside the region: the owner's "press outside" then
  // must not blur it.
  const pressInside = useRef(false);
  const [empty, setEmpty] = useState(true);

  const report = () => {
    const html = region.current?.innerHTML ?? '';
    setEmpty((region.current?.textContent ?? '') === '' && !/<(li|img)/i.test(html));
    onChange(html);
  };
  const reportActive = () => {
    const node = region.current;
    const selection = document.getSelection();
    if (!node || !selection?.anchorNode || !node.contains(selection.anchorNode)) return;
    if (selection.rangeCount) lastRange.current = selection.getRangeAt(0).cloneRange();
    const active = (Object.keys(COMMANDS) as (keyof typeof COMMANDS)[]).filter((action) =>
      document.queryCommandState(COMMANDS[action]),
    );
    onActiveChange(active);
  };

  // Added again on each render, so the listener calls the latest `onActiveChange`.
  useEffect(() => {
    document.addEventListener('selectionchange', reportActive);
    return () => document.removeEventListener('selectionchange', reportActive);
  });

  useEffect(() => {
    const onPress = (event: Event) => {
      pressInside.current = !!region.current && event.target instanceof Node && region.current.contains(event.target);
    };
    document.addEventListener('pointerdown', onPress, true);
    document.addEventListener('keydown', onPress, true);
    return () => {
      document.removeEventListener('pointerdown', onPress, true);
      document.removeEventListener('keydown', onPress, true);
    };
  }, []);

  const restore = () => {
    region.current?.focus();
    const selection = document.getSelection();
    if (lastRange.current && selection) {
      selection.removeAllRanges();
      selection.addRange(lastRange.current);
    }
  };

  useImperativeHandle(areaRef, () => ({
    run: (action) => {
      restore();
      document.execCommand(COMMANDS[action]);
      report();
      reportActive();
    },
    insertLink: (titleHtml, href) => {
      restore();
      document.execCommand('insertHTML', false, `<a href="${href}">${titleHtml}</a>`);
      report();
    },
    dismissKeyboard: () => {
      if (!pressInside.current) region.current?.blur();
    },
  }));

  return (
    <View style={[styles.frame, { minHeight: initialHeight }]}>
      {empty ? (
        <Text style={styles.placeholder} pointerEvents="none">
          {placeholder}
        </Text>
      ) : null}
      {createElement('div', {
        ref: region,
        contentEditable: true,
        suppressContentEditableWarning: true,
        'data-testid': testID,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': placeholder,
        // Keys typed here are the editor's: a press-to-dismiss wrapper around the form must not take
        // Enter (or Space) for a press on itself.
        onKeyDown: (event: KeyboardEvent) => event.stopPropagation(),
        onKeyUp: (event: KeyboardEvent) => event.stopPropagation(),
        onInput: report,
        style: { minHeight: initialHeight, outline: 'none', padding: 8, fontFamily: 'Roboto-Regular', fontSize: 15 },
      })}
    </View>
  );
}

RichTextArea satisfies RichTextAreaComponent;

const styles = StyleSheet.create({
  frame: { position: 'relative', backgroundColor: colors.white },
  placeholder: {
    position: 'absolute',
    top: 8,
    left: 8,
    color: colors.darkGray,
    fontFamily: Fonts.Regular,
    fontSize: 15,
  },
});
