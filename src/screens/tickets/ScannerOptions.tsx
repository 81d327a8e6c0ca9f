/*
 * Draws two buttons that lead to the two scanning paths: one opens the list of ticketed events,
 * where an event is picked before the scanner starts, the other opens the inventory choices. The
 * screen keeps no state and loads nothing; a press goes straight to the navigator, so both route
 * names must exist in the tools stack.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import type { ToolsStackParamList } from '@/navigation/types';
import { BackTitleRow } from '@/components/BackTitleRow';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';

import { choiceStyles as styles } from '@/components/choiceStyles';

type Props = NativeStackScreenProps<ToolsStackParamList, 'ScannerOptions'>;

/** Scanning tickets or inventory. */
export function ScannerOptions({ navigation }: Props) {
  return (
    <View style={styles.screen}>
      <Header />
      <BackTitleRow title="Scanner Options" testID="scannerOptions" />
      <Pressable
        testID="scannerOptions.tickets.button"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => navigation.navigate('ShowEvents')}
      >
        <Text style={styles.choiceText}>Tickets</Text>
      </Pressable>
      <Pressable
        testID="scannerOptions.inventory.button"
        accessibilityRole="button"
        style={styles.choice}
        onPress={() => navigation.navigate('InventoryOptions')}
      >
        <Text style={styles.choiceText}>Inventory</Text>
      </Pressable>
    </View>
  );
}
