/** The club office: cash tally sheets, check requests, announcements, the books and fundraising. */
import * as v from 'valibot';

import { logError } from '@/lib/log';

import type { FormFields } from './formData';
import { call, callReply } from './request';
import { failed, success, type Result } from './result';
import { anything, id, isSet, lenientArray, maybeText, text, truthy } from './schema';

/** A field the cards read as it came (a number, a text, a flag or nothing). */
const loose = v.optional(v.unknown());
const personName = v.optional(
  v.nullable(v.looseObject({ first_name: v.optional(v.unknown()), last_name: v.optional(v.unknown()) })),
);

// ---- Cash tally sheet ----

const cashAccount = v.looseObject({ id, name: text });
export type CashAccount = v.InferOutput<typeof cashAccount>;

/** The cash boxes a tally sheet can be counted into. */
export function getAccounts(): Promise<Result<CashAccount[]>> {
  return call('getAccounts', { method: 'GET', label: 'Get Accounts' }, lenientArray(cashAccount));
}

const openingBalanceData = v.looseObject({ opening_balance: maybeText });

/** The opening balance of a cash box as the server wrote it ("150.5"), or null when it sent none. */
export function tallySheetData(cashAccountId: number): Promise<Result<string | null>> {
  return call(
    'tallySheetData',
    { method: 'GET', label: 'Tally Sheet Data', query: { cash_account_id: cashAccountId } },
    v.optional(v.nullable(openingBalanceData), null),
    (data) => data?.opening_balance ?? null,
  );
}

const existReply = v.looseObject({ data: loose });

/** Whether the cash box already has a sheet on that day ("YYYY-MM-DD"). */
export function tallySheetExist(cashAccountId: number, date: string): Promise<Result<boolean>> {
  return callReply(
    'tallySheetExist',
    { method: 'POST', label: 'Tally Sheet Exist', form: { cash_account_id: cashAccountId, date } },
    v.pipe(
      existReply,
      v.transform((reply) => isSet(reply.data)),
    ),
  );
}

/** Saves a counted sheet; the fields go in the order given. */
export function saveTallySheet(form: FormFields): Promise<Result<unknown>> {
  return call('saveTallySheet', { method: 'POST', label: 'Save Tally Sheet', form }, anything);
}

// ---- Check requests ----

const payee = v.looseObject({
  id: text,
  first_name: v.optional(v.nullable(text)),
  last_name: v.optional(v.nullable(text)),
});
export type Payee = v.InferOutput<typeof payee>;

/** Payees keyed as the server keyed them; a list (keys 0, 1, ...) counts as such a record too. */
const payeeRecord = v.pipe(
  v.optional(v.nullable(v.union([v.array(v.unknown()), v.record(v.string(), v.unknown())]))),
  v.transform((value) => {
    const out: Record<string, Payee> = {};
    for (const [key, row] of Object.entries(value ?? {})) {
      const parsed = v.safeParse(payee, row);
      if (parsed.success) out[key] = parsed.output;
    }
    return out;
  }),
);

const deliveryOption = v.looseObject({ id, description: v.optional(v.nullable(text), '') });
export type DeliveryOption = v.InferOutput<typeof deliveryOption>;

const formDataReply = v.looseObject({
  payable_to_users: payeeRecord,
  delivery_options: v.optional(v.nullable(lenientArray(deliveryOption)), []),
});

export type CheckRequestFormData = { payees: Record<string, Payee>; deliveryOptions: DeliveryOption[] };

/** Whom a check can be made out to, and how it can be delivered. */
export function checkRequestFormData(): Promise<Result<CheckRequestFormData>> {
  return call('checkRequestFormData', { method: 'GET', label: 'Check Request Form Data' }, formDataReply, (data) => ({
    payees: data.payable_to_users ?? {},
    deliveryOptions: data.delivery_options ?? [],
  }));
}

const messageReply = v.looseObject({ success: truthy, message: v.optional(v.unknown()) });

