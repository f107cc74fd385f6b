import { appendFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { animationsDone } from './settle';

/**
 * `AXE_REPORT=<file>` appends every finding's node count by impact to the file, one JSON line
 * per check, and lets the run go on past serious ones: a measuring run, for before and after.
 */
const reportFile = process.env.AXE_REPORT;

/**
 * The rule every screen is held to: no critical or serious axe finding on what is on screen
 * now (an open drawer or dialog included), once its fades and slides are over: half-faded
 * text fails a contrast check it passes at rest. Returns the moderate and minor ones for reports.
 */
export async function expectNoSeriousAxeViolations(
  page: Page,
  label = page.url(),
  { exclude = [] }: { exclude?: string[] } = {},
) {
  await animationsDone(page);
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const { violations } = await builder.analyze();
  if (reportFile) {
    const nodes: Record<string, number> = {};
    for (const v of violations)
      nodes[v.impact ?? 'unknown'] = (nodes[v.impact ?? 'unknown'] ?? 0) + v.nodes.length;
    const rules = violations.map(
      (v) => `${v.impact}:${v.id}:${v.nodes.length}:${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
    );
    appendFileSync(reportFile, JSON.stringify({ label, nodes, rules }) + '\n');
  }
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      // The markup too: a generated class name alone does not say which element it was.
      nodes: v.nodes.map((n) => `${n.target.join(' ')} ${n.html.slice(0, 160)}`),
    }));
  if (!reportFile) expect(serious, `axe on ${label}`).toEqual([]);
  return violations.filter((v) => v.impact !== 'critical' && v.impact !== 'serious');
}
