/*
 * Draws the office cards from label and value pairs, and holds the centred spinner and message
 * shown when there are no rows to draw. Both of those share one wrapper, so they sit at the same
 * place in a page.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Loading } from '@/components/Loading';
import { Text } from '@/components/Text';
import { colors, Fonts } from '@/config/theme';

import type { CardLine } from './accountingCards';

/** A card of bold labels and their values. */
export function OfficeCard(props: {
  lines: readonly CardLine[];
  colour?: string;
  /**
   * Gets the label exactly as it stands in lines, with its colon and blank; undefined keeps the
   * usual black.
   */
  valueColour?: (label: string) => string | undefined;
  onPress?: () => void;
  testID?: string;
}) {
  // The label is also the React key, so no two lines of a card may carry the same label.
  const body = props.lines.map(([label, value]) => (
    <Text key={label} style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text
        style={[
          styles.value,
          props.valueColour?.(label) ? { color: props.valueColour(label), fontWeight: '600' } : null,
        ]}
      >
        {value}
      </Text>
    </Text>
  ));
  const style = [styles.card, { backgroundColor: props.colour ?? colors.white }];
  // Without onPress the card is a plain View, so it is not announced as a button and does not
  // react to a press.
  return props.onPress ? (
    <Pressable testID={props.testID} accessibilityRole="button" style={style} onPress={props.onPress}>
      {body}
    </Pressable>
  ) : (
    <View testID={props.testID} style={style}>
      {body}
    </View>
  );
}

export function Centred({ children }: { children: ReactNode }) {
  return <View style={styles.centre}>{children}</View>;
}

export function CentredLoading() {
  return (
    <Centred>
      <Loading />
    </Centred>
  );
}

export function EmptyText({ text, testID }: { text: string; testID: string }) {
  return (
    <Centred>
      <Text testID={testID} style={styles.message}>
        {text}
      </Text>
    </Centred>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.whisper,
  },
  line: { paddingVertical: 2 },
  label: { fontFamily: Fonts.Bold, fontSize: 14, color: colors.black },
  value: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black, textAlign: 'center' },
});
