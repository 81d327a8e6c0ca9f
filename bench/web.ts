/**
 * The web build's start-up weight and its chat sync, measured in Chromium beside a blank floor app
 * (bench/floor: the same Expo SDK and packages, one text). Both are built for production and served
 * compressed, as a web host would. Every run opens a fresh browser context with the cache off; the
 * runs of the app and the floor are interleaved. Prints medians, the ratios app / floor and the targets.
 *
 *   npm run bench:web                         # builds both, then measures
 *   npm run bench:web -- --app-dist DIR       # measures an existing app build (made for BENCH_PORT)
 *   npm run bench:web -- --floor-dist DIR     # the same for the floor
 *   npm run bench:web -- --lists-only         # only the long-list table (no floor app, no start-up runs)
 *   npm run bench:web -- --lists-only --list people   # only the lists whose name holds the word
 */
import { spawnSync } from 'node:child_process';
import { existsSync, promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';

import { listen } from '../tools/dev-server/main';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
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
  marks.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  let pressSelector = null;
  window.__benchWatch = (name, selector) => { delete marks[name]; selectors[name] = selector; };
  window.__benchPress = (selector) => { delete marks.press; pressSelector = selector; };
  document.addEventListener('pointerdown', (event) => {
    const target = event.target;
    if (!target || !target.closest) return;
    if (marks.submit === undefined && target.closest(selectors.submit)) marks.submit = performance.now();
    if (pressSelector && marks.press === undefined && target.closest(pressSelector)) marks.press = performance.now();
  }, true);
  // the first keystroke: the browser's time of the key event, and the moment the field's input event runs
  document.addEventListener('keydown', (event) => { if (marks.keyDown === undefined) marks.keyDown = event.timeStamp; }, true);
  document.addEventListener('input', () => { if (marks.keyHandled === undefined) marks.keyHandled = performance.now(); }, true);
  const shown = (selector) => [...document.querySelectorAll(selector)].some((el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
  });
  const tick = () => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (name !== 'submit' && marks[name] === undefined && shown(selector)) {
        marks[name] = performance.now();
        // the e-mail field takes the focus the moment it is drawn, so the first key lands in it at once
        if (name === 'appFirst') document.querySelector(selector).focus();
      }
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

/** How long the sign-in screen is watched for long tasks after it is drawn (the tabs' code arrives meanwhile). */
const SIGN_IN_WATCH_MS = { local: 2500, mobile: 4000 };

/**
 * Navigation to the first screen; with `probe`, a key typed the moment the e-mail field is drawn
 * (its delay to the field's input event) and the longest main-thread task while the sign-in screen
 * stays up; with `signIn`, the press on "Sign in" to `until`.
 */
async function firstScreen(
  browser: Browser,
  target: 'app' | 'floor',
  mobile: boolean,
  options: { signIn?: 'tiles' | 'unreadDot'; probe?: boolean; atOnce?: boolean } = {},
) {
  const { page, close } = await freshPage(browser, mobile, options.signIn === 'unreadDot');
  try {
    await page.goto(target === 'app' ? appUrl : floorUrl);
    const first = await mark(page, target === 'app' ? 'appFirst' : 'floorFirst');
    let keystroke: number | undefined;
    let longestTask: number | undefined;
    if (options.probe) {
      await page.keyboard.press('d');
      keystroke = (await mark(page, 'keyHandled')) - (await mark(page, 'keyDown'));
      await page.waitForTimeout(mobile ? SIGN_IN_WATCH_MS.mobile : SIGN_IN_WATCH_MS.local);
      const tasks = (await page.evaluate('window.__bench.longTasks')) as [number, number][];
      longestTask = Math.max(0, ...tasks.filter(([start, duration]) => start + duration > first).map(([, d]) => d));
    }
    if (!options.signIn) return { first, keystroke, longestTask };
    // A member types for a while before pressing "Sign in": the press comes once the tabs' code is in
    // (its last chunk fetched, and a moment to run it), unless `atOnce`.
    if (!options.atOnce) {
      await page.waitForFunction(
        `performance.getEntriesByType('resource').some((entry) => entry.name.includes('/SheetTabs-'))`,
        undefined,
        { timeout: 30_000, polling: 20 },
      );
      await page.waitForTimeout(200);
    }
    await page.locator(SELECTORS.appFirst).fill(demo.email);
    await page.getByTestId('login.password.input').fill(demo.password);
    await page.locator(SELECTORS.submit).click();
    const end = await mark(page, options.signIn);
    const submit = await mark(page, 'submit');
    return {
      first,
      keystroke,
      longestTask,
      signIn: end - submit,
      breakdown: options.signIn === 'unreadDot' ? await syncBreakdown(page, submit, end) : null,
    };
  } finally {
    await close();
  }
}

// ---------------------------------------------------------------------------------------------------
// Long lists: each list is opened with its reply rewritten in the page to 100 and to 5,000 rows.
// The test ids and the reply's shape are in LISTS; adjust them there when a screen changes.

type Reply = { data?: unknown } & Record<string, unknown>;

/** A copy of `row` standing for row `i` of a long list: a fresh id, the rest as the server wrote it. */
const rowCopy = (row: unknown, i: number) => ({ ...(row as object), id: LIST_ID_BASE + i });
const LIST_ID_BASE = 100_000;
const copies = (rows: unknown, count: number) =>
  Array.isArray(rows) && rows.length > 0 ? Array.from({ length: count }, (_, i) => rowCopy(rows[0], i)) : [];

/** A paged reply (`data.data` rows, `next_page_url`) made one page of `count` rows. */
function onePage(reply: Reply, count: number): Reply {
  const page = reply.data as Record<string, unknown>;
  return { ...reply, data: { ...page, data: copies(page.data, count), total: count, next_page_url: null } };
}

interface ListBench {
  name: string;
  /** The presses from the dashboard to the list; the last one is the timed one. */
  path: string[];
  /** The replies rewritten: address pattern, and the rewrite of the server's real reply. */
  replies: { url: RegExp; rewrite: (reply: Reply, count: number) => Reply }[];
  /** Any row of the list, and the list's last row for `count` rows. */
  row: string;
  lastRow: (count: number) => string;
}

const LISTS: ListBench[] = [
  {
    name: 'inventory (instruments, music, uniforms)',
    path: ['[data-testid="tabs.tools.button"]', '[data-testid="tools.Inventory.row"]'],
    replies: [
      {
        url: /\/api\/v1\/inventory$/,
        rewrite: (reply, count) => {
          const lists = reply.data as Record<string, unknown[]>;
          const sample = lists.instruments;
          const data = Object.fromEntries(Object.keys(lists).map((key) => [key, copies(sample, count)]));
          return { ...reply, data };
        },
      },
    ],
    row: '[data-testid^="inventory.item."][data-testid$=".card"]',
    lastRow: (count) => `[data-testid="inventory.item.${LIST_ID_BASE + count - 1}.card"]`,
  },
  {
    name: 'volunteer opportunities',
    path: ['[data-testid="home.tile.volunteer"]'],
    replies: [{ url: /\/api\/v1\/volunteer\/opportunities(\?|$)/, rewrite: onePage }],
    row: '[data-testid^="volunteer.opportunity_"][data-testid$=".row"]',
    lastRow: (count) => `[data-testid="volunteer.opportunity_${LIST_ID_BASE + count - 1}.row"]`,
  },
  {
    name: 'purchased tickets',
    path: ['[data-testid="tabs.tickets.button"]'],
    replies: [
      {
        url: /\/api\/v1\/tickets\/my-tickets$/,
        // one group per event, keyed by the event's number, one ticket each
        rewrite: (reply, count) => {
          const groups = Object.values(reply.data as Record<string, unknown[]>);
          const data = Object.fromEntries(copies(groups[0], count).map((ticket, i) => [String(i + 1), [ticket]]));
          return { ...reply, data };
        },
      },
    ],
    row: '[data-testid^="tickets.group."][data-testid$=".card"]',
    lastRow: (count) => `[data-testid="tickets.group.${count}.card"]`,
  },
  {
    name: 'people directory',
    path: ['[data-testid="home.tile.people"]'],
    replies: [{ url: /\/api\/v1\/people(\/filterByTag)?(\?|$)/, rewrite: onePage }],
    row: '[data-testid^="people.row."]',
    lastRow: (count) => `[data-testid="people.row.${LIST_ID_BASE + count - 1}"]`,
  },
  {
    name: 'feed',
    path: ['[data-testid="home.feed.view_more"]'],
    replies: [
      { url: /\/api\/v1\/events\/upcoming$/, rewrite: onePage },
      { url: /\/api\/v1\/events\/upcoming\/?\?page=/, rewrite: (reply) => onePage(reply, 0) },
    ],
    row: '[data-testid="home.all_activity.screen"] [data-testid^="home.feed.row."]',
    lastRow: (count) =>
      `[data-testid="home.all_activity.screen"] [data-testid="home.feed.row.${LIST_ID_BASE + count - 1}"]`,
  },
];

const LIST_SIZES = [100, 5000] as const;
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const SCROLL_LIMIT_MS = 10_000;

/** The JS heap in use after a forced collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('Performance.enable');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * Scrolls the list holding the first row to its end, a screenful per frame, until the last row is
 * drawn; the time it took, or null when it did not get there within the limit.
 */
function scrollToEnd(page: Page, list: ListBench, count: number): Promise<number | null> {
  const script = `new Promise((resolve) => {
    const row = document.querySelector(${JSON.stringify(list.row)});
    let box = row;
    while (box && !(box.scrollHeight > box.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(box).overflowY))) box = box.parentElement;
    if (!box) return resolve(null);
    const last = ${JSON.stringify(list.lastRow(count))};
    const start = performance.now();
    const step = () => {
      const end = document.querySelector(last);
      if (end && end.getBoundingClientRect().height > 0) return resolve(performance.now() - start);
      if (performance.now() - start > ${SCROLL_LIMIT_MS}) return resolve(null);
      box.scrollTop = box.scrollHeight;
      requestAnimationFrame(step);
    };
    step();
  })`;
  return page.evaluate(script) as Promise<number | null>;
}

/**
 * For the list runs, in the page: each list request still goes to the server and its real answer is
 * read, but the app is handed the long reply prepared for it (`window.__benchReplies`, put in the page
 * as it opens), as a server on the same machine would send it. Stamps when the list's first
 * reply has been read whole, so that the open splits into the press to the reply read (the request,
 * the server, the body) and the app's own work after it (parsing, decoding, the store, the drawing).
 */
const replyScript = (probed: RegExp) => `(() => {
  const probed = new RegExp(${JSON.stringify(probed.source)});
  const realFetch = window.fetch;
  window.fetch = async (...args) => {
    const url = String((args[0] && args[0].url) || args[0]);
    if (probed.test(url) && window.__bench.requestSent === undefined) window.__bench.requestSent = performance.now();
    const real = await realFetch(...args);
    const swap = (window.__benchReplies || []).find((reply) => new RegExp(reply.source).test(url));
    let reply = real;
    if (swap) {
      await real.arrayBuffer();
      reply = new Response(swap.body, { status: real.status, statusText: real.statusText, headers: real.headers });
    }
    if (!probed.test(url) || window.__bench.replyRead !== undefined) return reply;
    const text = reply.text.bind(reply);
    reply.text = async () => { const body = await text(); window.__bench.replyRead = performance.now(); return body; };
    return reply;
  };
})();`;

/** The server's real replies to the lists' requests, by address pattern (the rewrites start from them). */
const realReplies = new Map<string, Reply>();
/** The rewritten replies, by address pattern and count. */
const rewritten = new Map<string, string>();

function rewrittenReply(reply: ListBench['replies'][number], count: number): string | undefined {
  const key = `${reply.url.source}|${count}`;
  const real = realReplies.get(reply.url.source);
  if (!rewritten.has(key) && real) rewritten.set(key, JSON.stringify(reply.rewrite(real, count)));
  return rewritten.get(key);
}

/** `--lists-by-route`: the long replies go through the browser's request interception instead. */
const BY_ROUTE = process.argv.includes('--lists-by-route');

/** One list opened with `count` rows in a fresh context: press to first row, heap, and (5,000) scroll to end. */
async function openList(browser: Browser, list: ListBench, count: number, scroll: boolean) {
  const context = await browser.newContext({ viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  let closing = false;
  try {
    await page.addInitScript(watchScript);
    await page.addInitScript(replyScript(list.replies[0].url));
    const prepared: { source: string; body: string }[] = [];
    for (const reply of list.replies) {
      const body = BY_ROUTE ? undefined : rewrittenReply(reply, count);
      if (body !== undefined) {
        prepared.push({ source: reply.url.source, body });
        continue;
      }
      // Not seen yet (or by route): the reply is intercepted, and the server's answer kept for the next runs.
      await page.route(reply.url, async (route) => {
        try {
          const real = await route.fetch();
          const answer = (await real.json()) as Reply;
          realReplies.set(reply.url.source, answer);
          await route.fulfill({ response: real, body: rewrittenReply(reply, count), contentType: 'application/json' });
        } catch (error) {
          // a request still on its way when the run closes its context has nobody to answer
          if (!closing) throw error;
        }
      });
    }
    // in the page from its start: a screen behind the list (the dashboard's feed) may load it first
    await page.addInitScript({ content: `window.__benchReplies = ${JSON.stringify(prepared)};` });
    await page.goto(appUrl);
    await page.locator(SELECTORS.appFirst).fill(demo.email);
    await page.getByTestId('login.password.input').fill(demo.password);
    await page.locator(SELECTORS.submit).click();
    await mark(page, 'tiles');
    for (const step of list.path.slice(0, -1)) await page.locator(`${step} >> visible=true`).first().click();
    const pressed = list.path.at(-1)!;
    await page.evaluate(
      `window.__benchPress(${JSON.stringify(pressed)}); window.__benchWatch('row', ${JSON.stringify(list.row)}); delete window.__bench.replyRead; delete window.__bench.requestSent`,
    );
    await page.locator(`${pressed} >> visible=true`).first().click();
    const row = await mark(page, 'row', 30_000);
    const press = await mark(page, 'press');
    const replyRead = (await page.evaluate('window.__bench.replyRead')) as number | undefined;
    const requestSent = (await page.evaluate('window.__bench.requestSent')) as number | undefined;
    const open = row - press;
    await page.evaluate('delete window.__benchReplies');
    await page.waitForTimeout(300);
    const heap = await heapAfterCollection(cdp);
    const scrolled = scroll ? await scrollToEnd(page, list, count) : undefined;
    // a reply read before the press is a screen's behind the list (the feed shows the dashboard's rows)
    const split =
      replyRead === undefined || replyRead < press
        ? { toRequest: NaN, toReply: NaN, afterReply: NaN }
        : { toRequest: (requestSent ?? NaN) - press, toReply: replyRead - press, afterReply: row - replyRead };
    return { open, ...split, heap, scrolled };
  } finally {
    closing = true;
    await context.close();
  }
}

interface ListRow {
  name: string;
  open: Record<number, number>;
  /** press to the list's request, to its reply read whole, and the app's work after it */
  toRequest: Record<number, number>;
  toReply: Record<number, number>;
  afterReply: Record<number, number>;
  heap: Record<number, number>;
  scrolled: number | null | undefined;
  failed?: string;
}

async function measureLists(browser: Browser): Promise<ListRow[]> {
  const rows: ListRow[] = [];
  const only = arg('list');
  const lists = only ? LISTS.filter((list) => list.name.includes(only)) : LISTS;
  for (const list of lists) {
    const row: ListRow = {
      name: list.name,
      open: {},
      toRequest: {},
      toReply: {},
      afterReply: {},
      heap: {},
      scrolled: undefined,
    };
    try {
      const scrolls: (number | null)[] = [];
      const got = Object.fromEntries(LIST_SIZES.map((count) => [count, [] as Awaited<ReturnType<typeof openList>>[]]));
      // one open first, untimed, in which the server's real replies are seen
      await reset('demo');
      await openList(browser, list, LIST_SIZES[0], false);
      // the sizes take turns, so that a change in the machine's load falls on both alike
      for (let i = 0; i < LIST_RUNS; i += 1) {
        for (const count of LIST_SIZES) {
          await reset('demo');
          const one = await openList(browser, list, count, count === 5000 && i === 0);
          got[count].push(one);
          if (one.scrolled !== undefined) scrolls.push(one.scrolled);
        }
      }
      for (const count of LIST_SIZES) {
        row.open[count] = median(got[count].map((one) => one.open));
        row.toRequest[count] = median(got[count].map((one) => one.toRequest));
        row.toReply[count] = median(got[count].map((one) => one.toReply));
        row.afterReply[count] = median(got[count].map((one) => one.afterReply));
        row.heap[count] = median(got[count].map((one) => one.heap));
      }
      row.scrolled = scrolls[0];
    } catch (error) {
      row.failed = String(error instanceof Error ? error.message.split('\n')[0] : error);
    }
    rows.push(row);
    process.stdout.write(`list ${rows.length}/${lists.length} done\r`);
  }
  return rows;
}

function printLists(rows: ListRow[]) {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  console.log(
    `\nLong lists (replies rewritten ${BY_ROUTE ? 'by request interception' : 'in the page'}; open = press to first row, median of ${LIST_RUNS}; heap after a forced collection):`,
  );
  console.log(
    `${'list'.padEnd(42)} ${'open 100'.padStart(9)} ${'open 5000'.padStart(10)} ${'ratio'.padStart(6)}  ${'heap 100 -> 5000'.padEnd(20)} ${'growth'.padStart(8)}  ${'scroll to end'.padStart(14)}  targets`,
  );
  for (const row of rows) {
    if (row.failed) {
      console.log(`${row.name.padEnd(42)} missed: could not be measured (${row.failed})`);
      continue;
    }
    const ratio = row.open[5000] / row.open[100];
    const growth = row.heap[5000] - row.heap[100];
    const scroll = row.scrolled === null ? `> ${SCROLL_LIMIT_MS / 1000} s` : ms(row.scrolled ?? NaN);
    const verdicts = [
      `open ${ratio <= 1.5 ? 'met' : 'missed'}`,
      `heap ${growth < 10e6 ? 'met' : 'missed'}`,
      `scroll ${row.scrolled != null && row.scrolled <= 1000 ? 'met' : 'missed'}`,
    ].join(', ');
    console.log(
      `${row.name.padEnd(42)} ${ms(row.open[100])} ${ms(row.open[5000]).padStart(10)} ${ratio.toFixed(2).padStart(6)}  ${`${mb(row.heap[100])} -> ${mb(row.heap[5000])}`.padEnd(20)} ${mb(growth).padStart(8)}  ${scroll.padStart(14)}  ${verdicts}`,
    );
  }
  console.log('  (targets: 5,000 rows open within 1.5x of 100, heap growth under 10 MB, scroll to the end within 1 s)');
  console.log(
    '  where the open goes, 100 -> 5000 rows (medians): press to the request | press to the reply read whole | the app after it',
  );
  for (const row of rows) {
    if (row.failed) continue;
    const part = (values: Record<number, number>) =>
      Number.isNaN(values[100] + values[5000])
        ? '(loaded before the press)'
        : `${values[100].toFixed(0)} -> ${values[5000].toFixed(0)} ms`;
    console.log(
      `    ${row.name.padEnd(42)} ${part(row.toRequest).padStart(16)} | ${part(row.toReply).padStart(16)} | ${part(row.afterReply)}`,
    );
  }
}

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const kb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

function launchBrowser() {
  return chromium.launch({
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
}

/** `--lists-only`: the app build and the long-list table, nothing else. */
async function listsOnly(appDist: string) {
  if (!arg('app-dist')) buildApp(appDist);
  if (!existsSync(path.join(appDist, 'index.html'))) throw new Error(`no web build in ${appDist}`);
  const app = await listen({ port: APP_PORT, staticDir: appDist, compress: true, scenario: 'demo' });
  const browser = await launchBrowser();
  try {
    printLists(await measureLists(browser));
  } finally {
    await browser.close();
    app.http.close();
  }
}

async function main() {
  const appDist = path.resolve(root, arg('app-dist') ?? 'dist-bench');
  if (process.argv.includes('--lists-only')) return listsOnly(appDist);
  const floorDist = path.resolve(root, arg('floor-dist') ?? 'dist-bench-floor');
  if (!arg('app-dist')) buildApp(appDist);
  if (!arg('floor-dist')) buildFloor(floorDist);
  for (const dist of [appDist, floorDist]) {
    if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web build in ${dist}`);
  }

  const app = await listen({ port: APP_PORT, staticDir: appDist, compress: true, scenario: 'demo' });
  const floor = await listen({ port: FLOOR_PORT, staticDir: floorDist, compress: true });
  const browser = await launchBrowser();

  const times = {
    appLocal: [] as number[],
    floorLocal: [] as number[],
    appMobile: [] as number[],
    floorMobile: [] as number[],
    login: [] as number[],
    loginAtOnce: [] as number[],
    sync: [] as number[],
    keyLocal: [] as number[],
    keyMobile: [] as number[],
    taskLocal: [] as number[],
    taskMobile: [] as number[],
  };
  const breakdowns: SyncBreakdown[] = [];
  let lists: ListRow[] = [];
  try {
    // one warm-up of each, so the server has compressed every file before the timed runs
    await firstScreen(browser, 'app', false);
    await firstScreen(browser, 'floor', false);
    for (let i = 0; i < RUNS; i += 1) {
      await reset('demo');
      const local = await firstScreen(browser, 'app', false, { signIn: 'tiles' });
      times.appLocal.push(local.first);
      times.login.push(local.signIn!);
      times.floorLocal.push((await firstScreen(browser, 'floor', false)).first);
      await reset('demo');
      times.loginAtOnce.push((await firstScreen(browser, 'app', false, { signIn: 'tiles', atOnce: true })).signIn!);
      const mobile = await firstScreen(browser, 'app', true, { probe: true });
      times.appMobile.push(mobile.first);
      times.keyMobile.push(mobile.keystroke!);
      times.taskMobile.push(mobile.longestTask!);
      const probe = await firstScreen(browser, 'app', false, { probe: true });
      times.keyLocal.push(probe.keystroke!);
      times.taskLocal.push(probe.longestTask!);
      times.floorMobile.push((await firstScreen(browser, 'floor', true)).first);
      await reset('many-chats');
      const synced = await firstScreen(browser, 'app', false, { signIn: 'unreadDot' });
      times.sync.push(synced.signIn!);
      if (synced.breakdown) breakdowns.push(synced.breakdown);
      process.stdout.write(`run ${i + 1}/${RUNS} done\r`);
    }
    if (!process.argv.includes('--no-lists')) lists = await measureLists(browser);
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
    `first screen, localhost          app ${ms(m.appLocal)}  floor ${ms(m.floorLocal)}  ratio ${localRatio.toFixed(2)}  (target <= 1.5: ${verdict(localRatio <= 1.5)})`,
  );
  console.log(
    `first screen, mobile link        app ${ms(m.appMobile)}  floor ${ms(m.floorMobile)}  ratio ${mobileRatio.toFixed(2)}  (target <= 1.5: ${verdict(mobileRatio <= 1.5)})`,
  );
  console.log(`  (mobile link: ${MOBILE.latency} ms latency, 9 Mbit/s down, 1.5 Mbit/s up)`);
  console.log(
    `entry bundle, raw                app ${kb(appBundle.raw)}  floor ${kb(floorBundle.raw)}  ratio ${(appBundle.raw / floorBundle.raw).toFixed(2)}  (target <= 2.0: ${verdict(appBundle.raw <= 2 * floorBundle.raw)})`,
  );
  console.log(
    `entry bundle, gzip / brotli      app ${kb(appBundle.gzip)} / ${kb(appBundle.brotli)}  floor ${kb(floorBundle.gzip)} / ${kb(floorBundle.brotli)}`,
  );
  for (const [label, key, task] of [
    ['localhost  ', m.keyLocal, m.taskLocal],
    ['mobile link', m.keyMobile, m.taskMobile],
  ] as const) {
    console.log(
      `first keystroke, ${label}      ${ms(key)} from the key to its input event  (target <= 50 ms: ${verdict(key <= 50)})`,
    );
    console.log(`longest task on sign-in, ${label} ${ms(task)}  (target <= 50 ms: ${verdict(task <= 50)})`);
  }
  console.log(`sign-in press to dashboard tiles     ${ms(m.login)}  (target < 150 ms: ${verdict(m.login < 150)})`);
  console.log(
    `  the same, pressed the moment the field is drawn (tabs' code not yet in)  ${ms(m.loginAtOnce)}  (no target)`,
  );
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
  if (lists.length) printLists(lists);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
