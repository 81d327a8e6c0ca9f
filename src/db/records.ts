import moment from '@/lib/zonedMoment';

import { objectSchemas, type PropertyType, type TypeName } from '@/db/schema';

/** A value the chat database refuses: a missing required property or a value of the wrong kind. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

/**
 * The form kept in the database: an object is the array of its declared properties in declared order
 * (null where a property has no value), dates as epoch milliseconds. Without the property names in
 * every record a busy club's page takes about half the room, to write and to commit.
 */
export type StoredObject = unknown[];

// Server texts without an offset are wall-clock times of the app's default zone.
const DEFAULT_ZONE = 'America/Chicago';
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Reads a server date-time text into epoch milliseconds, or null when it is no date. */
export function parseServerDate(text: string): number | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((p) => Number(p ?? 0));
  const millis = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (new Date(wall).getUTCDate() !== day) return null; // 31 April and the like
  const zone = m[8];
  if (!zone) {
    return moment.tz([year, month - 1, day, hour, minute, second, millis], DEFAULT_ZONE).valueOf();
  }
  if (zone.toUpperCase() === 'Z') return wall;
  const sign = zone[0] === '-' ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return wall - sign * offset * 60_000;
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

// A page repeats many date texts (creation times, the same minute): each is read once per few thousand.
const dateCache = new Map<string, number | null>();
function storedDate(text: string): number | null {
  let ms = dateCache.get(text);
  if (ms === undefined) {
    if (dateCache.size > 4_000) dateCache.clear();
    ms = parseServerDate(text);
    dateCache.set(text, ms);
  }
  return ms;
}

/** Thrown for a refused value; the path is filled in on the way out, so the happy path builds no texts. */
class Refused extends Error {
  readonly path: (string | number)[] = [];
  constructor(readonly why: string) {
    super(why);
  }
}

interface Writer {
  key: string;
  type: PropertyType;
  optional: boolean;
  isList: boolean;
}
const writers = new Map<TypeName, Writer[]>();

/** The property list of a type, walked in declared order (built once per type). */
function writersFor(type: TypeName): Writer[] {
  let known = writers.get(type);
  if (!known) {
    known = Object.entries(objectSchemas[type]).map(([key, spec]) => ({
      key,
      type: spec.type,
      optional: spec.optional,
      isList: typeof spec.type === 'object' && 'list' in spec.type,
    }));
    writers.set(type, known);
  }
  return known;
}

function storeValue(type: PropertyType, value: unknown): unknown {
  switch (type) {
    case 'int':
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      break;
    case 'string':
      if (typeof value === 'string') return value;
      break;
    case 'bool':
      if (typeof value === 'boolean') return value;
      break;
    case 'date': {
      const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? storedDate(value) : null;
      if (ms !== null && Number.isFinite(ms)) return ms;
      break;
    }
    default:
      if ('object' in type) return writeObject(type.object, value, undefined);
      if (Array.isArray(value)) {
        const out = new Array<unknown>(value.length);
        for (let i = 0; i < value.length; i += 1) {
          try {
            out[i] = writeObject(type.list, value[i], undefined);
          } catch (error) {
            if (error instanceof Refused) error.path.unshift(i);
            throw error;
          }
        }
        return out;
      }
  }
  throw new Refused(`${JSON.stringify(value) ?? String(value)} is not a ${describe(type)}`);
}

const describe = (type: PropertyType) =>
  typeof type === 'string' ? type : 'object' in type ? type.object : `list of ${type.list}`;

function writeObject(type: TypeName, value: unknown, base: StoredObject | undefined): StoredObject {
  if (!isPlainObject(value)) throw new Refused('expected an object');
  const props = writersFor(type);
  const out: StoredObject = new Array<unknown>(props.length);
  for (let i = 0; i < props.length; i += 1) {
    const w = props[i];
    const given = value[w.key];
    if (given === undefined && base) out[i] = base[i] ?? null;
    else if (given === undefined || given === null) {
      if (w.isList) out[i] = [];
      else if (w.optional) out[i] = null;
      else {
        const error = new Refused('is required');
        error.path.push(w.key);
        throw error;
      }
    } else {
      try {
        out[i] = storeValue(w.type, given);
      } catch (error) {
        if (error instanceof Refused) error.path.unshift(w.key);
        throw error;
      }
    }
  }
  return out;
}

/** Where a property sits in the stored array of its type. */
export function storedIndex(type: TypeName, key: string): number {
  const index = writersFor(type).findIndex((w) => w.key === key);
  if (index < 0) throw new RecordError(`${type} has no property ${key}`);
  return index;
}

/** A copy of a stored object with some properties replaced (values already in their stored form). */
export function withStored(type: TypeName, stored: StoredObject, changes: Record<string, unknown>): StoredObject {
  const out = [...stored];
  for (const [key, value] of Object.entries(changes)) out[storedIndex(type, key)] = value ?? null;
  return out;
}

/**
 * Validates `value` as an object of `type` and converts it to its stored form. Properties the
 * schema does not name are dropped. With `base` (the stored object being updated) a property
 * absent from `value` keeps its stored value; without it, it must be optional.
 */
export function storeObject(type: TypeName, value: unknown, path: string = type, base?: StoredObject): StoredObject {
  try {
    return writeObject(type, value, base);
  } catch (error) {
    if (!(error instanceof Refused)) throw error;
    const where = error.path.reduce<string>(
      (at, part) => (typeof part === 'number' ? `${at}[${part}]` : `${at}.${part}`),
      path,
    );
    throw new RecordError(error.why === 'is required' ? `${where} is required` : `${where}: ${error.why}`);
  }
}

type Reader = (stored: StoredObject) => Record<string, unknown>;
const readers = new Map<TypeName, Reader>();

/** Builds, once per type, a reader that walks a fixed property list (the chat list reads thousands). */
function readerFor(type: TypeName): Reader {
  const known = readers.get(type);
  if (known) return known;
  const props = writersFor(type);
  const reader: Reader = (stored) => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < props.length; i += 1) {
      const { key, type: t, isList } = props[i];
      const v = stored[i];
      if (v === null || v === undefined) out[key] = isList ? [] : null;
      else if (t === 'date') out[key] = new Date(v as number);
      else if (typeof t === 'string') out[key] = v;
      else if ('object' in t) out[key] = readerFor(t.object)(v as StoredObject);
      else {
        const read = readerFor(t.list);
        out[key] = (v as StoredObject[]).map(read);
      }
    }
    return out;
  };
  readers.set(type, reader);
  return reader;
}

/** Turns a stored object back into the shape readers get (dates as Date). */
export function readObject<T>(type: TypeName, stored: StoredObject): T {
  return readerFor(type)(stored) as T;
}
