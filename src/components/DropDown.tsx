/*
 * Draws a single-choice box whose state belongs to the owner: `value` and `open` come in as props,
 * and presses only call `onChange` and `setOpen`. The label is looked up from `value` at each
 * render, so the box changes only once the owner passes the new value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

export type DropDownItem<T> = { label: string; value: T };

export type DropDownProps<T> = {
  placeholder: string;
  items: readonly DropDownItem<T>[];
  /**
   * Compared with `===`, so an object value has to be the same reference as the one in `items`.
   */
  value: T | null;
  open: boolean;
  setOpen: (open: boolean) => void;
  /**
   * Runs on every row press, also for the row already chosen, so the owner must accept an
   * unchanged value.
   */
  onChange: (value: T) => void;
  /** `testID` of the box; rows get `<testID>.row_<index>`. */
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/** A box that unfolds its items under it; choosing one closes it. */
export function DropDown<T>({ placeholder, items, value, open, setOpen, onChange, testID, style }: DropDownProps<T>) {
  // The first match wins if two items share a value. A value found in no item shows the
  // placeholder, just as null does when no item holds null.
  const chosen = items.find((item) => item.value === value);
  return (
    <View style={style}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.box} onPress={() => setOpen(!open)}>
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen ? chosen.label : placeholder}
        </Text>
        <MaterialIcons name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={22} color={colors.black} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {items.map((item, index) => (
            <Pressable
              key={`${index}-${String(item.value)}`}
              testID={`${testID}.row_${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => {
                // The choice is reported before the box closes, so the owner's `onChange` runs
                // while `open` is still true.
                onChange(item.value);
                setOpen(false);
              }}
            >
              <Text style={styles.value}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list has no top border because the bottom border of the box already draws that edge.
 */
const styles = StyleSheet.create({
  box: {
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.white,
  },
  list: { borderWidth: 1, borderTopWidth: 0, borderColor: colors.borderColor, backgroundColor: colors.white },
  row: { paddingHorizontal: scaleSize(12), paddingVertical: 12 },
  value: { flexShrink: 1, color: colors.black, fontFamily: Fonts.Regular, fontSize: 15 },
  placeholder: { flexShrink: 1, color: colors.darkGray, fontFamily: Fonts.Regular, fontSize: 15 },
});
