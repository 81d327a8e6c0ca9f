/*
 * Browser flows on the web build: each flow file starts the local club server (serving the built app)
 * and one headless Chromium, and resets the server to a named scenario before each flow.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const root = path.resolve(__dirname, '..');
export const port = Number(process.env.E2E_PORT ?? 8797);
export const baseUrl = `http://127.0.0.1:${port}/`;
const distDir = path.resolve(root, process.env.E2E_DIST ?? 'dist-e2e');

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  fields: Record<string, unknown>;
  files: { field: string; name: string; type: string }[];
  bearer: boolean;
  [key: string]: unknown;
};

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const candidate of ['/usr/bin/chromium', '/usr/bin/chromium-browser', '/usr/bin/google-chrome']) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error('No chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export const browserArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

async function waitForServer(child: ChildProcess) {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (child.exitCode !== null) throw new Error(`club server exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${baseUrl}__test/state`);
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('club server did not start');
}

export type Session = {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  /**
   * Back to a named scenario, with a fresh browser profile (no stored sign-in, no local database).
   * `extraArgs` starts the browser anew with these arguments too (a fake camera clip needs its own launch).
   */
  reset(scenario?: string, launch?: { extraArgs?: string[] }): Promise<Page>;
  serverLog(): Promise<LoggedRequest[]>;
  serverState<T = unknown>(): Promise<T>;
  /** The logged calls whose path ends with `path` ("api/v1/auth/login"). */
  calls(path: string): Promise<LoggedRequest[]>;
  /** The same, once there are at least `n` of them (a request the page sends a moment later). */
  callsTo(path: string, n?: number): Promise<LoggedRequest[]>;
};

type SessionOptions = { extraArgs?: string[]; permissions?: string[] };

/** Registers the file's server and browser; the returned session is usable inside the tests. */
export function useSession(options: SessionOptions = {}): Session {
  let server: ChildProcess | undefined;
  const session = {} as Session;
  let launchedWith = '';

  const launchBrowser = (more: string[]) => {
    launchedWith = more.join(' ');
    return chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: [...browserArgs, ...(options.extraArgs ?? []), ...more],
    });
  };

  const openContext = async () => {
    // A context of a browser that was started anew is already gone.
    if (session.context && session.browser.contexts().includes(session.context)) await session.context.close();
    session.context = await session.browser.newContext({
      viewport: { width: 420, height: 860 },
      permissions: options.permissions,
    });
    session.page = await session.context.newPage();
    session.page.on('pageerror', (error) => console.error('[page error]', error.message));
    return session.page;
  };

  before(async () => {
    if (!existsSync(path.join(distDir, 'index.html'))) throw new Error(`no web build in ${distDir}`);
    server = spawn(
      process.execPath,
      ['--import', 'tsx', path.join(root, 'tools/dev-server/main.ts'), '--static', distDir],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, PORT: String(port) } },
    );
    await waitForServer(server);
    session.browser = await launchBrowser([]);
  });

  after(async () => {
    await session.browser?.close();
    server?.kill();
  });

  session.reset = async (scenario = 'demo', launch) => {
    const reply = await fetch(`${baseUrl}__test/reset?scenario=${encodeURIComponent(scenario)}`, { method: 'POST' });
    if (!reply.ok) throw new Error(`reset failed: ${reply.status}`);
    if (launch?.extraArgs && launch.extraArgs.join(' ') !== launchedWith) {
      await session.browser.close();
      session.browser = await launchBrowser(launch.extraArgs);
    }
    return openContext();
  };
  session.serverLog = async () => {
    const reply = await fetch(`${baseUrl}__test/log`);
    const body = (await reply.json()) as { log?: LoggedRequest[] } | LoggedRequest[];
    return Array.isArray(body) ? body : (body.log ?? []);
  };
  session.serverState = async <T>() => (await (await fetch(`${baseUrl}__test/state`)).json()) as T;
  session.calls = async (wanted) =>
    (await session.serverLog()).filter((e) => decodeURIComponent(e.path).replace(/\/+$/, '').endsWith(wanted));
  session.callsTo = async (wanted, n = 1) => {
    for (let attempt = 0; attempt < 80; attempt++) {
      const found = await session.calls(wanted);
      if (found.length >= n) return found;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    throw new Error(`fewer than ${n} calls to ${wanted}`);
  };
  return session;
}
