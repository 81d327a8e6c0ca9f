/**
 * The web build's start-up weight and its chat sync, measured in Chromium beside a blank floor app
 * (bench/floor: the same Expo SDK and packages, one text). Both are built for production and served
 * compressed, as a web host would. Every run opens a fresh browser context with the cache off; the
 * runs of the app and the floor are interleaved. Prints medians, the ratios app / floor and the targets.
 *
 *   npm run bench:web                         # builds both, then measures
 *   npm run bench:web -- --app-dist DIR       # measures an existing app build (made for BENCH_PORT)
 *   npm run bench:web -- --floor-dist DIR     # the same for the floor
 */
import { spawnSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { listen } from '../tools/dev-server/main';

const RUNS = 7;
const root = path.resolve(__dirname, '..');
const APP_PORT = Number(process.env.BENCH_PORT ?? 8804);
const FLOOR_PORT = Number(process.env.BENCH_FLOOR_PORT ?? 8814);
const appUrl = `http://127.0.0.1:${APP_PORT}/`;
const floorUrl = `http://127.0.0.1:${FLOOR_PORT}/`;
const demo = { email: 'demo@quillora.test', password: process.env.DEMO_PASSWORD ?? 'quillora-demo' };

/** The emulated mobile link: 40 ms latency, 9 Mbit/s down, 1.5 Mbit/s up. */
const MOBILE = { offline: false, latency: 40, downloadThroughput: 9e6 / 8, uploadThroughput: 1.5e6 / 8 };

const SELECTORS = {
  appFirst: '[data-testid="login.email.input"]',
  floorFirst: '[data-testid="floor.text"]',
  tiles: '[data-testid="home.tile.people"]',
  unreadDot: '[data-testid="home.chat.unread_dot"]',
  submit: '[data-testid="login.submit.button"]',
};

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const done = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  if (done.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

function buildApp(out: string) {
  console.log(`Building the web app for ${appUrl} into ${path.relative(root, out)} ...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], root, {
    EXPO_PUBLIC_BASE_URL: appUrl,
  });
}

function buildFloor(out: string) {
  console.log(`Building the floor app into ${path.relative(root, out)} ...`);
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], path.join(root, 'bench/floor'));
}

/** The entry scripts of a build (every script index.html loads before the app starts), summed, raw and compressed. */
async function entryBundle(dist: string) {
  const html = await fs.readFile(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="\/?([^"]+)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`no entry script in ${dist}/index.html`);
  const sizes = { file: sources.join(' + '), raw: 0, gzip: 0, brotli: 0 };
  for (const src of sources) {
    const bytes = await fs.readFile(path.join(dist, src));
    sizes.raw += bytes.length;
    sizes.gzip += zlib.gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return sizes;
}

/**
 * Stamps, in the page's own clock (milliseconds since navigation start), the first animation frame in
 * which each watched element is laid out with a size, and the press on the sign-in button. A text, not a
 * function: the page must not see the helpers that the TypeScript loader adds to functions.
 */
const watchScript = `(() => {
  const selectors = ${JSON.stringify(SELECTORS)};
  const marks = {};
  window.__bench = marks;
  document.addEventListener('pointerdown', (event) => {
    const target = event.target;
    if (marks.submit === undefined && target && target.closest && target.closest(selectors.submit)) marks.submit = performance.now();
  }, true);
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const tick = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name !== 'submit' && marks[name] === undefined && shown(selector)) marks[name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/**
 * For the chat sync runs: stamps the chat-list request (sent, answered, its body read) and the chat
 * database worker's messages, so the note can say where the time between the press and the dot goes.
 */
const syncProbeScript = `(() => {
  const probe = { worker: [] };
  window.__syncProbe = probe;
  const realFetch = window.fetch;
  window.fetch = async (...args) => {
    const url = String((args[0] && args[0].url) || args[0]);
    if (!/\\/api\\/v1\\/chats$/.test(url) || probe.sent !== undefined) return realFetch(...args);
    probe.sent = performance.now();
    const reply = await realFetch(...args);
    probe.answered = performance.now();
    const text = reply.text.bind(reply);
    reply.text = async () => { const body = await text(); probe.read = performance.now(); return body; };
    return reply;
  };
  const RealWorker = window.Worker;
  window.Worker = function (...args) {
    const worker = new RealWorker(...args);
    const post = worker.postMessage.bind(worker);
    worker.postMessage = (message, ...rest) => {
      probe.worker.push(['post', performance.now(), JSON.stringify((message && message.data) || {}).length]);
      return post(message, ...rest);
    };
    worker.addEventListener('message', () => probe.worker.push(['reply', performance.now(), 0]));
    return worker;
  };
  window.Worker.prototype = RealWorker.prototype;
})();`;

interface SyncBreakdown {
  /** press to the chat-list request leaving (sign-in, the tab shell's mount) */
  toRequest: number;
  /** the server's answer to its first byte */
  server: number;
  /** reading the reply's body */
  body: number;
  /** parsing, decoding and converting until the first chunk of rows goes to the database worker */
  toFirstInsert: number;
  /** the worker's inserts (overlapping the rest of the converting) and the commit */
  insertsAndCommit: number;
  /** the unread check and the dot's frame */
  toDot: number;
}

async function syncBreakdown(page: Page, submit: number, dot: number): Promise<SyncBreakdown | null> {
  const probe = (await page.evaluate('window.__syncProbe')) as {
    sent?: number;
    answered?: number;
    read?: number;
    worker: [string, number, number][];
  } | null;
  if (!probe?.sent || !probe.answered || !probe.read) return null;
  const read = probe.read;
  // an insert of a chunk of chats carries far more than any other message
  const firstInsert = probe.worker.find(([kind, at, size]) => kind === 'post' && at > read && size > 100_000)?.[1];
  const lastReply = probe.worker.filter(([kind, at]) => kind === 'reply' && at < dot).pop()?.[1];
  if (firstInsert === undefined || lastReply === undefined) return null;
  return {
    toRequest: probe.sent - submit,
    server: probe.answered - probe.sent,
    body: read - probe.answered,
    toFirstInsert: firstInsert - read,
    insertsAndCommit: lastReply - firstInsert,
    toDot: dot - lastReply,
  };
}

async function mark(page: Page, name: string, timeout = 60_000): Promise<number> {
  const handle = await page.waitForFunction(`window.__bench && window.__bench[${JSON.stringify(name)}]`, undefined, {
    timeout,
    polling: 5,
  });
  return (await handle.jsonValue()) as number;
}

async function freshPage(browser: Browser, mobile: boolean, probeSync = false) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (mobile) await cdp.send('Network.emulateNetworkConditions', MOBILE);
  await page.addInitScript(watchScript);
  if (probeSync) await page.addInitScript(syncProbeScript);
  return { page, close: () => context.close() };
}

async function reset(scenario: string) {
  const reply = await fetch(`${appUrl}__test/reset?scenario=${scenario}`, { method: 'POST' });
  if (!reply.ok) throw new Error(`reset to ${scenario} failed: ${reply.status}`);
}

/** Navigation to the first screen; with `signIn`, also the press on "Sign in" to `until`. */
async function firstScreen(browser: Browser, target: 'app' | 'floor', mobile: boolean, signIn?: 'tiles' | 'unreadDot') {
  const { page, close } = await freshPage(browser, mobile, signIn === 'unreadDot');
  try {
    await page.goto(target === 'app' ? appUrl : floorUrl);
    const first = await mark(page, target === 'app' ? 'appFirst' : 'floorFirst');
    if (!signIn) return { first };
    await page.locator(SELECTORS.appFirst).fill(demo.email);
    await page.getByTestId('login.password.input').fill(demo.password);
    await page.locator(SELECTORS.submit).click();
    const end = await mark(page, signIn);
    const submit = await mark(page, 'submit');
    return {
      first,
      signIn: end - submit,
      breakdown: signIn === 'unreadDot' ? await syncBreakdown(page, submit, end) : null,
    };
  } finally {
    await close();
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const kb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main() {
  const appDist = path.resolve(root, arg('app-dist') ?? 'dist-bench');
  const floorDist = path.resolve(root, arg('floor-dist') ?? 'dist-bench-floor');
  if (!arg('app-dist')) buildApp(appDist);
  if (!arg('floor-dist')) buildFloor(floorDist);
  for (const dist of [appDist, floorDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
  }

  const app = await listen({ port: APP_PORT, staticDir: appDist, compress: true, scenario: 'demo' });
  const floor = await listen({ port: FLOOR_PORT, staticDir: floorDist, compress: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });

  const times = {
    appLocal: [] as number[],
    floorLocal: [] as number[],
    appMobile: [] as number[],
    floorMobile: [] as number[],
    login: [] as number[],
    sync: [] as number[],
  };
  const breakdowns: SyncBreakdown[] = [];
  try {
    // one warm-up of each, so the server has compressed every file before the timed runs
    await firstScreen(browser, 'app', false);
    await firstScreen(browser, 'floor', false);
    for (let i = 0; i < RUNS; i += 1) {
      await reset('demo');
      const local = await firstScreen(browser, 'app', false, 'tiles');
      times.appLocal.push(local.first);
      times.login.push(local.signIn!);
      times.floorLocal.push((await firstScreen(browser, 'floor', false)).first);
      times.appMobile.push((await firstScreen(browser, 'app', true)).first);
      times.floorMobile.push((await firstScreen(browser, 'floor', true)).first);
      await reset('many-chats');
      const synced = await firstScreen(browser, 'app', false, 'unreadDot');
      times.sync.push(synced.signIn!);
      if (synced.breakdown) breakdowns.push(synced.breakdown);
      process.stdout.write(`run ${i + 1}/${RUNS} done\r`);
    }
  } finally {
    await browser.close();
    app.http.close();
    floor.http.close();
  }

  const appBundle = await entryBundle(appDist);
  const floorBundle = await entryBundle(floorDist);
  const m = Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v)])) as Record<
    keyof typeof times,
    number
  >;
  const localRatio = m.appLocal / m.floorLocal;
  const mobileRatio = m.appMobile / m.floorMobile;
  console.log(`\nWeb build, medians of ${RUNS} interleaved runs (fresh context, cache off, files sent compressed):`);
  console.log(
    `first screen, localhost          app ${ms(m.appLocal)}  floor ${ms(m.floorLocal)}  ratio ${localRatio.toFixed(2)}  (target <= 2.0: ${verdict(localRatio <= 2)})`,
  );
  console.log(
    `first screen, mobile link        app ${ms(m.appMobile)}  floor ${ms(m.floorMobile)}  ratio ${mobileRatio.toFixed(2)}  (target <= 4.0: ${verdict(mobileRatio <= 4)})`,
  );
  console.log(`  (mobile link: ${MOBILE.latency} ms latency, 9 Mbit/s down, 1.5 Mbit/s up)`);
  console.log(
    `entry bundle, raw                app ${kb(appBundle.raw)}  floor ${kb(floorBundle.raw)}  ratio ${(appBundle.raw / floorBundle.raw).toFixed(2)}  (target <= 2.0 MB: ${verdict(appBundle.raw <= 2e6)})`,
  );
  console.log(
    `entry bundle, gzip / brotli      app ${kb(appBundle.gzip)} / ${kb(appBundle.brotli)}  floor ${kb(floorBundle.gzip)} / ${kb(floorBundle.brotli)}`,
  );
  console.log(`sign-in press to dashboard tiles     ${ms(m.login)}  (target < 150 ms: ${verdict(m.login < 150)})`);
  console.log(
    `sign-in press to unread dot, first page of 5,000 chats synced  ${ms(m.sync)}  (target < 300 ms: ${verdict(m.sync < 300)})`,
  );
  if (breakdowns.length > 0) {
    const part = (key: keyof SyncBreakdown) => median(breakdowns.map((b) => b[key])).toFixed(0);
    console.log(
      `  (chat sync, medians of ${breakdowns.length}: press to request ${part('toRequest')} ms, server ${part('server')}, ` +
        `reply body ${part('body')}, parsing/decoding/converting to the first insert ${part('toFirstInsert')}, ` +
        `database worker inserts and commit ${part('insertsAndCommit')}, unread check and frame ${part('toDot')})`,
    );
  }
  console.log(
    `(all runs, ms: ${Object.entries(times)
      .map(([k, v]) => `${k} ${v.map((t) => t.toFixed(0)).join(' ')}`)
      .join('; ')})`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
