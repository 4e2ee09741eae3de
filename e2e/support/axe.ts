// axe-core run inside the page: a screen fails on any critical or serious violation; the
// moderate and minor ones are printed, to be worked down.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

interface AxeNode {
  target: string[];
  failureSummary?: string;
}

interface AxeViolation {
  id: string;
  impact: 'minor' | 'moderate' | 'serious' | 'critical' | null;
  help: string;
  nodes: AxeNode[];
}

let source: string | undefined;
const axeSource = (): string => (source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8'));

/** Runs axe over the whole page as it stands; throws on critical or serious violations. */
export async function expectAccessible(page: Page, screenName: string): Promise<void> {
  // A modal layer is a dialog only once its opening animation is done: check the settled page.
  await page
    .waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role="dialog"])') === null, undefined, { timeout: 3000 })
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource() });
  const violations = (await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations;
  })) as AxeViolation[];

  const line = (v: AxeViolation) =>
    `${v.impact ?? 'unknown'} ${v.id} (${v.nodes.length}): ${v.help}\n` +
    v.nodes
      .map((n) => `    ${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary.split('\n').join(' ')}` : ''}`)
      .join('\n');
  const blocking = violations.filter((v) => v.impact === 'critical' || v.impact === 'serious');
  const others = violations.filter((v) => !blocking.includes(v));
  if (others.length > 0) {
    const summary = others.map((v) => `${v.impact ?? 'unknown'} ${v.id} (${v.nodes.length}): ${v.help}`);
    console.log(`axe on ${screenName}, not blocking: ${summary.join('; ')}`);
  }
  if (blocking.length > 0) {
    throw new Error(
      `axe on ${screenName} found ${blocking.length} critical or serious violation(s):\n  ${blocking.map(line).join('\n  ')}`,
    );
  }
}
