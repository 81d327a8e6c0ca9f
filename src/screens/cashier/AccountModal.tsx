/*
 * Shows the sheet in which a cashier picks a cash box, a terminal and filter tags before selling.
 * The picked values live with the parent and come back as props; local state holds which lists are
 * open and the full records of the chosen tags. A tag is either on offer in the parent's list or
 * among the chosen ones, and choosing, removing or clearing moves it between the two while the
 * parent's id list is kept in step. "Next" hides the sheet once both a cash box and a terminal are
 * set.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { CashAccount, CashierTag, Terminal } from '@/api/cashierTypes';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { tagChipTextColour } from '@/components/tagChipText';
import { colors, Fonts } from '@/config/theme';

import { SheetModal } from './SheetModal';

export interface AccountModalProps {
  accountModal: boolean;
  setAccountModal: (visible: boolean) => void;
  accounts: CashAccount[];
  /**
   * Null and an empty text both mean that no cash box is chosen.
   */
  accountValue: number | string | null;
  setAccountValue: (id: number | string) => void;
  terminals: Terminal[];
  /**
   * An empty text means that no terminal is chosen.
   */
  terminalValue: string;
  setTerminalValue: (id: string) => void;
  /**
   * The tags still on offer, not the full set: this component takes a tag out when it is chosen
   * and puts it back when it is removed.
   */
  tags: CashierTag[];
  setTags: (tags: CashierTag[]) => void;
  tagIds: number[];
  setTagsIds: (ids: number[]) => void;
}

type Entry = { value: number | string; label: string };

/**
 * Holds no state: the parent says whether the list is open and which value is set, and must close
 * the list itself after a choice.
 */
function Dropdown({
  placeholder,
  entries,
  value,
  open,
  onToggle,
  onChoose,
  testID,
}: {
  placeholder: string;
  entries: Entry[];
  value: number | string | null;
  open: boolean;
  onToggle: () => void;
  onChoose: (value: number | string) => void;
  testID: string;
}) {
  // The comparison is strict, so an id of 3 does not match the text "3"; a value without a
  // matching entry shows the placeholder.
  const chosen = entries.find((entry) => entry.value === value);
  return (
    <View style={[styles.dropdown, open && styles.dropdownOpen]}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.dropdownBox} onPress={onToggle}>
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? chosen.label : placeholder}</Text>
        <Text style={styles.arrow}>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.dropdownList}>
          {entries.map((entry) => (
            <Pressable
              key={String(entry.value)}
              testID={`${testID}.option.${entry.value}`}
              accessibilityRole="button"
              style={styles.dropdownItem}
              onPress={() => onChoose(entry.value)}
            >
              <Text style={styles.value}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

function Chip({ tag, onPress, testID }: { tag: CashierTag; onPress: () => void; testID: string }) {
  // An empty colour text falls back to whisper too, as does null.
  const background = tag.primary_color || colors.whisper;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.chip, { backgroundColor: background }]}
      onPress={onPress}
    >
      <Text style={[styles.chipText, { color: tagChipTextColour(background) }]}>{tag.name}</Text>
    </Pressable>
  );
}

