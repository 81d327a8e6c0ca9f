/*
 * Draws the content of the scanner's bottom sheet purely from its props and keeps no state of its
 * own. The title, the identifier and the current holders show under every option, while sheetParts
 * decides from the option, the results, the settled text and the choice which other parts appear.
 * Typing and presses go out through the callbacks, and the sheet changes when the owner passes new
 * props back.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScannedItem, StudentResult } from '@/api/inventory';
import { Button } from '@/components/Button';
import { Text, TextInput } from '@/components/Text';
import { colors, Fonts, scaleSize } from '@/config/theme';

import { assignedNames, sheetParts, sheetTitle, type InventoryOption } from '../sheetRules';

export type ItemSheetProps = {
  option: InventoryOption;
  item: ScannedItem;
  /**
   * The text as typed, changing with every keystroke; the field is controlled, so it shows only
   * what the owner hands back here.
   */
  search: string;
  onSearch: (text: string) => void;
  /**
   * Trails search by the settling pause. It is the text the results were asked for, so sheetParts
   * judges an empty result by it and not by a half-typed word.
   */
  settledSearch: string;
  /**
   * Empty until an answer arrives, and again right after a choice, when the owner hides the old
   * rows.
   */
  results: StudentResult[];
  /**
   * Null until a row is pressed. The Assign row needs it as well as parts.assignRow, so onAssign
   * cannot be pressed without a student.
   */
  chosen: StudentResult | null;
  /**
   * True while an assign or a return is running; it disables whichever of the two buttons is
   * shown.
   */
  busy: boolean;
  onChoose: (student: StudentResult) => void;
  onAssign: () => void;
  onReturn: () => void;
};

/** The scanned item with its students; under "assign" a student search, under "return" the Return button. */
export function ItemSheet(props: ItemSheetProps) {
  const { option, item, search, onSearch, settledSearch, results, chosen, busy, onChoose, onAssign, onReturn } = props;
  const parts = sheetParts({ option, results, settledSearch, chosen });
  // Two holders may share a name, so the chip keys below join index and name: two called "Ella
  // Brooks" become "0:Ella Brooks" and "1:Ella Brooks".
  const names = assignedNames(item.students_assigned);
  // With keyboardShouldPersistTaps set to "handled", a student row reacts to the first tap while
  // the keyboard is up. Under the default that tap would only dismiss the keyboard, and choosing
  // would take a second one.
  return (
    <ScrollView testID="inventory.sheet.view" showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
      <Text testID="inventory.sheet.title" style={styles.title}>
        {sheetTitle(option, item.type)}
      </Text>
      <Text style={styles.line}>
        <Text style={styles.label}>Identifier: </Text>
        {item.identifier ?? ''}
      </Text>
      <Text style={styles.heading}>Students Assigned</Text>
      {names.length === 0 ? (
        <Text style={styles.line}>No Students Assigned</Text>
      ) : (
        <View style={styles.chips}>
          {names.map((name, index) => (
            <View key={`${index}:${name}`} style={styles.chip} testID="inventory.assigned.chip">
              <Text style={styles.chipText}>{name}</Text>
            </View>
          ))}
        </View>
      )}
      {parts.searchField ? (
        <>
          <Text style={styles.heading}>Student</Text>
          <TextInput
            testID="inventory.student.input"
            style={styles.input}
            placeholder="Select Student"
            placeholderTextColor={colors.darkGray}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            value={search}
            onChangeText={onSearch}
          />
        </>
      ) : null}
      {parts.rows.map((student) => (
        <Pressable
          key={student.value}
          testID={`inventory.student.${student.value}.row`}
          accessibilityRole="button"
          style={styles.studentRow}
          onPress={() => onChoose(student)}
        >
          <Text style={styles.studentText}>{student.name ?? ''}</Text>
        </Pressable>
      ))}
      {parts.noResult ? <Text style={styles.line}>No result found</Text> : null}
      {parts.returnButton ? (
        <Button
          testID="inventory.return.button"
          buttonText="Return"
          disabled={busy}
          onPress={onReturn}
          buttonStyle={styles.button}
          buttonTextStyle={styles.buttonText}
        />
      ) : null}
      {parts.assignRow && chosen ? (
        <View style={styles.chosenRow}>
          <Text testID="inventory.chosen.text" style={styles.chosenText}>
            {chosen.name ?? ''}
          </Text>
          <Button
            testID="inventory.assign.button"
            buttonText="Assign"
            disabled={busy}
            onPress={onAssign}
            buttonStyle={styles.button}
            buttonTextStyle={styles.buttonText}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * In the chosen row the name has flex: 1, so it takes the width left over and a long name wraps
 * instead of pushing the Assign button off the edge.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.Bold, fontSize: 20, color: colors.black, marginBottom: 10 },
  line: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black, marginVertical: 4 },
  label: { fontFamily: Fonts.Bold },
  heading: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black, marginTop: 12, marginBottom: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { backgroundColor: colors.whisper, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, margin: 3 },
  chipText: { fontFamily: Fonts.Regular, fontSize: 14, color: colors.black },
  input: {
    height: scaleSize(40),
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    color: colors.black,
    fontFamily: Fonts.Regular,
  },
  studentRow: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colors.whisper },
  studentText: { fontFamily: Fonts.Regular, fontSize: 15, color: colors.black },
  chosenRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  chosenText: { fontFamily: Fonts.Bold, fontSize: 16, color: colors.black, flex: 1 },
  button: {
    backgroundColor: colors.blue,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 22,
    marginTop: 12,
    alignItems: 'center',
  },
  buttonText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 16 },
});
