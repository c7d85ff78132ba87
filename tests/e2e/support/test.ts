import { expect, test as base, type BrowserContext } from '@playwright/test';

// what the pages of the running test broke; a worker runs one test at a time
let violations: string[] = [];

/** Records every Content-Security-Policy violation of the context's pages into the running test. */
export async function watchContentPolicy(context: BrowserContext): Promise<void> {
  await context.exposeBinding('__contentPolicyViolation', (_source, text: string) => {
    violations.push(text);
  });
  await context.addInitScript(() => {
    const report = (window as unknown as { __contentPolicyViolation(text: string): void })
      .__contentPolicyViolation;
    window.addEventListener(
      'securitypolicyviolation',
      (e) => {
        const sample = e.sample ? ` "${e.sample}"` : '';
        report(`${e.effectiveDirective} refused ${e.blockedURI}${sample} (${e.sourceFile}:${e.lineNumber})`);
      },
      true,
    );
  });
}

/** The violations recorded so far in the running test; a test that provokes one on purpose empties it. */
export const contentPolicyViolations = (): string[] => violations;

/** The browser tests' `test`: any Content-Security-Policy violation fails the test. */
export const test = base.extend<{ contentPolicy: void }>({
  contentPolicy: [
    async ({ context }, use) => {
      violations = [];
      await watchContentPolicy(context);
      await use();
      // a report still on its way from a page arrives before this round trip returns
      await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => 0)));
      expect(violations, 'Content-Security-Policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
