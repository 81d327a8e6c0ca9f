/**
 * Building blocks for reading the club server's replies. The server is loose about types (1, "1" and
 * true for yes; numbers as texts; one field under two names), so those forms are read here, once.
 */
import * as v from 'valibot';

import { isYes } from './yesNo';

export { isYes } from './yesNo';

/** A yes/no field (see `isYes`); a value of another type (a record, a list) is unreadable. */
export const flag = v.pipe(
  v.optional(v.nullable(v.union([v.boolean(), v.number(), v.string()]))),
  v.transform((value) => isYes(value)),
);

/** A number, also when it arrives as a numeric text. */
export const numeric = v.pipe(
  v.union([v.number(), v.pipe(v.string(), v.trim(), v.nonEmpty(), v.decimal())]),
  v.transform((value) => Number(value)),
  v.finite(),
);

/** A record id: an integer, also as a text. */
export const id = v.pipe(numeric, v.integer());

/** A text, also when the server sends a number. */
export const text = v.pipe(
  v.union([v.string(), v.number()]),
  v.transform((value) => String(value)),
);

/** A text that may be missing or null (null then). */
export const maybeText = v.pipe(
  v.optional(v.nullable(text)),
  v.transform((value) => value ?? null),
);

/** A list whose unreadable rows are left out instead of failing the whole list. */
export function lenientArray<TItem extends v.GenericSchema>(item: TItem) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) =>
      rows.flatMap((row) => {
        const parsed = v.safeParse(item, row);
        return parsed.success ? [parsed.output as v.InferOutput<TItem>] : [];
      }),
    ),
  );
}

/** One page of a list: its rows, the absolute address of the next page (null on the last) and an optional total. */
export function pagedList<TItem extends v.GenericSchema>(item: TItem) {
  return v.object({
    data: lenientArray(item),
    next_page_url: maybeText,
    total: v.optional(v.nullable(numeric)),
  });
}

/** A member tag. */
export const tag = v.looseObject({
  id,
  name: text,
  primary_color: v.optional(v.nullable(v.string()), null),
});

/** A club's settings record; without `id` and `team_id` it cannot be stored. */
export const clubSettings = v.looseObject({
  id,
  team_id: id,
  club_name: v.optional(v.nullable(v.string())),
  photo_url: v.optional(v.nullable(v.string())),
  logo: v.optional(v.nullable(v.string())),
  primary_color: v.optional(v.nullable(v.string())),
  website_address: v.optional(v.nullable(v.string())),
  team_count: v.optional(v.nullable(numeric)),
});

/** A member as lists and profiles show one. */
export const person = v.looseObject({
  id,
  first_name: v.optional(v.nullable(text)),
  last_name: v.optional(v.nullable(text)),
  photo_url: v.optional(v.nullable(v.string())),
  public_tags: v.optional(v.nullable(lenientArray(tag))),
  tags: v.optional(v.nullable(lenientArray(tag))),
});

/** Accepts any `data` at all (for calls whose reply carries nothing the caller reads). */
export const anything = v.unknown();

/**
 * A value that is tested for truth rather than read as yes or no (the tools' grants, an existing tally
 * sheet, a ticket verdict): JSON true, a non-zero number, a non-empty text (also "0"), an object or an
 * array are set; false, 0, NaN, null, "" and a missing value are not.
 */
export function isSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    Number.isNaN(value)
  );
}

/** A field tested for truth (see `isSet`). */
export const truthy = v.pipe(v.optional(v.unknown()), v.transform(isSet));

// ---- Quick readers for long lists ----
//
// A list of thousands of rows spends most of its decoding in the schemas' per-field steps. A quick
// reader reads a row in the plain forms the server usually sends (numbers as numbers, texts as texts)
// and gives exactly what the row's schema would give; for any other form it answers `SLOW`, and the
// schema reads that row. The rules stay the schemas' own.

/** A quick reader's answer for a value it leaves to the schema. */
export const SLOW: unique symbol = Symbol('slow');
export type Quick<T> = T | typeof SLOW;

/** `id` for a whole number. */
export function quickId(value: unknown): Quick<number> {
  return typeof value === 'number' && Number.isInteger(value) ? value : SLOW;
}

/** `text` for a text. */
export function quickText(value: unknown): Quick<string> {
  return typeof value === 'string' ? value : SLOW;
}

/** `maybeText` (or an optional, nullable `text`) for a text or null. */
export function quickMaybeText(value: unknown): Quick<string | null> {
  if (value === null) return null;
  return typeof value === 'string' ? value : SLOW;
}

