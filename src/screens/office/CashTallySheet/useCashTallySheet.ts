import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAccounts, saveTallySheet, tallySheetData, tallySheetExist, type CashAccount } from '@/api/office';
import type { BaseBottomSheetHandle } from '@/components/BaseBottomSheet';
import { showAlert } from '@/lib/alert';
import { useLatestOnly } from '@/lib/useLatestOnly';

import { amountInput, countInput, tallySheetForm, tallyTotals, todayDay } from './tally';

type Load = 'loading' | 'failed' | 'ready';

const SAVE_FAILED = 'There was problem saving Cash Tally Sheet. Please Try again later.';

export function useCashTallySheet() {
  const navigation = useNavigation();
  const [accounts, setAccounts] = useState<CashAccount[]>([]);
  const [accountsLoad, setAccountsLoad] = useState<Load>('loading');
  const [listOpen, setListOpen] = useState(false);
  const [chosen, setChosen] = useState<CashAccount | null>(null);
  const [openingBalance, setOpeningBalance] = useState<string | null>(null);
  const [balanceLoad, setBalanceLoad] = useState<Load>('ready');
  const [day, setDay] = useState(() => todayDay());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [eventName, setEventName] = useState('');
  const [location, setLocation] = useState('');
  const [counts, setCounts] = useState<Record<string, string>>({});
  const [checks, setChecksText] = useState('');
  const [cashRetained, setRetainedText] = useState('');
  const [saving, setSaving] = useState(false);
  const [warningOpen, setWarningOpen] = useState(false);
  const savingNow = useRef(false);
  const warningRef = useRef<BaseBottomSheetHandle | null>(null);
  const balanceRequest = useLatestOnly();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // The first load starts in the loading state; only the answer sets state.
  const fetchAccounts = useCallback(
    () =>
      getAccounts().then((result) => {
        if (result.ok) setAccounts(result.value);
        setAccountsLoad(result.ok ? 'ready' : 'failed');
      }),
    [],
  );
  useEffect(() => {
    void fetchAccounts();
  }, [fetchAccounts]);
  const loadAccounts = useCallback(() => {
    setAccountsLoad('loading');
    return fetchAccounts();
  }, [fetchAccounts]);

  const loadBalance = async (account: CashAccount) => {
    // Each choice starts from no balance; an answer for an earlier choice is dropped.
    const isCurrent = balanceRequest.begin();
    setOpeningBalance(null);
    setBalanceLoad('loading');
    const result = await tallySheetData(account.id);
    if (!isCurrent()) return;
    if (result.ok) setOpeningBalance(result.value);
    setBalanceLoad(result.ok ? 'ready' : 'failed');
  };

  const chooseAccount = (account: CashAccount) => {
    setChosen(account);
    setListOpen(false);
    void loadBalance(account);
  };

  const back = () => {
    if (!chosen) {
      navigation.goBack();
      return;
    }
    balanceRequest.begin();
    setChosen(null);
    setOpeningBalance(null);
    setBalanceLoad('ready');
  };

  const values = { counts, checks, cashRetained };
  const totals = tallyTotals(values);

  const save = async (confirmed: boolean) => {
    // The balance sent must be the chosen box's: nothing is sent until it is known.
    if (!chosen || savingNow.current || balanceLoad !== 'ready') return;
    savingNow.current = true;
    setSaving(true);
    try {
      const form = tallySheetForm({ cashAccountId: chosen.id, date: day, openingBalance, eventName, location }, values);
      const exists = await tallySheetExist(chosen.id, day);
      if (!confirmed && exists.ok && exists.value) {
        setWarningOpen(true);
        warningRef.current?.open();
        return;
      }
      const saved = await saveTallySheet(form);
      if (saved.ok) {
        showAlert('Cash Tally Sheet Successfully saved');
        navigation.goBack();
      } else {
        showAlert(SAVE_FAILED);
      }
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  const closeWarning = () => {
    setWarningOpen(false);
    warningRef.current?.close();
  };
  const confirmWarning = () => {
    closeWarning();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void save(true), 200);
  };

  return {
    accounts,
    accountsLoad,
    loadAccounts,
    listOpen,
    setListOpen,
    chosen,
    chooseAccount,
    back,
    openingBalance,
    balanceLoad,
    retryBalance: () => chosen && void loadBalance(chosen),
    day,
    setDay,
    pickerOpen,
    setPickerOpen,
    eventName,
    setEventName,
    location,
    setLocation,
    counts,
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
