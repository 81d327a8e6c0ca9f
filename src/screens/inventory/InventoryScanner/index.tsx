/*
 * Joins the camera, the bottom sheet and the item view into one screen, leaving the state and
 * requests to useInventoryScanner. A code read by the camera goes to the hook, which stores the
 * item and opens the sheet through the shared ref; closing the sheet reports back so that scanning
 * can resume.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHiddenTabBar } from '@/components/tabBar';
import type { ToolsStackParamList } from '@/navigation/types';
import { BaseBottomSheet } from '@/components/BaseBottomSheet';
import { QrCamera, Viewfinder } from '@/components/QrCamera';
import { useSystemBack } from '@/lib/systemBack';

import { ItemSheet } from './ItemSheet';
import { useInventoryScanner } from './useInventoryScanner';

type Props = NativeStackScreenProps<ToolsStackParamList, 'InventoryScanner'>;

/** Reads an item's QR code, shows the item in a sheet, and assigns or returns it. */
export function InventoryScanner({ navigation, route }: Props) {
  const { option } = route.params;
  const { height } = useWindowDimensions();
  // The item outlives the sheet's closing, so the content below also depends on sheetOpen; the
  // item check covers the time before the first lookup succeeds.
  const scanner = useInventoryScanner();
  useHiddenTabBar();
  // useCallback keeps the handler the same function across redraws for as long as navigation is
  // unchanged.
  useSystemBack(useCallback(() => navigation.goBack(), [navigation]));
  return (
    <View style={styles.screen} testID="inventoryScanner.screen">
      <QrCamera permission={scanner.permission} onCode={scanner.handleBarcodeScanned}>
        <Viewfinder />
      </QrCamera>
      <BaseBottomSheet
        refRBSheet={scanner.sheet}
        height={height / 2}
        closeOnDragDown={false}
        onClose={scanner.handleOnClose}
      >
        <View style={styles.sheet}>
          {scanner.sheetOpen && scanner.item ? (
            <ItemSheet
              option={option}
              item={scanner.item}
              search={scanner.search}
              onSearch={scanner.setSearch}
              settledSearch={scanner.settledSearch}
              results={scanner.results}
              chosen={scanner.chosen}
              busy={scanner.busy}
              onChoose={scanner.handleStudentSelection}
              onAssign={scanner.handleAssign}
              onReturn={scanner.handleReturn}
            />
          ) : null}
        </View>
      </BaseBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sheet: { flex: 1, paddingHorizontal: 20, paddingTop: 8 },
});
