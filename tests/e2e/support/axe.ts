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
 * "rule: element (detail)".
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
      found.push(
        `${violation.id}: ${node.target.join(' ')}${pair ? ` (${pair})` : ''} ${node.failureSummary ?? ''}`,
      );
    }
  }
  return found;
}

/**
 * Text drawn on the app's own fills (buttons, rows, cards, banners, tiles) that reads under
 * 4.5:1 (3:1 for large text) in the ordinary look, and under 7:1 (4.5:1) in the more-contrast
 * one, as "text: ratio". axe leaves most of these undecided, so the fills are measured here
 * directly.
 */
export async function lowContrastFills(page: Page, look: Look): Promise<string[]> {
  await page.emulateMedia({ contrast: look.contrast });
  const [normal, large] = look.contrast === 'more' ? [7, 4.5] : [4.5, 3];
  return page.evaluate(
    ([normal, large]) => {
      const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
      const luminance = (colour: string) => {
        const [r = 0, g = 0, b = 0] = channels(colour).map((c) => {
          const v = c / 255;
          return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const selector =
        '.round-button, .round-button-two, .student-row, .banner, .bordered-card, .my-menu, .class-header, .floating-button';
      const low: string[] = [];
      for (const el of document.querySelectorAll<HTMLElement>(selector)) {
        if (!el.checkVisibility() || !el.innerText.trim()) continue;
        const style = getComputedStyle(el);
        const [, , , alpha = 1] = channels(style.backgroundColor);
        if (alpha < 1) continue;
        const [a, b] = [luminance(style.color), luminance(style.backgroundColor)].sort((x, y) => y - x);
        const ratio = (a! + 0.05) / (b! + 0.05);
        const size = parseFloat(style.fontSize);
        const isLarge = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
        if (ratio < (isLarge ? large : normal))
          low.push(`${el.innerText.trim().slice(0, 30)}: ${ratio.toFixed(2)}`);
      }
      return low;
    },
    [normal, large] as const,
  );
}
