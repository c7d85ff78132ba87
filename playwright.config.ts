/*
 * Runs the browser specs on an emulated phone in Chromium, split by folder into a stubbed and a
 * campus project. Each project's base URL has to match the address of a server started under
 * webServer, so both take their ports from E2E. E2E.withCampus switches the campus specs and their
 * server together.
 */
import { defineConfig, devices } from '@playwright/test';
import { E2E } from './tests/e2e/ports.mjs';

const chromium = process.env.CHROMIUM_PATH;
if (!chromium) throw new Error('Run the browser tests through `npm run test:e2e`, which finds Chromium');

/**
 * The device preset is spread first, so the viewport and other settings below it win over its own.
 */
const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  browserName: 'chromium' as const,
  locale: 'en-US',
  launchOptions: {
    executablePath: chromium,
    // this machine has no network beyond loopback: keep Chromium from trying
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  },
};

/**
 * Without the campus, testIgnore matches every path, so that project stays listed but runs
 * nothing. With reuseExistingServer false, a server left on a port stops the run instead of being
 * tested by mistake.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: process.env.CI ? 'list' : [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  projects: [
    {
      name: 'stubbed',
      testMatch: /stubbed\/.*\.spec\.ts$/,
      // answers are stubbed with page.route, which does not see requests a service worker handles
      use: { ...phone, baseURL: `http://127.0.0.1:${E2E.stubPort}`, serviceWorkers: 'block' },
    },
    {
      name: 'campus',
      ...(E2E.withCampus ? {} : { testIgnore: /.*/ }),
      testMatch: /campus\/.*\.spec\.ts$/,
      use: { ...phone, baseURL: `http://127.0.0.1:${E2E.campusPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite preview --outDir ${E2E.stubDist} --host 127.0.0.1 --port ${E2E.stubPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${E2E.stubPort}`,
      reuseExistingServer: false,
    },
    ...(E2E.withCampus
      ? [
          {
            command: 'node tests/e2e/campus/start_campus.mjs',
            url: `http://127.0.0.1:${E2E.campusPort}`,
            reuseExistingServer: false,
          },
        ]
      : []),
  ],
});