/** `numeric` for a finite number. */
export function quickNumeric(value: unknown): Quick<number> {
  return typeof value === 'number' && Number.isFinite(value) ? value : SLOW;
}

/** Whether a value is a record (not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** What a missing key gives: left out, a value (made afresh for each row), or a row for the schema. */
export const REQUIRED: unique symbol = Symbol('required');

/** One field of a quick record reader: how its value is read, and what its absence gives. */
export type QuickField = { read: (value: unknown) => unknown; missing?: (() => unknown) | typeof REQUIRED };

/** The quick fields of the building blocks above. */
export const quick = {
  /** `id`, which the row must have. */
  id: { read: quickId, missing: REQUIRED },
  /** `maybeText`, or an optional nullable `text`: left out when missing. */
  maybeText: { read: quickMaybeText },
  /** An optional nullable `text` (or string) that gives `fallback` when missing. */
  textOr: (fallback: string | null): QuickField => ({ read: quickMaybeText, missing: () => fallback }),
  /** An optional nullable `numeric` that gives `fallback` when missing. */
  numericOr: (fallback: number): QuickField => ({
    read: (value) => (value === null ? null : quickNumeric(value)),
    missing: () => fallback,
  }),
} satisfies Record<string, QuickField | ((...args: never[]) => QuickField)>;

/**
 * A quick reader of a record schema with these fields: `loose` passes the record's other fields on
 * (as `v.looseObject` does), else they are dropped (as `v.object` does).
 */
export function quickRecord<T>(fields: Record<string, QuickField>, loose: boolean): (row: unknown) => Quick<T> {
  const names = Object.keys(fields);
  const known = new Set(names);
  return (row) => {
    if (!isRecord(row)) return SLOW;
    const out: Record<string, unknown> = {};
    for (const key in row) {
      if (key === '__proto__' || key === 'prototype' || key === 'constructor') return SLOW;
      if (loose && !known.has(key)) out[key] = row[key];
    }
    for (const name of names) {
      const field = fields[name];
      if (name in row) {
        const value = field.read(row[name]);
        if (value === SLOW) return SLOW;
        out[name] = value;
      } else if (field.missing === REQUIRED) return SLOW;
      else if (field.missing) out[name] = field.missing();
    }
    return out as T;
  };
}

/** Every row of a list read quickly, or `SLOW` when the value is not a list or one row is not plain. */
export function quickRows<T>(value: unknown, read: (row: unknown) => Quick<T>): Quick<T[]> {
  if (!Array.isArray(value)) return SLOW;
  const rows: T[] = [];
  for (const row of value) {
    const one = read(row);
    if (one === SLOW) return SLOW;
    rows.push(one);
  }
  return rows;
}

/** `tag` for a record with a whole-number id, a text name and a text, null or missing colour. */
export const quickTag = quickRecord<v.InferOutput<typeof tag>>(
  { id: quick.id, name: { read: quickText, missing: REQUIRED }, primary_color: quick.textOr(null) },
  true,
);

/**
 * `lenientArray(item)` with a quick reader: each row the reader reads is taken as it gives it, every
 * other row goes through `item` (and is left out when unreadable).
 */
export function quickLenientArray<TItem extends v.GenericSchema>(
  item: TItem,
  quick: (row: unknown) => Quick<v.InferOutput<TItem>>,
) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((rows) => {
      const out: v.InferOutput<TItem>[] = [];
      for (const row of rows) {
        const read = quick(row);
        if (read !== SLOW) {
          out.push(read);
          continue;
        }
        const parsed = v.safeParse(item, row);
        if (parsed.success) out.push(parsed.output as v.InferOutput<TItem>);
      }
      return out;
    }),
  );
}

/** `pagedList(item)` whose rows go through `quickLenientArray`. */
export function quickPagedList<TItem extends v.GenericSchema>(
  item: TItem,
  quick: (row: unknown) => Quick<v.InferOutput<TItem>>,
) {
  return v.object({
    data: quickLenientArray(item, quick),
    next_page_url: maybeText,
    total: v.optional(v.nullable(numeric)),
  });
}

/**
 * `schema` with a quick reader in front: a value the reader reads is taken as it gives it, any other
 * goes through `schema` itself (with its issues, if it fails).
 */
export function withQuick<TSchema extends v.GenericSchema>(
  schema: TSchema,
  read: (value: unknown) => Quick<v.InferOutput<TSchema>>,
): TSchema {
  return {
    ...schema,
    '~run'(dataset, config) {
      const value = read(dataset.value);
      return value === SLOW ? schema['~run'](dataset, config) : { typed: true, value };
    },
  } as TSchema;
}
