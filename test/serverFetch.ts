/**
 * Runs the local club server inside jest and points the app's `fetch` at it.
 *
 *   let server: TestServer;
 *   beforeEach(() => { server = installServer('demo'); });
 *   afterEach(() => server.restore());
 *
 * While installed, the global FormData is React Native's (as on the phone), and its parts, files
 * included, are written into a real multipart body that the server parses. Addresses that are not
 * http(s) (file:, content:, data:, blob:) are answered as local files, so reading a picked file works.
 */
import { NetworkConfig } from '@/config/network';

import type { AreaModule } from '../tools/dev-server/core';
import { placeholderPng } from '../tools/dev-server/png';
import { areas } from '../tools/dev-server/routes';
import { createClubServer, type ClubServer, type SignInData } from '../tools/dev-server/server';

// React Native's own FormData, the one the phone's networking reads through getParts().
const NativeFormData: typeof FormData = require('react-native/Libraries/Network/FormData').default;

export interface TestServer extends ClubServer {
  /** While true, every call fails as a lost connection does. */
  network: { offline: boolean };
  /** Signs a member in on the server and gives the store slices a signed-in app starts with. */
  signedIn(email?: string): { data: SignInData; preloadedState: SignedInState };
  /** Resolves once no call is on its way (a screen's loads have all been answered). */
  idle(): Promise<void>;
  /** Puts back the fetch and FormData that were there before. */
  restore(): void;
}

export interface SignedInState {
  auth: { user: SignInData['user']; accessToken: string; refreshToken: string };
  App: { selectedClub: SignInData['team_settings']; isAdmin: boolean };
}

export interface InstallOptions {
  /** 'native' (default): React Native's FormData, as on the phone; 'standard': the runtime's own. */
  formData?: 'native' | 'standard';
  /** Areas served besides the registered ones (a test's own probe routes). */
  extraAreas?: Record<string, AreaModule>;
}

type NativePart = { headers: Record<string, string>; string?: string; uri?: string; fieldName: string };

let installed: TestServer | null = null;

const origin = NetworkConfig.BASE_URL.replace(/\/+$/, '');

function headerRecord(h: HeadersInit | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  new Headers(h ?? {}).forEach((v, k) => (out[k] = v));
  return out;
}

function mimeOf(uri: string): string {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(uri)?.[1]?.toLowerCase() ?? '';
  const types: Record<string, string> = {
    png: 'image/png',
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    gif: 'image/gif',
    pdf: 'application/pdf',
    txt: 'text/plain',
    csv: 'text/csv',
  };
  return types[ext] ?? 'application/octet-stream';
}

/** The bytes of a local file address: data: URIs decoded, anything else made up from the address. */
export function localFileBytes(uri: string): { bytes: Buffer; type: string } {
  const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(uri);
  if (data) {
    const body = data[2] ? Buffer.from(data[3], 'base64') : Buffer.from(decodeURIComponent(data[3]), 'utf8');
    return { bytes: body, type: data[1] || 'text/plain' };
  }
  const type = mimeOf(uri);
  return { bytes: type.startsWith('image/') ? placeholderPng(uri, 8) : Buffer.from(`local file ${uri}\n`), type };
}

let boundaries = 0;

/** A multipart body from React Native FormData parts, written with the parts' own headers. */
export function nativeMultipart(form: { getParts(): NativePart[] }): {
  body: Uint8Array<ArrayBuffer>;
  contentType: string;
} {
  const boundary = `----QuilloraTestBoundary${++boundaries}`;
  const chunks: Buffer[] = [];
  for (const part of form.getParts()) {
    const head = Object.entries(part.headers)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('');
    chunks.push(Buffer.from(`--${boundary}\r\n${head}\r\n`));
    chunks.push(part.string !== undefined ? Buffer.from(part.string) : localFileBytes(part.uri ?? '').bytes);
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: new Uint8Array(Buffer.concat(chunks)), contentType: `multipart/form-data; boundary=${boundary}` };
}

function isNativeForm(body: unknown): body is { getParts(): NativePart[] } {
  return typeof (body as { getParts?: unknown } | null)?.getParts === 'function';
}

export function installServer(scenario = 'demo', opts: InstallOptions = {}): TestServer {
  installed?.restore();
  const server = createClubServer({ scenario, areas: { ...areas, ...opts.extraAreas } });
  const g = globalThis as Record<string, unknown>;
  const saved = {
    fetch: Object.getOwnPropertyDescriptor(g, 'fetch'),
    FormData: Object.getOwnPropertyDescriptor(g, 'FormData'),
  };
  const network = { offline: false };
  let inFlight = 0;

  async function countedFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    inFlight += 1;
    try {
      return await fakeFetch(input, init);
    } finally {
      inFlight -= 1;
    }
  }

  async function fakeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.toString() : input.url;
    if (network.offline) throw new TypeError('Network request failed');
    if (!/^https?:/i.test(url)) {
      const { bytes, type } = localFileBytes(url);
      return new Response(new Uint8Array(bytes), { status: 200, headers: { 'Content-Type': type } });
    }
    const headers = headerRecord(init.headers);
    let body = init.body as BodyInit | null | undefined;
    if (isNativeForm(body)) {
      const encoded = nativeMultipart(body);
      body = encoded.body;
      // A content type set by hand wins, as on the phone; without its boundary the server refuses it.
      if (!Object.keys(headers).some((k) => k === 'content-type')) headers['content-type'] = encoded.contentType;
    }
    const method = (init.method ?? 'GET').toUpperCase();
    const request = new Request(url, {
      method,
      headers,
      body: method === 'GET' || method === 'HEAD' ? undefined : body,
    });
    return server.handle(request);
  }

  const define = (name: string, value: unknown) =>
    Object.defineProperty(g, name, { value, configurable: true, writable: true, enumerable: true });
  define('fetch', countedFetch);
  if ((opts.formData ?? 'native') === 'native') define('FormData', NativeFormData);

  const restoreOne = (name: 'fetch' | 'FormData') => {
    const d = saved[name];
    if (d) Object.defineProperty(g, name, d);
    else delete g[name];
  };

  const test: TestServer = Object.assign(Object.create(server) as ClubServer, {
    network,
    signedIn(email?: string) {
      const data = server.signIn(email, origin);
      return {
        data,
        preloadedState: {
          auth: { user: data.user, accessToken: data.token.access_token, refreshToken: data.token.refresh_token },
          App: { selectedClub: data.team_settings, isAdmin: data.isAdmin },
        },
      };
    },
    async idle() {
      // A reply starts the next steps of its screen, which may ask again: wait until a turn passes with none.
      do await new Promise((resolve) => setTimeout(resolve, 0));
      while (inFlight > 0);
    },
    restore() {
      if (installed !== test) return;
      restoreOne('fetch');
      restoreOne('FormData');
      installed = null;
    },
  });
  installed = test;
  return test;
}
