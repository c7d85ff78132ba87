import type { Page } from '@playwright/test';

/** A saved user as the login would leave it (the nine keys; never a password). */
export interface SavedUser {
  id?: string;
  userFullName?: string;
  userShortName?: string;
  userDesignation?: string;
  gender?: string;
  userUsername?: string;
  phoneName?: string;
  uniqueNumber?: string;
  userType?: string;
}

export const TEACHER: SavedUser = {
  id: '7',
  userFullName: 'Anita Rao',
  userShortName: 'AR',
  userDesignation: 'Assistant Professor',
  gender: 'F',
  userUsername: 'anita',
  phoneName: 'Pixel 7',
  uniqueNumber: 'TQ3A.230805.001',
  userType: 'teacher',
};

export const STUDENT: SavedUser = {
  id: '101',
  userFullName: 'Rahul Das',
  userShortName: 'RD',
  userDesignation: 'Student',
  gender: 'M',
  userUsername: 'stu101',
  phoneName: 'Galaxy A54',
  uniqueNumber: 'UP1A.231005.007',
  userType: 'student',
};

const PREFIX = 'CapacitorStorage.';

/** Saves a user in the browser's preferences before the app starts. */
export async function saveUser(page: Page, user: SavedUser): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of entries) localStorage.setItem(prefix + key, value);
    },
    {
      prefix: PREFIX,
      entries: Object.entries(user).filter(([, v]) => v !== undefined) as [string, string][],
    },
  );
}

/** What the browser's preferences hold now. */
export async function savedPreferences(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, PREFIX);
}

/**
 * Starts the app with a fake clock and lets the splash's six-second wait pass at once,
 * so a test begins on the screen the splash leads to.
 */
export async function startApp(page: Page, { skipSplash = true } = {}): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  // the screens, the store and the icons load in real time: the splash's wait starts once they have
  await page.waitForLoadState('networkidle');
  if (skipSplash) await page.clock.runFor(6500);
}

/**
 * Stops the fake clock where it is: from here on time moves only by `page.clock.runFor`, for
 * tests that count seconds. Ionic draws elements it has not drawn before on animation frames, so
 * `page.clock.resume()` before expecting a screen that is new since the pause.
 */
export async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 500);
}
