import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult } from 'axe-core';

// evaluated in the page through the test driver: no <script> tag, so a strict script-src does not stop it
const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The ordinary look, or the one a phone set to more contrast asks for. */
export const LOOKS = [
  { name: 'ordinary', contrast: 'no-preference' },
  { name: 'more contrast', contrast: 'more' },
] as const;
export type Look = (typeof LOOKS)[number];

/**
 * The ordinary look's own colour pairs (text on fill) that read under 4.5:1. They are the app's
 * specified colours, so the ordinary look may keep them; the more-contrast look may not.
 */
const ORDINARY_LOW_CONTRAST = new Set([
  '#ffffff on #2196f3', // title bar
  '#ffffff on #4caf50', // green buttons
  '#ffffff on #f44336', // Close
  '#ffffff on #43a047', // present rows, success banner
  '#ffffff on #e53935', // absent rows
]);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const contrastPair = (node: NodeResult): string => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined;
  return `${data?.fgColor} on ${data?.bgColor}`;
};

/**
 * Runs axe over the page as it stands and gives every serious or critical violation as
 * "rule: element (detail)", leaving out only the ordinary look's own colour pairs.
 */
export async function seriousViolations(page: Page, look: Look): Promise<string[]> {
  await page.emulateMedia({ contrast: look.contrast });
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(
    () =>
      (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResults> } }).axe.run(
        document,
        { resultTypes: ['violations'] },
      ) as Promise<AxeResults>,
  );
  const found: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      const pair = violation.id === 'color-contrast' ? contrastPair(node) : '';
      if (look.name === 'ordinary' && ORDINARY_LOW_CONTRAST.has(pair)) continue;
      found.push(
        `${violation.id}: ${node.target.join(' ')}${pair ? ` (${pair})` : ''} ${node.failureSummary ?? ''}`,
      );
    }
  }
  return found;
}
