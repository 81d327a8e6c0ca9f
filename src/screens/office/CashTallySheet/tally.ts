/**
 * The arithmetic of a cash tally sheet, in whole cents: counts are whole numbers of digits only, typed
 * amounts take a decimal point or a comma and at most two decimals, so every total is exact.
 */
import moment from '@/lib/zonedMoment';

import type { FormFields } from '@/api/formData';
import { formatCents } from '@/lib/money';

export type Denomination = { section: 'coin' | 'note'; text: string; cents: number; field: string };

/** In the order shown; the 20 note is shown fourth but sent last (`currency_6`). */
export const DENOMINATIONS: readonly Denomination[] = [
  { section: 'coin', text: '0.01', cents: 1, field: 'coin_1' },
  { section: 'coin', text: '0.05', cents: 5, field: 'coin_2' },
  { section: 'coin', text: '0.10', cents: 10, field: 'coin_3' },
  { section: 'coin', text: '0.25', cents: 25, field: 'coin_4' },
  { section: 'coin', text: '0.50', cents: 50, field: 'coin_5' },
  { section: 'note', text: '1', cents: 100, field: 'currency_1' },
  { section: 'note', text: '5', cents: 500, field: 'currency_2' },
  { section: 'note', text: '10', cents: 1000, field: 'currency_3' },
  { section: 'note', text: '20', cents: 2000, field: 'currency_6' },
  { section: 'note', text: '50', cents: 5000, field: 'currency_4' },
  { section: 'note', text: '100', cents: 10000, field: 'currency_5' },
];

/** Longest count a field takes: keeps every total an exact integer of cents. */
export const COUNT_MAX_LENGTH = 9;
/** Longest amount a field takes (dollars, separator and two decimals). */
export const AMOUNT_MAX_LENGTH = 12;

/** What a count field keeps of a typed text: its digits only. */
export function countInput(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, COUNT_MAX_LENGTH);
}

const AMOUNT_TEXT = /^\d*(?:[.,]\d{0,2})?$/;

/** What an amount field keeps: the typed text when it is digits with one point or comma and up to two decimals, else the text it had. */
export function amountInput(previous: string, typed: string): string {
  const trimmed = typed.trim();
  return AMOUNT_TEXT.test(trimmed) && trimmed.length <= AMOUNT_MAX_LENGTH ? trimmed : previous;
}

/** A count as a whole number; empty counts 0. */
export function countOf(text: string): number {
  const digits = countInput(text);
  return digits === '' ? 0 : Number(digits);
}

/** A typed amount in cents; empty, or anything an amount field would not keep, counts 0. */
export function amountCents(text: string): number {
  const trimmed = text.trim();
  if (!AMOUNT_TEXT.test(trimmed)) return 0;
  const [whole = '', fraction = ''] = trimmed.split(/[.,]/);
  return Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2));
}

export type TallyValues = {
  /** Count texts keyed by their field (`coin_1` ... `currency_6`). */
  counts: Record<string, string>;
  checks: string;
  cashRetained: string;
};

export type TallyTotals = {
  /** Row amounts keyed by field. */
  rows: Record<string, number>;
  coins: number;
  notes: number;
  checks: number;
  cashRetained: number;
  cashAndChecks: number;
  netDeposit: number;
};

export function tallyTotals({ counts, checks, cashRetained }: TallyValues): TallyTotals {
  const rows: Record<string, number> = {};
  let coins = 0;
  let notes = 0;
  for (const d of DENOMINATIONS) {
    const amount = d.cents * countOf(counts[d.field] ?? '');
    rows[d.field] = amount;
    if (d.section === 'coin') coins += amount;
    else notes += amount;
  }
  const checkCents = amountCents(checks);
  const retained = amountCents(cashRetained);
  const cashAndChecks = coins + notes + checkCents;
  return {
    rows,
    coins,
    notes,
    checks: checkCents,
    cashRetained: retained,
    cashAndChecks,
    netDeposit: cashAndChecks - retained,
  };
}

/** An amount field as sent: its two-decimal value, or empty when nothing was typed. */
function sentAmount(text: string): string {
  return text.trim() === '' ? '' : formatCents(amountCents(text));
}

export type SheetHead = {
  cashAccountId: number;
  /** The calendar day of the sheet, "YYYY-MM-DD". */
  date: string;
  /** The opening balance as the server sent it, or null. */
  openingBalance: string | null;
  eventName: string;
  location: string;
};

/** The save form, field by field in the order the server reads them. */
export function tallySheetForm(head: SheetHead, values: TallyValues): FormFields {
  const totals = tallyTotals(values);
  const balance = head.openingBalance;
  const form: FormFields = {
    cash_account_id: head.cashAccountId,
    date: head.date,
    opening_balance: balance === null || balance.trim() === '' || Number(balance) === 0 ? '0' : balance,
    event_name: head.eventName,
    location: head.location,
    total_cash_check: formatCents(totals.cashAndChecks),
    total_coin_amount: formatCents(totals.coins),
    total_currency: formatCents(totals.notes),
    cash_retain_forbox: sentAmount(values.cashRetained),
    net_deposit: formatCents(totals.netDeposit),
  };
  const byField = (field: string) => String(countOf(values.counts[field] ?? ''));
  for (const field of ['coin_1', 'coin_2', 'coin_3', 'coin_4', 'coin_5']) form[field] = byField(field);
  for (const field of ['currency_1', 'currency_2', 'currency_3', 'currency_4', 'currency_5', 'currency_6']) {
    form[field] = byField(field);
  }
  form.check = sentAmount(values.checks);
  return form;
}

/** Today's calendar day in the app's default zone, "YYYY-MM-DD". */
export function todayDay(now: Date = new Date()): string {
  return moment(now).format('YYYY-MM-DD');
}

/** A "YYYY-MM-DD" day as the sheet shows it, "MM-DD-YYYY". */
export function shownDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${m}-${d}-${y}`;
}
