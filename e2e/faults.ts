/*
 * Broken replies from the local club server (tools/dev-server/faults.ts), for flows that check how the
 * app takes them, and the stored session as the browser keeps it.
 */
import type { Page } from 'playwright-core';

import { baseUrl } from './harness';

export type FaultMode =
  | 'html500'
  | 'empty'
  | 'emptyObject'
  | 'successOnly'
  | 'dataNull'
  | 'dataEmpty'
  | 'wrongTypes'
  | 'unauthorised'
  | 'hang'
  | 'body';

/** The broken replies every screen call is tried with (a hang needs a build with a short time limit). */
export const MALFORMED: readonly FaultMode[] = [
  'html500',
  'empty',
  'emptyObject',
  'successOnly',
  'dataNull',
  'wrongTypes',
];

/** The time limit the fault flows' build was made with (EXPO_PUBLIC_REQUEST_TIMEOUT_MS). */
export const requestLimitMs = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 4000);

async function post(path: string, body?: string) {
  const reply = await fetch(`${baseUrl}${path}`, { method: 'POST', body });
  if (!reply.ok) throw new Error(`${path} failed: ${reply.status} ${await reply.text()}`);
}

export const faults = {
  /** The next reply (or, with times "sticky", every reply) to `path` comes back broken. */
  set(
    path: string,
    mode: FaultMode,
    opts: { times?: number | 'sticky'; method?: string; body?: string; status?: number } = {},
  ) {
    const q = new URLSearchParams({ path, mode, times: String(opts.times ?? 1) });
    if (opts.method) q.set('method', opts.method);
    if (opts.status) q.set('status', String(opts.status));
    return post(`__test/fault?${q}`, opts.body);
  },
  clear: (path?: string) => post(`__test/fault/clear${path ? `?path=${encodeURIComponent(path)}` : ''}`),
  /** The server forgets every token it issued (access tokens only with `keepRefresh`). */
  forgetTokens: ({ keepRefresh = false } = {}) => post(`__test/forget-tokens${keepRefresh ? '?keep=refresh' : ''}`),
};

/** The persisted entries of the store in this browser ("auth", "app"), each field decoded. */
export async function storedEntry(page: Page, key: 'auth' | 'app'): Promise<Record<string, unknown>> {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(name);
    if (!raw) return {};
    const outer = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(outer).map(([k, v]) => [k, JSON.parse(v)]));
  }, key);
}

/** Page errors seen since the call, for a flow to assert there were none. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Whether a spinner is on show anywhere in the page now. */
export async function spinnerShown(page: Page): Promise<boolean> {
  return page
    .locator('[data-testid="loading.spinner"]:visible')
    .count()
    .then((n) => n > 0);
}
