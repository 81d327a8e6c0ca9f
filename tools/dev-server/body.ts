/** Decoding of request bodies: multipart forms through busboy, url-encoded forms, JSON and text. */
import busboy from 'busboy';
import type { ParsedBody, UploadedFile } from './core';

/**
 * Marks a body that could not be decoded, so a caller can tell a malformed request from any other
 * failure.
 */
export class BodyError extends Error {}

const empty = (): ParsedBody => ({ kind: 'none', fields: {}, entries: [], files: [], json: undefined });

function addField(body: ParsedBody, name: string, value: string) {
  // A repeated name overwrites here but is kept in `entries`: a=1&a=2 leaves fields.a as "2" and
  // two entries.
  body.fields[name] = value;
  body.entries.push([name, value]);
}

export async function parseBody(req: Request): Promise<ParsedBody> {
  const body = empty();
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return body;
  const contentType = req.headers.get('content-type') ?? '';
  const raw = Buffer.from(await req.arrayBuffer());
  // An empty body stays "none" even under a JSON content type, so JSON.parse never sees an empty
  // string. Empty multipart bodies go on to the parser.
  if (raw.length === 0 && !/^multipart\//i.test(contentType)) return body;
  // Parameters are cut off for the comparison: "Application/JSON; charset=utf-8" becomes
  // "application/json". The multipart parser gets the whole header, because its boundary is one of
  // those parameters.
  const mime = contentType.split(';')[0].trim().toLowerCase();

  if (mime === 'multipart/form-data') {
    body.kind = 'multipart';
    await parseMultipart(contentType, raw, body);
  } else if (mime === 'application/x-www-form-urlencoded') {
    body.kind = 'urlencoded';
    new URLSearchParams(raw.toString('utf8')).forEach((v, k) => addField(body, k, v));
  } else if (mime === 'application/json' || mime.endsWith('+json')) {
    body.kind = 'json';
    try {
      body.json = JSON.parse(raw.toString('utf8'));
    } catch (e) {
      throw new BodyError(`Invalid JSON body: ${(e as Error).message}`);
    }
  } else {
    body.kind = 'text';
  }
  return body;
}

function parseMultipart(contentType: string, raw: Buffer, body: ParsedBody): Promise<void> {
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      // busboy throws from the call itself when the header is unusable, for instance without a
      // boundary; the catch turns that into a BodyError.
      parser = busboy({ headers: { 'content-type': contentType }, limits: { fileSize: 25 * 1024 * 1024 } });
    } catch (e) {
      reject(new BodyError(`Malformed multipart body: ${(e as Error).message}`));
      return;
    }
    // One promise per file part, settled once its stream has ended and the file is in
    // `body.files`.
    const pending: Promise<void>[] = [];
    parser.on('field', (name, value) => addField(body, name, value));
    parser.on('file', (field, stream, info) => {
      pending.push(
        new Promise((done, failed) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('error', failed);
          stream.on('end', () => {
            const data = Buffer.concat(chunks);
            const file: UploadedFile = {
              field,
              name: info.filename ?? '',
              type: info.mimeType || 'application/octet-stream',
              size: data.length,
              data,
            };
            body.files.push(file);
            done();
          });
        }),
      );
    });
    parser.on('error', (e: Error) => reject(new BodyError(`Malformed multipart body: ${e.message}`)));
    parser.on('close', () => {
      // Waiting for `pending` keeps the caller from seeing a body with files missing. After an
      // earlier reject, this resolve has no effect.
      Promise.all(pending).then(() => resolve(), reject);
    });
    parser.end(raw);
  });
}
