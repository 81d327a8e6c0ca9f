import { useCallback, useEffect, useRef, useState } from 'react';

import {
  assignItem,
  getScannedItem,
  isItemAddress,
  returnItem,
  searchStudent,
  type InventoryAnswer,
  type ScannedItem,
  type StudentResult,
} from '@/api/inventory';
import type { Result } from '@/api/result';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { useCameraPermission } from '@/components/Camera/useCameraPermission';
import { openAppSettings } from '@/components/QrCamera';
import { showAlert } from '@/lib/alert';
import { useDebouncedValue } from '@/lib/useDebouncedValue';
import { useLatestOnly } from '@/lib/useLatestOnly';

/** How long the student search text must stay unchanged before it is sent, in ms. */
export const SEARCH_SETTLE_MS = 1000;

function failureText(result: Extract<Result<unknown>, { ok: false }>, fallback: string): string {
  const { failure } = result;
  const text = failure.kind === 'refused' ? failure.message : failure.detail;
  return text?.trim() ? text : fallback;
}

/** The state and steps of the inventory scanner: lookups, the student search, assign and return. */
export function useInventoryScanner() {
  const permission = useCameraPermission();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const scanLock = useRef(false);
  const working = useRef(false);
  const live = useRef(true);
  const [item, setItem] = useState<ScannedItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const settledSearch = useDebouncedValue(search, SEARCH_SETTLE_MS);
  const [results, setResults] = useState<StudentResult[]>([]);
  const [chosen, setChosen] = useState<StudentResult | null>(null);
  const [busy, setBusy] = useState(false);
  const latestSearch = useLatestOnly();

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (permission === null || permission === 'granted') return;
    showAlert('Permission Denied', 'Open Settings to give access to photos ', [
      { text: 'Cancel', style: 'cancel', onPress: () => console.log('Cancel Pressed') },
      { text: 'Open Settings', onPress: openAppSettings },
    ]);
  }, [permission]);

  // Once with the empty text when the screen opens, then on every settled change.
  useEffect(() => {
    const isCurrent = latestSearch.begin();
    void searchStudent(settledSearch).then((result) => {
      if (isCurrent() && result.ok) setResults(result.value);
    });
  }, [settledSearch, latestSearch]);

  const unlock = useCallback(() => {
    scanLock.current = false;
  }, []);

  const getDataFromScannedUrl = useCallback(
    async (address: string) => {
      const result = await getScannedItem(address);
      if (!live.current) return;
      if (result.ok) {
        setItem(result.value);
        setSheetOpen(true);
        sheet.current?.open();
        return;
      }
      showAlert(failureText(result, 'The item could not be looked up'), undefined, [{ text: 'ok', onPress: unlock }], {
        cancelable: false,
      });
    },
    [unlock],
  );

  const handleBarcodeScanned = useCallback(
    (text: string) => {
      if (scanLock.current) return;
      scanLock.current = true;
      if (!isItemAddress(text)) {
        scanLock.current = false;
        return;
      }
      void getDataFromScannedUrl(text);
    },
    [getDataFromScannedUrl],
  );

  const handleOnClose = useCallback(() => {
    scanLock.current = false;
    setSheetOpen(false);
    setResults([]);
    setSearch('');
    setChosen(null);
  }, []);

  const handleStudentSelection = useCallback((student: StudentResult) => {
    setChosen(student);
    setResults([]);
    setSearch('');
  }, []);

  /** Runs an assign or a return: a taken one closes the sheet; a refused or lost one keeps it open. */
  const change = useCallback(async (send: () => Promise<Result<InventoryAnswer>>, done: string, refused: string) => {
    if (working.current) return;
    working.current = true;
    setBusy(true);
    const result = await send();
    if (!live.current) return;
    working.current = false;
    setBusy(false);
    if (!result.ok) {
      showAlert(failureText(result, refused));
      return;
    }
    const message = result.value.message?.trim() ? result.value.message : '';
    if (result.value.accepted) {
      showAlert(message || done);
      sheet.current?.close();
    } else {
      showAlert(message || refused);
    }
  }, []);

  const handleAssign = useCallback(() => {
    if (!item || !chosen) return;
    void change(() => assignItem(item, chosen.value), 'Assigned', 'The item could not be assigned');
  }, [change, chosen, item]);

  const handleReturn = useCallback(() => {
    if (!item) return;
    void change(() => returnItem(item), 'Returned', 'The item could not be returned');
  }, [change, item]);

  return {
    permission,
    sheet,
    sheetOpen,
    item,
    search,
    setSearch,
    settledSearch,
    results,
    chosen,
    busy,
    handleBarcodeScanned,
    handleOnClose,
    handleStudentSelection,
    handleAssign,
    handleReturn,
  };
}
