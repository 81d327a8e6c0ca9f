/*
 * Accessibility check of the screen on show: axe-core runs inside the page, each violation it finds is
 * printed, and a violation of impact "serious" or "critical" fails the flow.
 */
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

type Violation = { id: string; impact: string | null; help: string; targets: string[] };

const failing = new Set(['serious', 'critical']);

/**
 * Screens whose own controls still break a rule, and the rules each still breaks. Those violations are
 * printed but do not fail the flow; every other screen, and every other rule, fails as usual. Empty an
 * entry once its screen is mended.
 */
export const knownOpen: Record<string, readonly string[]> = {
  // The rows' delete action and the header's back control carry ARIA attributes their role lacks.
  'chat list': ['aria-allowed-attr', 'aria-prohibited-attr'],
  'open chat': ['aria-allowed-attr', 'aria-prohibited-attr'],
  // ... and the members' tag chips: white text on each tag's own colour.
  'new chat': ['aria-allowed-attr', 'aria-prohibited-attr', 'color-contrast'],
  // The back button has no name, the set-up card is a dialog without one, a label differs from its name.
  cashier: ['button-name', 'aria-required-attr', 'aria-dialog-name', 'label-content-name-mismatch'],
  // Text below the contrast minimum.
  settings: ['color-contrast'],
  // The members' tag chips: white text on each tag's own colour.
  people: ['color-contrast'],
  profile: ['color-contrast'],
  // The month's slider has no name and lacks its value attributes.
  calendar: ['aria-allowed-attr', 'aria-input-field-name', 'aria-required-attr'],
  // The attachments' remove buttons have no name.
  'check request': ['button-name'],
  // An icon-only button without a name, a field without a label, the tag rows' white text.
  announcement: ['button-name', 'label', 'color-contrast'],
  // The amounts' grey text on the cards.
  accounting: ['color-contrast'],
  // The event's tag chips: white text on each tag's own colour.
  'event details': ['color-contrast'],
  // The fundraising page's sheet is a dialog without a name.
  fundraising: ['aria-dialog-name'],
};

async function violationsOf(page: Page): Promise<Violation[]> {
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
 * violation is found that `knownOpen` does not list for this screen.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  const violations = await violationsOf(page);
  const open = knownOpen[screen] ?? [];
  const blocking: Violation[] = [];
  for (const v of violations) {
    const tolerated = open.includes(v.id);
    const note = tolerated ? ' (known, still open)' : '';
    console.log(`[axe] ${screen}: ${v.id} (${v.impact ?? 'no impact'})${note}: ${v.help}`);
    for (const target of v.targets) console.log(`[axe]   ${target}`);
    if (!tolerated && v.impact !== null && failing.has(v.impact)) blocking.push(v);
  }
  if (blocking.length > 0) {
    const list = blocking.map((v) => `${v.id} (${v.impact}) at ${v.targets.join(', ')}`).join('; ');
    throw new Error(`${screen} is not accessible: ${list}`);
  }
}
