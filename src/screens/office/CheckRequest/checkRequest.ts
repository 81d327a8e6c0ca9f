/** The check request form's rules: the payee list, the checks before sending, and the form sent. */
import type { FilePart, FormFields } from '@/api/formData';
import type { Payee } from '@/api/office';
import { formatCents, parseTypedAmount } from '@/lib/money';

export const CUSTOM_KEY = '-1';
export const CUSTOM_ID = 'inputname';
export const CUSTOM_PAYEE: Payee = { id: CUSTOM_ID, first_name: 'Input', last_name: 'Name (Custom)' };

/** The server's payees with the custom entry under "-1" (replacing any server entry of that key). */
export function payeeList(server: Record<string, Payee>): Record<string, Payee> {
  return { ...server, [CUSTOM_KEY]: CUSTOM_PAYEE };
}

/** The keys in the order the rows show them: sorted as text, so "-1" comes first and "10" before "2". */
export function payeeKeys(list: Record<string, Payee>): string[] {
  return Object.keys(list).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

export function displayName(payee: Payee): string {
  return `${payee.first_name ?? ''} ${payee.last_name ?? ''}`;
}

export function isCustom(payee: Payee | null): boolean {
  return payee?.id === CUSTOM_ID;
}

export type CheckRequestValues = {
  payee: Payee | null;
  customName: string;
  customEmail: string;
  address: string;
  cityStateZip: string;
  description: string;
  amount: string;
  deliveryOptionId: number | null;
  attachments: readonly FilePart[];
};

/** The amount typed, in cents, when it is a positive amount of at most two decimals (a comma counts as the point). */
export function amountCents(typed: string): number | null {
  const text = typed.trim().replace(',', '.');
  // At most two decimals: a check is written in whole cents, so more is refused rather than rounded.
  if (!/^\d*(\.\d{0,2})?$/.test(text)) return null;
  const read = parseTypedAmount(text);
  return read.ok && read.cents > 0 ? read.cents : null;
}

/** The alert text of the first check that fails, or null when the request may go. */
export function checkRequestProblem(values: CheckRequestValues): string | null {
  if (!values.payee) return 'Payable To is required';
  if (isCustom(values.payee) && (values.customName === '' || values.customEmail === '')) {
    return 'Payable to Name and Payable to Email are required fields';
  }
  if (values.deliveryOptionId === null) return 'Delivery Option is required';
  if (values.amount.trim() === '') return 'Amount is required';
  if (amountCents(values.amount) === null) return 'Amount must be more than 0 with at most two decimals';
  return null;
}

/** The request as sent, field by field; call it only once `checkRequestProblem` found nothing. */
export function checkRequestForm(values: CheckRequestValues): FormFields {
  const payee = values.payee ?? CUSTOM_PAYEE;
  const custom = isCustom(payee);
  const form: FormFields = {
    payable_to_name: custom ? values.customName : displayName(payee),
    payable_to_id: payee.id,
    payable_to_email: custom ? values.customEmail : '',
    address: values.address,
    city_state_zip: values.cityStateZip,
    description: values.description,
    amount: formatCents(amountCents(values.amount) ?? 0),
    delivery_option_id: values.deliveryOptionId ?? '',
  };
  values.attachments.forEach((file, index) => {
    form[`attachments${index}`] = file;
  });
  return form;
}

/** The list without the attachment at `index`. */
export function withoutAttachment<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}