/** The sale setup: the cash box, the terminal and the tags that filter the catalogue. */
export function AccountModal(props: AccountModalProps) {
  const { height } = useWindowDimensions();
  const [cashOpen, setCashOpen] = useState(false);
  const [terminalOpen, setTerminalOpen] = useState(false);
  const [tagListShown, setTagListShown] = useState(false);
  // Full records rather than ids, because a chosen tag has left props.tags and its name and colour
  // are still needed for the chip and for putting it back.
  const [chosen, setChosen] = useState<CashierTag[]>([]);
  // Only null and the empty text count as unset, so an account with id 0 would still be accepted.
  const ready = props.accountValue !== null && props.accountValue !== '' && props.terminalValue !== '';

  // Moves a tag from the offer to the chosen ones. With tags 1, 2 and 3 on offer, choosing 2
  // leaves 1 and 3 there and adds 2 to both the chosen records and the parent's ids.
  const choose = (tag: CashierTag) => {
    setChosen([...chosen, tag]);
    props.setTagsIds([...props.tagIds, tag.id]);
    props.setTags(props.tags.filter((t) => t.id !== tag.id));
  };
  // The reverse of choose. The tag goes back to the end of the offer, so after choosing and
  // removing 2 the order is 1, 3, 2.
  const unchoose = (tag: CashierTag) => {
    setChosen(chosen.filter((t) => t.id !== tag.id));
    props.setTagsIds(props.tagIds.filter((id) => id !== tag.id));
    props.setTags([...props.tags, tag]);
  };
  const clearFilter = () => {
    // With nothing chosen the parent's setters are not called, so it gets no new arrays and no
    // needless render.
    if (chosen.length === 0) return;
    props.setTags([...props.tags, ...chosen]);
    props.setTagsIds([]);
    setChosen([]);
  };

  return (
    <SheetModal
      label="Sale setup"
      visible={props.accountModal}
      onRequestClose={() => props.setAccountModal(false)}
      cardStyle={{ minHeight: height / 2 }}
    >
      <View style={styles.pickers}>
        <View style={styles.cashLayer}>
          <Dropdown
            placeholder="Select Cashbox"
            entries={props.accounts.map((a) => ({ value: a.id, label: a.name }))}
            value={props.accountValue}
            open={cashOpen}
            onToggle={() => {
              // Opening one picker closes the other, so their overlaid lists are not open
              // together.
              setCashOpen(!cashOpen);
              setTerminalOpen(false);
            }}
            onChoose={(value) => {
              props.setAccountValue(value);
              setCashOpen(false);
            }}
            testID="cashier.setup.cashbox"
          />
        </View>
        <Dropdown
          placeholder="Select Terminal Id"
          entries={props.terminals.map((t) => ({ value: t.terminal_id, label: t.terminal_id }))}
          value={props.terminalValue === '' ? null : props.terminalValue}
          open={terminalOpen}
          onToggle={() => {
            setTerminalOpen(!terminalOpen);
            setCashOpen(false);
          }}
          onChoose={(value) => {
            // Entry values may be numbers or texts, while the terminal setter takes a text.
            props.setTerminalValue(String(value));
            setTerminalOpen(false);
          }}
          testID="cashier.setup.terminal"
        />
      </View>
      <Pressable
        testID="cashier.setup.tags"
        accessibilityRole="button"
        style={styles.tagBox}
        onPress={() => setTagListShown(!tagListShown)}
      >
        {chosen.length === 0 ? (
          <Text style={styles.placeholder}>Choose tag</Text>
        ) : (
          <ScrollView horizontal>
            {chosen.map((tag) => (
              <Chip key={tag.id} tag={tag} onPress={() => unchoose(tag)} testID={`cashier.setup.chip.${tag.id}`} />
            ))}
          </ScrollView>
        )}
      </Pressable>
      {tagListShown ? (
        <>
          <ScrollView style={styles.tagList}>
            {props.tags.map((tag) => (
              <Chip key={tag.id} tag={tag} onPress={() => choose(tag)} testID={`cashier.setup.tag.${tag.id}`} />
            ))}
          </ScrollView>
          <Button
            testID="cashier.setup.clear"
            buttonText="Clear Filter"
            buttonStyle={styles.clear}
            buttonTextStyle={styles.clearText}
            onPress={clearFilter}
          />
        </>
      ) : null}
      <Button
        testID="cashier.setup.next"
        buttonText="Next"
        disabled={!ready}
        buttonStyle={[styles.next, { backgroundColor: ready ? colors.blue : colors.borderColor }]}
        buttonTextStyle={styles.nextText}
        onPress={() => props.setAccountModal(false)}
      />
    </SheetModal>
  );
}

/**
 * The stacking values work together. An open list is positioned absolutely and hangs over what
 * follows, so the pickers must stack above the tag box, and the cash box layer above the terminal
 * picker. Without them the later siblings would be drawn over the list. Elevation does the same
 * job on Android. The automatic top margin of "next" pushes the button to the bottom of the card
 * when there is room to spare.
 */
const styles = StyleSheet.create({
  pickers: { zIndex: 3 },
  cashLayer: { zIndex: 2 },
  dropdown: { marginBottom: 12 },
  dropdownOpen: { zIndex: 5 },
  dropdownBox: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    padding: 12,
  },
  dropdownList: {
    position: 'absolute',
    top: 46,
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    zIndex: 10,
    elevation: 10,
  },
  dropdownItem: { padding: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.borderColor },
  placeholder: { fontFamily: Fonts.Regular, color: colors.darkGray },
  value: { fontFamily: Fonts.Regular, color: colors.black },
  arrow: { color: colors.darkGray },
  tagBox: {
    borderWidth: 1,
    borderColor: colors.borderColor,
    borderRadius: 6,
    padding: 10,
    minHeight: 44,
    justifyContent: 'center',
  },
  tagList: { height: 150, marginTop: 8 },
  chip: { alignSelf: 'flex-start', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6, margin: 3 },
  chipText: { color: colors.white, fontFamily: Fonts.Regular },
  clear: { alignSelf: 'flex-end', padding: 8 },
  clearText: { color: colors.blue, fontFamily: Fonts.Bold },
  next: { marginTop: 'auto', borderRadius: 6, paddingVertical: 12, alignItems: 'center' },
  nextText: { color: colors.white, fontFamily: Fonts.Bold, fontSize: 16 },
});
