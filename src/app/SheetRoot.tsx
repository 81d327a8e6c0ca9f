/** On phones the gesture root and the sheet host wrap the whole app. */
export { GestureSheetRoot as SheetRoot } from './GestureSheetRoot';
