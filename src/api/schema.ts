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
