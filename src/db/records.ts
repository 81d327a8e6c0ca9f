import moment from '@/lib/zonedMoment';

import { objectSchemas, type PropertyType, type TypeName } from '@/db/schema';

/** A value the chat database refuses: a missing required property or a value of the wrong kind. */
export class RecordError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordError';
  }
}

/** The form kept in the database: declared properties only, nulls left out, dates as epoch milliseconds. */
export type StoredObject = Record<string, unknown>;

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

function storeValue(type: PropertyType, value: unknown, path: string): unknown {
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
      const ms = value instanceof Date ? value.getTime() : typeof value === 'string' ? parseServerDate(value) : null;
      if (ms !== null && Number.isFinite(ms)) return ms;
      break;
    }
    default:
      if ('object' in type) return storeObject(type.object, value, path);
      if (Array.isArray(value)) return value.map((item, i) => storeObject(type.list, item, `${path}[${i}]`));
  }
  throw new RecordError(`${path}: ${JSON.stringify(value) ?? String(value)} is not a ${describe(type)}`);
}

const describe = (type: PropertyType) =>
  typeof type === 'string' ? type : 'object' in type ? type.object : `list of ${type.list}`;

/**
 * Validates `value` as an object of `type` and converts it to its stored form. Properties the
 * schema does not name are dropped. With `base` (the stored object being updated) a property
 * absent from `value` keeps its stored value; without it, it must be optional.
 */
export function storeObject(type: TypeName, value: unknown, path: string = type, base?: StoredObject): StoredObject {
  if (!isPlainObject(value)) throw new RecordError(`${path}: expected an object`);
  const out: StoredObject = {};
  for (const [key, spec] of Object.entries(objectSchemas[type])) {
    const given = value[key];
    const isList = typeof spec.type === 'object' && 'list' in spec.type;
    if (given === undefined && base) out[key] = base[key];
    else if (given === undefined || given === null) {
      if (isList) out[key] = [];
      else if (spec.optional)
        out[key] = undefined; // left out of the stored text, read as null
      else throw new RecordError(`${path}.${key} is required`);
    } else out[key] = storeValue(spec.type, given, `${path}.${key}`);
  }
  return out;
}

type Reader = (stored: StoredObject) => Record<string, unknown>;
const readers = new Map<TypeName, Reader>();

/** Builds, once per type, a reader that walks a fixed property list (the chat list reads thousands). */
function readerFor(type: TypeName): Reader {
  const known = readers.get(type);
  if (known) return known;
  const props = Object.entries(objectSchemas[type]).map(([key, spec]) => ({ key, type: spec.type }));
  const reader: Reader = (stored) => {
    const out: Record<string, unknown> = {};
    for (const { key, type: t } of props) {
      const v = stored[key];
      if (v === null || v === undefined) out[key] = typeof t === 'object' && 'list' in t ? [] : null;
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
