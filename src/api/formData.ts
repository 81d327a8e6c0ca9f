/** How form fields become multipart parts. Pure: the platform step that attaches files lives in filePart. */

/** A local file (or, for GIFs, a web address) sent as a file part. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

/** Nested data sent as the JSON text of one part. */
export interface JsonPart {
  json: unknown;
}

export type FormScalar = string | number | boolean | null | undefined;
export type FormItem = FormScalar | FilePart;
export type FormValue = FormItem | JsonPart | readonly FormItem[] | readonly (readonly FormItem[])[];

/**
 * The fields of a form. Lists go as `name[i]`, lists of lists as `name[i][j]`, booleans as "1"/"0",
 * `{ json }` as JSON text; null and undefined are left out. Literal keys such as 'files[]' or
 * 'attachments0' are written by the caller as they are.
 */
export type FormFields = Record<string, FormValue>;

export type FormEntry = readonly [name: string, value: string | FilePart];

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string'
  );
}

function isJsonPart(value: unknown): value is JsonPart {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'json' in value;
}

function jsonText(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function encodeValue(name: string, value: unknown, out: FormEntry[]): void {
  if (value === null || value === undefined) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => encodeValue(`${name}[${index}]`, item, out));
  } else if (typeof value === 'boolean') {
    out.push([name, value ? '1' : '0']);
  } else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    out.push([name, String(value)]);
  } else if (isFilePart(value)) {
    out.push([name, { uri: value.uri, name: value.name, type: value.type || 'application/octet-stream' }]);
  } else if (isJsonPart(value)) {
    out.push([name, jsonText(value.json)]);
  } else {
    // Any other object is nested data: one JSON text rather than "[object Object]".
    out.push([name, jsonText(value)]);
  }
}

/** The parts of a form, in field order. */
export function encodeForm(fields: FormFields): FormEntry[] {
  const out: FormEntry[] = [];
  for (const [name, value] of Object.entries(fields)) encodeValue(name, value, out);
  return out;
}

/** Attaches one file part to a form; platform twins in filePart(.web).ts. */
export type AppendFilePart = (form: FormData, name: string, part: FilePart) => Promise<void>;
