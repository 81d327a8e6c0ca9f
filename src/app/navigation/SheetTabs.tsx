import { GestureSheetRoot } from '../GestureSheetRoot';
import { TabNavigator } from './TabNavigator';

/** The signed-in tabs under their own gesture root and sheet host, for the web build's tabs chunk. */
export function SheetTabs() {
  return (
    <GestureSheetRoot>
      <TabNavigator />
    </GestureSheetRoot>
  );
}
