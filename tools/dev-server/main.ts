/**
 * Runs the local club server on 127.0.0.1.
 *
 *   npm run server                      # API only, on PORT (default 8787)
 *   npm run server -- --static dist     # also serves the built web app on the same origin
 *   npm run server -- --scenario no-settings
 *   npm run server -- --log             # one line per API request
 *   npm run server -- --static dist --compress   # the app's files compressed, as a web host sends them
 */
import { createReadStream, promises as fs } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { Readable } from 'node:stream';
import zlib from 'node:zlib';
import type { AddressInfo } from 'node:net';
import { attachLiveChannel } from './live';
import { pagePaths } from './routes/pages';
import { createClubServer, type ClubServer } from './server';
import { DEMO_EMAIL, liveKey, liveSecret } from './settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Sent with every response so that the web build's wasm database gets its isolated context. */
const ISOLATION = {
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cross-Origin-Opener-Policy': 'same-origin',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

/** Paths the club server answers itself; everything else may come from the static folder. */
function isServerPath(p: string): boolean {
  return /^\/(api|storage|__test|broadcasting|v1)(\/|$)/.test(p) || pagePaths.test(p);
}

/** The file under `root` for a request path, or null if it would leave the folder or does not exist. */
async function staticFile(root: string, urlPath: string): Promise<string | null> {
  let rel: string;
  try {
    rel = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize('/' + rel));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const stat = await fs.stat(file).catch(() => null);
  if (stat?.isDirectory()) return staticFile(root, path.posix.join(urlPath, 'index.html'));
  return stat?.isFile() ? file : null;
}

/** Files a web host sends compressed; pictures and woff2 fonts are compressed already. */
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|wasm|ttf|otf|svg|txt)$/i;

type Encoding = 'br' | 'gzip';
const compressedCache = new Map<string, { mtime: number; bytes: Buffer }>();

/** The encoding a web host would answer with: brotli when the browser takes it, else gzip. */
function pickEncoding(accepted: string | undefined): Encoding | null {
  const names = (accepted ?? '').split(',').map((part) => part.split(';')[0].trim().toLowerCase());
  if (names.includes('br')) return 'br';
  if (names.includes('gzip')) return 'gzip';
  return null;
}

/** The file's bytes in `encoding`, compressed once per file version (as a host's build step would). */
async function compressed(file: string, encoding: Encoding): Promise<Buffer> {
  const key = `${encoding}:${file}`;
  const { mtimeMs } = await fs.stat(file);
  const cached = compressedCache.get(key);
  if (cached && cached.mtime === mtimeMs) return cached.bytes;
  const raw = await fs.readFile(file);
  const bytes =
    encoding === 'br'
      ? zlib.brotliCompressSync(raw, {
          params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
        })
      : zlib.gzipSync(raw, { level: 9 });
  compressedCache.set(key, { mtime: mtimeMs, bytes });
  return bytes;
}

export interface ListenOptions {
  port?: number;
  /** Folder of the built web app to serve beside the API, with index.html for unknown pages. */
  staticDir?: string;
  scenario?: string;
  /** Print one line per API request. */
  verbose?: boolean;
  /** Send the static files compressed (brotli or gzip, as the browser accepts), as a web host does. */
  compress?: boolean;
}

/** Starts the club server on 127.0.0.1; port 0 picks a free one. */
export function listen(opts: ListenOptions = {}): Promise<{ http: http.Server; club: ClubServer; url: string }> {
  const root = opts.staticDir ? path.resolve(opts.staticDir) : null;
  const club = createClubServer({ scenario: opts.scenario });

  const listener = http.createServer(async (req, res) => {
    const method = req.method ?? 'GET';
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? '127.0.0.1'}`);
    try {
      if (root && (method === 'GET' || method === 'HEAD') && !isServerPath(url.pathname)) {
        const file =
          (await staticFile(root, url.pathname)) ?? (path.extname(url.pathname) ? null : path.join(root, 'index.html'));
        if (file && (await fs.stat(file).catch(() => null))) {
          const encoding =
            opts.compress && COMPRESSIBLE.test(file) ? pickEncoding(req.headers['accept-encoding']) : null;
          if (encoding) {
            const bytes = await compressed(file, encoding);
            res.writeHead(200, {
              'Content-Type': contentType(file),
              'Content-Encoding': encoding,
              'Content-Length': String(bytes.length),
              Vary: 'Accept-Encoding',
              'Cache-Control': 'no-cache',
              ...ISOLATION,
            });
            res.end(method === 'HEAD' ? undefined : bytes);
            return;
          }
          res.writeHead(200, { 'Content-Type': contentType(file), 'Cache-Control': 'no-cache', ...ISOLATION });
          if (method === 'HEAD') res.end();
          else createReadStream(file).pipe(res);
          return;
        }
        res.writeHead(404, { 'Content-Type': 'text/plain', ...ISOLATION }).end('Not found');
        return;
      }

      const headers = new Headers();
      for (const [k, v] of Object.entries(req.headers)) {
        if (Array.isArray(v)) v.forEach((x) => headers.append(k, x));
        else if (v !== undefined) headers.set(k, v);
      }
      const hasBody = method !== 'GET' && method !== 'HEAD';
      const request = new Request(url, {
        method,
        headers,
        body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
        duplex: 'half',
      } as RequestInit);
      const reply = await club.handle(request);
      if (opts.verbose) console.log(`${method} ${url.pathname}${url.search} -> ${reply.status}`);
      else if (reply.status === 404 && url.pathname.startsWith('/api/')) {
        console.warn(`[club server] no route for ${method} ${url.pathname}`);
      }
      const out: Record<string, string> = { ...ISOLATION };
      reply.headers.forEach((v, k) => (out[k] = v));
      res.writeHead(reply.status, out);
      res.end(method === 'HEAD' ? undefined : Buffer.from(await reply.arrayBuffer()));
    } catch (e) {
      console.error('[club server]', e);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json', ...ISOLATION });
      res.end(JSON.stringify({ success: false, message: 'Server Error' }));
    }
  });

  // The live channel shares the port: WebSocket upgrades to /app/<key>.
  const stopLive = attachLiveChannel(listener, club.live, { key: liveKey(), secret: liveSecret() });
  const closeHttp = listener.close.bind(listener);
  listener.close = ((callback?: (error?: Error) => void) => {
    stopLive();
    return closeHttp(callback);
  }) as typeof listener.close;

  return new Promise((resolve, reject) => {
    listener.once('error', reject);
    listener.listen(opts.port ?? 8787, '127.0.0.1', () => {
      const { port } = listener.address() as AddressInfo;
      resolve({ http: listener, club, url: `http://127.0.0.1:${port}/` });
    });
  });
}

async function main() {
  const staticDir = arg('static');
  const {
    http: listener,
    club,
    url,
  } = await listen({
    port: Number(process.env.PORT || 8787),
    staticDir,
    scenario: arg('scenario'),
    verbose: process.argv.includes('--log'),
    compress: process.argv.includes('--compress'),
  });
  console.log(`Quillora club server listening on ${url}`);
  if (staticDir) console.log(`Serving the web app from ${path.resolve(staticDir)}`);
  console.log(
    `Scenario "${club.state.scenario}"; demo sign-in: ${DEMO_EMAIL} (password from DEMO_PASSWORD, default quillora-demo)`,
  );
  const stop = () => listener.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
