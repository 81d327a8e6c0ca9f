import { useCallback, useEffect, useRef, useState } from 'react';

import { isItemAddress, type InventoryAnswer, type ScannedItem, type StudentResult } from '@/api/inventory';
import {
  useAssignItemMutation,
  useLazyScannedItemQuery,
  useReturnItemMutation,
  useStudentSearchQuery,
} from '@/api/inventoryQueries';
import { failureOf } from '@/api/serverApi';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { useCameraPermission } from '@/components/Camera/useCameraPermission';
import { openAppSettings } from '@/components/QrCamera';
import { showAlert } from '@/lib/alert';
import { useDebouncedValue } from '@/lib/useDebouncedValue';
import { useSendOnce } from '@/lib/useSendOnce';

/** How long the student search text must stay unchanged before it is sent, in ms. */
export const SEARCH_SETTLE_MS = 1000;

const NO_STUDENTS: StudentResult[] = [];

/**
 * Why a call failed, for its alert: the server's refusal, the connection's own description, or plain
 * words for a reply that could not be read (its details go to the log only).
 */
function failureText(error: unknown, fallback: string): string {
  const failure = failureOf(error);
  const text = failure?.kind === 'refused' ? failure.message : failure?.kind === 'lost' ? failure.detail : undefined;
  return text?.trim() ? text : fallback;
}

/** The state and steps of the inventory scanner: lookups, the student search, assign and return. */
export function useInventoryScanner() {
  const permission = useCameraPermission();
  const sheet = useRef<BaseBottomSheetHandle>(null);
  const scanLock = useRef(false);
  const live = useRef(true);
  const [item, setItem] = useState<ScannedItem | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [search, setSearch] = useState('');
  const settledSearch = useDebouncedValue(search, SEARCH_SETTLE_MS);
  const [chosen, setChosen] = useState<StudentResult | null>(null);
  // The rows shown when a choice or the sheet's closing emptied them: hidden until a newer answer.
  const [clearedRows, setClearedRows] = useState<StudentResult[] | undefined>(undefined);
  const [lookUp] = useLazyScannedItemQuery();
  const [assign, assigning] = useAssignItemMutation();
  const [giveBack, returning] = useReturnItemMutation();
  const busy = assigning.isLoading || returning.isLoading;

  // Once with the empty text when the screen opens, then on every settled change; only the answer
  // to the latest text shows, and a failed search (logged) keeps the rows as they were.
  const { data: found = NO_STUDENTS } = useStudentSearchQuery(settledSearch);
  const results = found === clearedRows ? NO_STUDENTS : found;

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

  const unlock = useCallback(() => {
    scanLock.current = false;
  }, []);

  const getDataFromScannedUrl = useCallback(
    async (address: string) => {
      const answer = await lookUp(address);
      if (!live.current) return;
      // A failed lookup of a code read before still holds that item: only a success opens the sheet.
      if (answer.isSuccess) {
        setItem(answer.data);
        setSheetOpen(true);
        sheet.current?.open();
        return;
      }
      showAlert(
        failureText(answer.error, 'The item could not be looked up'),
        undefined,
        [{ text: 'ok', onPress: unlock }],
        { cancelable: false },
      );
    },
    [lookUp, unlock],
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
    setClearedRows(found);
    setSearch('');
    setChosen(null);
  }, [found]);

  const handleStudentSelection = useCallback(
    (student: StudentResult) => {
      setChosen(student);
      setClearedRows(found);
      setSearch('');
    },
    [found],
  );

  /** Runs an assign or a return, one at a time: a taken one closes the sheet; a refused or lost one keeps it open. */
  const change = useSendOnce(
    useCallback(
      async (send: () => Promise<{ data: InventoryAnswer } | { error: unknown }>, done: string, refused: string) => {
        const answer = await send();
        if (!live.current) return;
        if ('error' in answer) {
          showAlert(failureText(answer.error, refused));
          return;
        }
        const message = answer.data.message?.trim() ? answer.data.message : '';
        if (answer.data.accepted) {
          showAlert(message || done);
          sheet.current?.close();
        } else {
          showAlert(message || refused);
        }
      },
      [],
    ),
  );

  const handleAssign = useCallback(() => {
    if (!item || !chosen) return;
    void change(() => assign({ item, studentId: chosen.value }), 'Assigned', 'The item could not be assigned');
  }, [assign, change, chosen, item]);

  const handleReturn = useCallback(() => {
    if (!item) return;
    void change(() => giveBack(item), 'Returned', 'The item could not be returned');
  }, [change, giveBack, item]);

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
