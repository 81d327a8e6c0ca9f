/*
 * Accessibility check of the screen on show: axe-core runs inside the page, each violation it finds is
 * printed, and a violation of impact "serious" or "critical" fails the flow.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

const failing = new Set(['serious', 'critical']);

async function violationsOf(page: Page): Promise<Violation[]> {
  // react-native-web marks a sheet as a dialog only once its opening slide has ended; until then it is a
  // plain box that says it is modal. Check the screen once any such sheet has settled; one that never does
  // is checked as it stands and reported.
  await page
    .waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'), null, { timeout: 2000 })
    .catch(() => undefined);
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  return page.evaluate(async () => {
    type AxeResult = {
      violations: { id: string; impact?: string | null; help: string; nodes: { target: unknown[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (context: Document) => Promise<AxeResult> } }).axe;
    const result = await axe.run(document);
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.map((n) => n.target.map(String).join(' ')),
    }));
  });
}

/**
 * Runs the check on the screen on show, named `screen` in the printout. Throws when a serious or critical
 * violation is found.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const violations = await violationsOf(page);
  const blocking: Violation[] = [];
  for (const v of violations) {
    console.log(`[axe] ${screen}: ${v.id} (${v.impact ?? 'no impact'}): ${v.help}`);
    for (const target of v.targets) console.log(`[axe]   ${target}`);
    if (v.impact !== null && failing.has(v.impact)) blocking.push(v);
  }
  if (blocking.length > 0) {
    const list = blocking.map((v) => `${v.id} (${v.impact}) at ${v.targets.join(', ')}`).join('; ');
    throw new Error(`${screen} is not accessible: ${list}`);
  }
}
