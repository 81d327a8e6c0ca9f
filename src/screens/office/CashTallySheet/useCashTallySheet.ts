/*
 * Keeps the state of a cash tally sheet from the choice of a cash account to the saved sheet.
 * Choosing an account starts the query for its opening balance, and typed counts and amounts are
 * totalled again on each render. A save asks the server whether a sheet exists for that account
 * and day, then either opens a warning or sends the form. Confirming the warning runs the same
 * save again, this time past the warning.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query/react';
import { useEffect, useRef, useState } from 'react';

import type { CashAccount } from '@/api/office';
import {
  useOfficeCashAccountsQuery,
  useOfficeOpeningBalanceQuery,
  useOfficeSaveTallySheetMutation,
  useOfficeTallySheetExistMutation,
} from '@/api/officeQueries';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { showAlert } from '@/lib/alert';
import { useSendOnce } from '@/lib/useSendOnce';

import { amountInput, countInput, tallySheetForm, tallyTotals, todayDay } from './tally';

type Load = 'loading' | 'failed' | 'ready';

const SAVE_FAILED = 'There was problem saving Cash Tally Sheet. Please Try again later.';

export function useCashTallySheet() {
  const navigation = useNavigation();
  const accountList = useOfficeCashAccountsQuery();
  const accounts = accountList.data ?? [];
  // Data is tested before the error, so a refetch that fails after a good load leaves the list
  // usable.
  const accountsLoad: Load = accountList.data ? 'ready' : accountList.isError ? 'failed' : 'loading';
  const [listOpen, setListOpen] = useState(false);
  const [chosen, setChosen] = useState<CashAccount | null>(null);
  // Each choice asks for its box's balance; only the chosen box's answer is shown (none until it comes).
  const balance = useOfficeOpeningBalanceQuery(chosen ? chosen.id : skipToken);
  const openingBalance = balance.currentData ?? null;
  // Tested against undefined, so an answer of 0 or null still counts as known. With no account
  // chosen there is nothing to wait for, hence 'ready'; `save` therefore tests `chosen` as well.
  const balanceLoad: Load = !chosen
    ? 'ready'
    : balance.isError
      ? 'failed'
      : balance.currentData !== undefined
        ? 'ready'
        : 'loading';
  const [day, setDay] = useState(() => todayDay());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [eventName, setEventName] = useState('');
  const [location, setLocation] = useState('');
  const [counts, setCounts] = useState<Record<string, string>>({});
  const [checks, setChecksText] = useState('');
  const [cashRetained, setRetainedText] = useState('');
  const [saving, setSaving] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const warningRef = useRef<BaseBottomSheetHandle | null>(null);
  const [tallySheetExist] = useOfficeTallySheetExistMutation();
  const [saveTallySheet] = useOfficeSaveTallySheetMutation();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving within the 200 ms after a confirmation cancels the pending save.
  useEffect(() => () => clearTimeout(timer.current), []);

  const chooseAccount = (account: CashAccount) => {
    setChosen(account);
    setListOpen(false);
  };

  // Goes back in two steps: the first press drops the account and keeps the day and typed values,
  // the next one leaves the screen.
  const back = () => {
    if (!chosen) {
      navigation.goBack();
      return;
    }
    setChosen(null);
  };

  const values = { counts, checks, cashRetained };
  const totals = tallyTotals(values);

  const guardedSave = useSendOnce(async (account: CashAccount, confirmed: boolean) => {
    setSaving(true);
    try {
      const form = tallySheetForm(
        { cashAccountId: account.id, date: day, openingBalance, eventName, location },
        values,
      );
      const exists = await tallySheetExist({ cashAccountId: account.id, date: day });
      // Returning here still runs `finally`, so `saving` is false again while the warning waits
      // for an answer.
      if (!confirmed && exists.data === true) {
        setWarningOpen(true);
        warningRef.current?.open();
        return;
      }
      const saved = await saveTallySheet(form);
      // An RTK Query mutation resolves to an object with either `data` or `error` instead of
      // throwing, so failure is read from the result.
      if ('data' in saved) {
        showAlert('Cash Tally Sheet Successfully saved');
        navigation.goBack();
      } else {
        showAlert(SAVE_FAILED);
      }
    } finally {
      setSaving(false);
    }
  });

  const save = (confirmed: boolean) => {
    // The balance sent must be the chosen box's: nothing is sent until it is known.
    if (!chosen || balanceLoad !== 'ready') return;
    void guardedSave(chosen, confirmed);
  };

  const closeWarning = () => {
    setWarningOpen(false);
    warningRef.current?.close();
  };
  const confirmWarning = () => {
    closeWarning();
    // Clearing first means two quick confirmations leave one save pending.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void save(true), 200);
  };

  return {
    accounts,
    accountsLoad,
    loadAccounts: () => void accountList.refetch(),
    listOpen,
    setListOpen,
    chosen,
    chooseAccount,
    back,
    openingBalance,
    balanceLoad,
    // Needs a chosen account: RTK Query cannot refetch a query that was skipped and never started.
    retryBalance: () => void balance.refetch(),
    day,
    setDay,
    pickerOpen,
    setPickerOpen,
    eventName,
    setEventName,
    location,
    setLocation,
    counts,
    // Built on the latest state, so changes to two fields before a render are both kept.
    setCount: (field: string, typed: string) => setCounts((c) => ({ ...c, [field]: countInput(typed) })),
    checks,
    setChecks: (typed: string) => setChecksText((previous) => amountInput(previous, typed)),
    cashRetained,
    setCashRetained: (typed: string) => setRetainedText((previous) => amountInput(previous, typed)),
    totals,
    saving,
    save,
    warningRef,
    warningOpen,
    closeWarning,
    confirmWarning,
    onWarningClosed: () => setWarningOpen(false),
  };
}
