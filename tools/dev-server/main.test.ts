import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { listen } from './main';

type Got = { status: number; headers: http.IncomingHttpHeaders; body: string };

/**
 * Sends one request and resolves once the reply has ended. An error status such as 404 still
 * resolves, so tests can assert on it; only a connection failure rejects.
 */
function get(
  url: string,
  opts: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: opts.method ?? 'GET', headers: opts.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    // The request is not finished until end is called, so this is needed even when there is no
    // body.
    req.end(opts.body);
  });
}

let running: Awaited<ReturnType<typeof listen>>;

// This hook sits outside the describe blocks, so it also runs before the compression tests. The
// folder holds a page, a wasm file and a script, enough to tell a real file from the page
// fallback.
beforeAll(async () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quillora-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
  mkdirSync(path.join(dir, '_expo'));
  writeFileSync(path.join(dir, '_expo', 'sqlite.wasm'), 'wasm');
  writeFileSync(path.join(dir, '_expo', 'bundle.js'), 'js');
  running = await listen({ port: 0, staticDir: dir });
});
// The listener's close also stops the live channel before the HTTP server closes.
afterAll(() => new Promise<void>((done) => running.http.close(() => done())));

describe('the club server over HTTP with the web app', () => {
  // The extension decides between fallback and refusal. "/people/42" has none, so it gets
  // index.html, while "/_expo/missing.js" has one and gets 404.
  it.each([
    ['the app page', '/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a wasm file', '/_expo/sqlite.wasm', 200, 'application/wasm', 'wasm'],
    ['a script', '/_expo/bundle.js', 200, 'text/javascript; charset=utf-8', 'js'],
    ['an app route (page fallback)', '/people/42', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a missing asset', '/_expo/missing.js', 404, 'text/plain', 'Not found'],
    ['a climb out of the folder', '/%2e%2e/%2e%2e/etc/passwd.txt', 404, 'text/plain', 'Not found'],
  ])('serves %s', async (_name, urlPath, status, type, body) => {
    // The address ends in a slash and so does each path begin with one. Left in, the double slash
    // would make the server read the first path segment as a host name.
    const res = await get(running.url.replace(/\/$/, '') + urlPath);
    expect([res.status, res.headers['content-type'], res.body]).toEqual([status, type, body]);
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
  });

  it('answers the API, multipart bodies included, on the same origin with the isolation headers', async () => {
    const boundary = 'B0UNDARY';
    // Multipart lines end in CRLF, an empty line parts each header from its value, and the last
    // empty entry gives the closing boundary its own line end.
    const body = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="email"',
      '',
      'demo@quillora.test',
      `--${boundary}`,
      'Content-Disposition: form-data; name="password"',
      '',
      'quillora-demo',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    const res = await get(`${running.url}api/v1/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
    });
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toMatchObject({ success: true, data: { user: { first_name: 'Dana' } } });
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it('answers unknown API paths with the envelope rather than the app page', async () => {
    // The spy goes in before the request because the listener warns while answering; it also keeps
    // the expected warning out of the test output.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const res = await get(`${running.url}api/v1/nowhere`);
    expect(warned).toHaveBeenCalledWith('[club server] no route for GET /api/v1/nowhere');
    warned.mockRestore();
    expect([res.status, JSON.parse(res.body)]).toEqual([404, { success: false, message: 'Not found.' }]);
  });

  // These paths have no extension, so they would get index.html if the listener did not pass them
  // to the club server first.
  it.each(['/register', '/forgot-password', '/team/settings', '/help-centre'])(
    'answers its own web page %s rather than the app page',
    async (urlPath) => {
      const res = await get(running.url.replace(/\/$/, '') + urlPath);
      expect([res.status, res.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
      expect(res.body).not.toBe('<html>app</html>');
    },
  );

  it('serves pictures for stored files', async () => {
    // No such file exists in the temporary folder: the storage prefix sends the request to the
    // club server.
    const res = await get(`${running.url}storage/marketplace/hoodie.png`);
    expect([res.status, res.headers['content-type']]).toEqual([200, 'image/png']);
  });
});

describe('the web app sent compressed, as a web host does', () => {
  let compressing: Awaited<ReturnType<typeof listen>>;
  // 25 characters repeated 200 times, 5000 in all, so the decoded body must match a text of some
  // length.
  const script = 'console.log("quillora");\n'.repeat(200);

  beforeAll(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'quillora-web-'));
    writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dir, 'bundle.js'), script);
    writeFileSync(path.join(dir, 'picture.png'), 'png');
    compressing = await listen({ port: 0, staticDir: dir, compress: true });
  });
  afterAll(() => new Promise<void>((done) => compressing.http.close(() => done())));

  // Brotli wins although it comes last in the first list, since the server goes by its own
  // preference and not by the order of the header.
  it.each([
    ['brotli when the browser takes it', 'gzip, deflate, br', 'br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip otherwise', 'gzip, deflate', 'gzip', (b: Buffer) => zlib.gunzipSync(b)],
    ['plain without either', 'identity', undefined, (b: Buffer) => b],
  ])('a script: %s', async (_case, accepted, encoding, decode) => {
    const res = await getBytes(`${compressing.url}bundle.js`, { 'Accept-Encoding': accepted });
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(decode(res.body).toString()).toBe(script);
    expect(res.headers['cross-origin-embedder-policy']).toBe('credentialless');
  });

  it('sends pictures as they are', async () => {
    const res = await getBytes(`${compressing.url}picture.png`, { 'Accept-Encoding': 'gzip, br' });
    // A png is outside the compressible extensions, so no encoding is set even though the request
    // accepts two.
    expect([res.headers['content-encoding'], res.body.toString()]).toEqual([undefined, 'png']);
  });
});

/**
 * Keeps the body as a Buffer, because turning compressed bytes into text would damage them before
 * decoding. Node's http client does not decompress replies by itself, so the tests see what was
 * sent.
 */
function getBytes(
  url: string,
  headers: Record<string, string>,
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}
