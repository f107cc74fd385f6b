import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * The rule every screen is held to: no critical or serious axe finding on what is on screen
 * now (an open drawer or dialog included). Returns the moderate and minor ones for reports.
 */
export async function expectNoSeriousAxeViolations(page: Page, label = page.url()) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({ rule: v.id, impact: v.impact, nodes: v.nodes.map((n) => n.target.join(' ')) }));
  expect(serious, `axe on ${label}`).toEqual([]);
  return violations.filter((v) => v.impact !== 'critical' && v.impact !== 'serious');
}
