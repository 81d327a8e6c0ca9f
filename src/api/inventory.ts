/** The inventory of instruments, music and uniforms: scanned item lookups, student search, assign and return. */
import * as v from 'valibot';

import { NetworkConfig } from '@/config/network';
import { logError } from '@/lib/log';

import { call, callReply, isClubAddress } from './request';
import type { Result } from './result';
import { id, lenientArray, maybeText, quick, quickLenientArray, quickRecord, text, truthy } from './schema';

// ---- A scanned item ----

/** The item's kind, used as one path segment: a kind that is blank, "." or ".." would leave its segment. */
const kind = v.pipe(
  text,
  v.check((value) => value.trim() !== '' && value !== '.' && value !== '..', 'not a usable kind'),
);

const scannedItem = v.object({
  id,
  type: kind,
  identifier: maybeText,
  students_assigned: maybeText,
});

/** An inventory item as a scanned lookup gives it. */
export type ScannedItem = v.InferOutput<typeof scannedItem>;

/** Whether a scanned text is an address on the club server, the only ones that are looked up. */
export function isItemAddress(scanned: string): boolean {
  return isClubAddress(scanned);
}

/** The item at a scanned address; a reply without the item is a failure. */
export function getScannedItem(address: string): Promise<Result<ScannedItem>> {
  return call({ url: address, clubOnly: true }, { method: 'GET', label: 'Get Scanned Item' }, scannedItem);
}

// ---- Students ----

const student = v.object({ value: text, name: maybeText });

/** A row of the student search: `value` is the id sent when assigning. */
export type StudentResult = v.InferOutput<typeof student>;

/** The students matching a search text (sent whole, percent-encoded); `success` is not read. */
export function searchStudent(search: string): Promise<Result<StudentResult[]>> {
  return callReply(
    'searchStudent',
    { method: 'GET', label: 'search Students', query: { search }, okStatusOnly: true },
    v.pipe(
      v.looseObject({ data: v.optional(v.nullable(lenientArray(student))) }),
      v.transform((reply) => reply.data ?? []),
    ),
  );
}

// ---- Assign and return ----

/** What the server said to an assign or a return: whether it took it, and its text (null when none). */
export type InventoryAnswer = { accepted: boolean; message: string | null };

const messageOnly = v.pipe(
  v.looseObject({ success: truthy, message: maybeText }),
  v.transform((reply): InventoryAnswer => ({ accepted: reply.success === true, message: reply.message ?? null })),
);

function kindAddress(type: string, action: 'assign' | 'return'): string {
  return `${NetworkConfig.BASE_URL}api/v1/${encodeURIComponent(type)}/${action}`;
}

export function assignItem(
  item: Pick<ScannedItem, 'id' | 'type'>,
  studentId: string,
): Promise<Result<InventoryAnswer>> {
  return callReply(
    { url: kindAddress(item.type, 'assign') },
    { method: 'POST', label: 'Assign Item', form: { student_id: studentId, id: String(item.id) } },
    messageOnly,
  );
}

export function returnItem(item: Pick<ScannedItem, 'id' | 'type'>): Promise<Result<InventoryAnswer>> {
  return callReply(
    { url: kindAddress(item.type, 'return') },
    { method: 'POST', label: 'Return Item', form: { id: String(item.id) } },
    messageOnly,
  );
}

// ---- The lists ----

const listedItem = v.object({
  id,
  identifier: maybeText,
  assign_date: maybeText,
  assign_by: maybeText,
  return_date: maybeText,
  return_by: maybeText,
});

/** An inventory item as the lists show it. */
export type ListedItem = v.InferOutput<typeof listedItem>;

/** `listedItem` for a plain record (see `quickRecord`). */
const quickListedItem = quickRecord<ListedItem>(
  {
    id: quick.id,
    identifier: quick.maybeText,
    assign_date: quick.maybeText,
    assign_by: quick.maybeText,
    return_date: quick.maybeText,
    return_by: quick.maybeText,
  },
  false,
);

// each list may hold thousands of items: plain rows are read without the schema's steps
const list = v.pipe(
  v.optional(v.nullable(quickLenientArray(listedItem, quickListedItem))),
  v.transform((rows) => rows ?? []),
);

/** The three lists, by their keys in the reply. */
export const INVENTORY_LISTS = ['instruments', 'music', 'uniforms'] as const;
export type InventoryListKey = (typeof INVENTORY_LISTS)[number];

/**
 * The three lists; a list that `data` lacks or holds as null is empty, and a list that is not a list
 * at all is null (it could not be read), so that the other two still show.
 */
export type InventoryLists = Record<InventoryListKey, ListedItem[] | null>;

/** `data`: an object holding the lists by their keys (a list in its place is no such object). */
const listsObject = v.custom<Record<string, unknown>>(
  (data) => typeof data === 'object' && data !== null && !Array.isArray(data),
  'not an object of lists',
);

const inventoryReply = v.pipe(
  v.looseObject({
    success: truthy,
    data: v.optional(v.nullable(listsObject)),
  }),
  // A reply with neither `data` nor a `success` says nothing at all: it is not an answer of "no items".
  v.check((reply) => reply.data !== undefined || reply.success === true, 'a reply without data'),
  v.transform((reply): InventoryLists => {
    const lists = {} as InventoryLists;
    for (const key of INVENTORY_LISTS) {
      const parsed = v.safeParse(list, reply.data?.[key]);
      lists[key] = parsed.success ? parsed.output : null;
      if (!parsed.success) logError('Get Inventory', `Unexpected reply: the ${key} list is not a list`);
    }
    return lists;
  }),
);

/**
 * The three lists; `success` is not read, a reply whose `data` is null gives three empty lists, and
 * one without `data` is empty only when it says `success`.
 */
export function getInventory(): Promise<Result<InventoryLists>> {
  return callReply('getInventory', { method: 'GET', label: 'Get Inventory' }, inventoryReply);
}
