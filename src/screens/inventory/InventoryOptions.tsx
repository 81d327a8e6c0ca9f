/*
 * Shows a menu of three buttons, one for each thing that can be done with scanned items. A press
 * opens the scanner screen and passes the matching option as a route parameter, which is how the
 * scanner learns which controls to offer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import type { ToolsStackParamList } from '@/navigation/types';
import { BackTitleRow } from '@/components/BackTitleRow';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { choiceStyles as styles } from '@/components/choiceStyles';

import type { InventoryOption } from './sheetRules';

type Props = NativeStackScreenProps<ToolsStackParamList, 'InventoryOptions'>;

/**
 * The option serves as React key, as part of the testID and as the route parameter, so each entry
 * needs a different one. Buttons appear in the order of this list.
 */
const CHOICES: { title: string; option: InventoryOption }[] = [
  { title: 'Search', option: 'search' },
  { title: 'Assign', option: 'assign' },
  { title: 'Return', option: 'return' },
];

/** What to do with the scanned items: search, assign or return. */
export function InventoryOptions({ navigation }: Props) {
  const handleNavigation = (option: InventoryOption) => navigation.navigate('InventoryScanner', { option });
  return (
    <View style={styles.screen}>
      <Header />
      <BackTitleRow title="Inventory Options" testID="inventoryOptions" />
      {CHOICES.map(({ title, option }) => (
        <Pressable
          key={option}
          testID={`inventoryOptions.${option}.button`}
          accessibilityRole="button"
          style={styles.choice}
          onPress={() => handleNavigation(option)}
        >
          <Text style={styles.choiceText}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}
