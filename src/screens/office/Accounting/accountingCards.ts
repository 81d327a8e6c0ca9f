/** What the accounting and fundraising cards say: their lines, colours and money texts. */
import type { CheckRequestRow, CreditEntry, Donation, Transaction } from '@/api/office';
import { isSet } from '@/api/schema';
import { colors } from '@/config/theme';
import { DEFAULT_ZONE, formatInZone } from '@/lib/clubTime';
import { formatMoney, toCents } from '@/lib/money';

/**
 * The label carries its own colon and trailing blank, because the card prints label and value side
 * by side with nothing between.
 */
export type CardLine = readonly [label: string, value: string];

/** A server amount as money ("$1,234.50"); nothing for a missing or unreadable amount. */
export function priceFormatter(value: unknown): string {
  const cents = toCents(value);
  if (cents === null) return '';
  // Works on the amount without its minus and drops the leading currency sign; both are put back
  // at the end, so -15 reads "-$15.00" and not "$-15.00".
  const text = formatMoney(Math.abs(cents)).slice(1);
  const [whole, fraction] = text.split('.');
  // Puts a comma wherever the digits left to the end are a multiple of three; \B keeps one from
  // the very front. 1234567 becomes 1,234,567 and 123456 becomes 123,456.
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${cents < 0 ? '-' : ''}$${grouped}.${fraction}`;
}

/** A card date, "MM-DD-YYYY" in the app's default zone. */
export function cardDate(value: unknown): string {
  return formatInZone(value, 'MM-DD-YYYY', DEFAULT_ZONE);
}

/**
 * Anything but text or a number gives an empty text, so null, a flag or an object never prints as
 * "null", "true" or "[object Object]".
 */
function plain(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Empty parts are dropped before joining, so a person with one name gets no stray blank, and a
 * missing person gives an empty text.
 */
export function personName(person: { first_name?: unknown; last_name?: unknown } | null | undefined): string {
  return [plain(person?.first_name), plain(person?.last_name)].filter((part) => part !== '').join(' ');
}

export const CARD_GREEN = '#11b981';
export const CARD_AMBER = 'rgba(252, 211, 77, 1)';
export const CARD_WHITE = '#fff';
export const STATUS_RED = colors.dueRed;
export const STATUS_BLACK = '#2E2E2E';

export function transactionCard(row: Transaction) {
  // Compared letter for letter: "payment due" in small letters does not count as due.
  const due = row.status === 'Payment Due';
  const lines: CardLine[] = [
    ['Date: ', cardDate(row.date)],
    ['Person: ', plain(row.person)],
    ['Type: ', plain(row.transactionType)],
    ['Order #/Check/ Ref #: ', plain(row.ref)],
    ['Total: ', priceFormatter(row.amount)],
    ['Balance Due: ', priceFormatter(row.amount_due)],
    ['Status: ', plain(row.status)],
    ['Product: ', plain(row.product)],
  ];
  // The plan flag wins over the amber of a due payment, but has no say in the status colour.
  return {
    lines,
    colour: isSet(row.is_payment_plan_due) ? CARD_GREEN : due ? CARD_AMBER : CARD_WHITE,
    statusColour: due ? STATUS_RED : STATUS_BLACK,
    /** The page a press opens; a row without one opens nothing. */
    url: row.redirection_url && row.redirection_url.trim() !== '' ? row.redirection_url : null,
  };
}

/** "Approval 1: " and "Approval 2: " differ in the case of their "pending" texts. */
export function approvalText(
  which: 1 | 2,
  level: unknown,
  approverId: unknown,
  approver: CheckRequestRow['approval1_user'],
) {
  // The order of the checks matters: level, then approver id, then approver. With a level of 1 and
  // no id the answer is "Approved" even when an approver is present; with both set, the approver's
  // name stands for the approval.
  if (!isSet(level)) return which === 1 ? 'pending' : 'Pending';
  if (!isSet(approverId)) return 'Approved';
  if (approver) return personName(approver);
  return which === 1 ? 'Pending' : 'pending';
}

export function checkRequestCard(row: CheckRequestRow): CardLine[] {
  return [
    ['Date: ', cardDate(row.created_at)],
    ['Team: ', plain(row.team?.name)],
    ['Payable to: ', plain(row.payable_to_name)],
    ['Submitted By: ', personName(row.user)],
    ['Description: ', isSet(row.description) ? plain(row.description) : 'No Record'],
    ['Amount: ', priceFormatter(row.amount)],
    ['Approval 1: ', approvalText(1, row.level1_user_approval, row.approval1_id, row.approval1_user)],
    ['Approval 2: ', approvalText(2, row.level2_user_approval, row.approval2_id, row.approval2_user)],
    ['Status: ', isSet(row.status) ? 'Completed' : 'Pending'],
  ];
}

export function creditCard(row: CreditEntry): CardLine[] {
  // A row may come without an order; its number is then undefined and the line is left out below.
  const order = row.order?.order_sequence;
  return [
    ['Date: ', cardDate(row.transaction_date)],
    ...(isSet(order) ? [['Order #: ', plain(order)] as const] : []),
    ['Name: ', personName(row.user)],
    ['Email: ', plain(row.user?.email)],
    ['Description: ', plain(row.description)],
    ['Note: ', plain(row.note)],
    ['Amount: ', priceFormatter(row.amount)],
  ];
}

export function donationCard(row: Donation): CardLine[] {
  return [
    ['Date: ', cardDate(row.created_at)],
    ['Person: ', plain(row.purchaser_name)],
    ['Order #: ', plain(row.sequence)],
    ['Amount: ', priceFormatter(row.total)],
  ];
}

/** A fundraising row's key: its id, its place in its section, its fundraiser and the fundraiser's team. */
export function fundraisingKey(
  row: { id?: unknown; fundraiser_id?: unknown; fundraiser_team_id?: unknown },
  index: number,
): string {
  // The place in the section keeps keys apart when ids repeat or are missing, as a missing part
  // just becomes empty. Id 7 at place 2 with fundraiser 5 and team 101 gives "7-2-5-101".
  return [plain(row.id), index, plain(row.fundraiser_id), plain(row.fundraiser_team_id)].join('-');
}

export const PAGES_TITLE = 'VantrelBucks Fundraising Pages';
export const DONATIONS_TITLE = 'Donations';