/** Files a check request; the value is the server's message. */
export async function createCheckRequest(form: FormFields): Promise<Result<string>> {
  const got = await callReply(
    'createCheckRequest',
    { method: 'POST', label: 'Create Check Request', form },
    messageReply,
  );
  if (!got.ok) return got;
  const message = typeof got.value.message === 'string' ? got.value.message : '';
  if (!got.value.success) {
    logError('Create Check Request', message || 'refused');
    return failed({ kind: 'refused', ...(message ? { message } : {}) });
  }
  return success(message);
}

// ---- Announcements ----

/** Sends an announcement; a refusal carries the server's `message` (the SMS confirmation step reads it). */
export function createAnnouncement(form: FormFields): Promise<Result<unknown>> {
  return call('createAnnouncement', { method: 'POST', label: 'Create Announcement', form }, anything);
}

// ---- The books ----

const transaction = v.looseObject({
  date: loose,
  person: loose,
  transactionType: loose,
  ref: loose,
  amount: loose,
  amount_due: loose,
  status: loose,
  product: loose,
  is_payment_plan_due: loose,
  redirection_url: maybeText,
});
export type Transaction = v.InferOutput<typeof transaction>;

const rows = <T extends v.GenericSchema>(row: T) => v.optional(v.nullable(lenientArray(row)), []);

/** The club's transactions. */
export function accounting(): Promise<Result<Transaction[]>> {
  return call('accounting', { method: 'GET', label: 'Accounting' }, v.nullable(rows(transaction)), (d) => d ?? []);
}

const checkRequestRow = v.looseObject({
  created_at: loose,
  team: v.optional(v.nullable(v.looseObject({ name: v.optional(v.unknown()) }))),
  payable_to_name: loose,
  user: personName,
  description: loose,
  amount: loose,
  level1_user_approval: loose,
  approval1_id: loose,
  approval1_user: personName,
  level2_user_approval: loose,
  approval2_id: loose,
  approval2_user: personName,
  status: loose,
});
export type CheckRequestRow = v.InferOutput<typeof checkRequestRow>;

/** The club's check requests with their approvals. */
export function checkRequests(): Promise<Result<CheckRequestRow[]>> {
  return call(
    'checkRequests',
    { method: 'GET', label: 'Check Requests' },
    v.looseObject({ check_Requests: rows(checkRequestRow) }),
    (d) => d.check_Requests ?? [],
  );
}

const creditEntry = v.looseObject({
  transaction_date: loose,
  order: v.optional(v.nullable(v.looseObject({ order_sequence: v.optional(v.unknown()) }))),
  user: v.optional(
    v.nullable(
      v.looseObject({
        first_name: v.optional(v.unknown()),
        last_name: v.optional(v.unknown()),
        email: v.optional(v.unknown()),
      }),
    ),
  ),
  description: loose,
  note: loose,
  amount: loose,
});
export type CreditEntry = v.InferOutput<typeof creditEntry>;
export type Credits = { entries: CreditEntry[]; total: unknown };

/** The credit entries and their total. */
export function vantrelCredits(): Promise<Result<Credits>> {
  return call(
    'vantrelCredits',
    { method: 'GET', label: 'Vantrel Credits' },
    v.looseObject({ vantrel_credits: rows(creditEntry), total: loose }),
    (d) => ({ entries: d.vantrel_credits ?? [], total: d.total }),
  );
}

// ---- Fundraising ----

const fundraisingPage = v.looseObject({
  id: loose,
  name: maybeText,
  url: maybeText,
  fundraiser_id: loose,
  fundraiser_team_id: loose,
});
export type FundraisingPage = v.InferOutput<typeof fundraisingPage>;

const donation = v.looseObject({
  id: loose,
  created_at: loose,
  purchaser_name: loose,
  sequence: loose,
  total: loose,
  fundraiser_id: loose,
  fundraiser_team_id: loose,
});
export type Donation = v.InferOutput<typeof donation>;
export type FundraisingData = { pages: FundraisingPage[]; donations: Donation[] };

/** The club's active fundraising pages and its donations. */
export function fundraising(): Promise<Result<FundraisingData>> {
  return call(
    'fundraising',
    { method: 'GET', label: 'Fundraising' },
    v.looseObject({ activeFundraising: rows(fundraisingPage), fundraisingTransactions: rows(donation) }),
    (d) => ({ pages: d.activeFundraising ?? [], donations: d.fundraisingTransactions ?? [] }),
  );
}
