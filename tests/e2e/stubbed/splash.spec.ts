import type { Page } from '@playwright/test';
import { expect, test } from '../support/test';
import { STUDENT, saveUser, startApp } from '../support/app';

const splash = (page: Page) => page.locator('.splash-screen');

test.describe('splash', () => {
  test('with nothing saved it shows 6 seconds after the read, then the login screen', async ({ page }) => {
    const start = Date.now();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 1000);
    await page.goto('/');
    // time moves in small steps until the splash is drawn (it reads the store as it is): from
    // then on the test alone moves it
    while (!(await splash(page).isVisible())) await page.clock.runFor(50);
    // the store and the next screens load in real time meanwhile
    await page.waitForLoadState('networkidle');
    // the page's own first frame has handed over
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    await expect(splash(page)).toHaveCSS('background-color', 'rgb(38, 53, 84)');
    await expect(splash(page).getByRole('button')).toHaveCount(0);
    await page.clock.runFor(5900);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(200);
    // the wait is over; the login screen needs real time to be drawn (Ionic draws on animation frames)
    await page.clock.resume();
    await expect(page.locator('.title-bar-title', { hasText: 'Login' })).toBeVisible({ timeout: 3000 });
    await expect(splash(page)).toHaveCount(0);
  });

  test('the next screen is drawn during the wait, unseen and out of reach, and takes input once shown', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await splash(page).waitFor();
    await page.waitForLoadState('networkidle');
    await page.clock.runFor(3000);
    // drawn already, but nothing of it can be seen, tapped, focused or read out
    const field = page.locator('input').first();
    await expect(field).toBeAttached();
    await expect(field).toBeHidden();
    await expect(page.getByRole('textbox')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Login' })).toHaveCount(0);
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(
      await page.evaluate(() => document.activeElement?.closest('.screen-slot-prepared') ?? null),
    ).toBeNull();
    await page.mouse.click(195, 300);
    await expect(splash(page)).toBeVisible();

    await page.clock.runFor(3100);
    await page.clock.resume();
    const username = page.getByRole('textbox', { name: 'Username' });
    await expect(username).toBeVisible();
    await username.fill('s1001');
    await expect(username).toHaveValue('s1001');
    await expect(page.locator('.screen-slot-prepared')).toHaveCount(0);
    await expect(splash(page)).toHaveCount(0);
  });

  test("the next screen takes the splash's place in one step, with no empty frame between", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seen: string[] }).seen = seen;
      new MutationObserver(() => {
        const splash = document.querySelector('.splash-screen');
        const now = splash ? 'splash' : document.querySelector('.title-bar-title') ? 'screen' : 'empty';
        if (seen.at(-1) !== now) seen.push(now);
      }).observe(document, { subtree: true, childList: true });
    });
    await startApp(page);
    await expect(page.locator('.title-bar-title', { hasText: 'Login' })).toBeVisible();
    const seen = await page.evaluate(() => (window as unknown as { seen: string[] }).seen);
    expect(seen.slice(seen.indexOf('splash'))).toEqual(['splash', 'screen']);
  });

  test('the ring turns on animation frames while shown and asks for none once replaced', async ({ page }) => {
    await page.clock.install();
    // counts frame requests, over the fake clock's own
    await page.addInitScript(() => {
      const w = window as unknown as { frames: number };
      w.frames = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        w.frames++;
        return request(callback);
      };
    });
    const frames = () => page.evaluate(() => (window as unknown as { frames: number }).frames);
    await page.goto('/');
    await splash(page).waitFor();
    const before = await frames();
    await page.clock.runFor(1000);
    expect((await frames()) - before).toBeGreaterThan(30);
    await page.clock.runFor(6000);
    await expect(page.locator('.title-bar-title', { hasText: 'Login' })).toBeVisible();
    await page.clock.runFor(500);
    const after = await frames();
    await page.clock.runFor(1000);
    expect(await frames()).toBe(after);
  });

  test('both glow discs grow from the centre to a radius of 200 and fade out as they do', async ({
    page,
  }) => {
    await startApp(page, { skipSplash: false });
    // each disc's cycle held at a moment of its growth: its radius and its opacity there
    const at = (ms: number) =>
      page.evaluate((time) => {
        const centre = document.querySelector('.splash-badge')!.getBoundingClientRect();
        return [...document.querySelectorAll('.splash-glow')].map((disc) => {
          for (const animation of disc.getAnimations()) {
            animation.pause();
            animation.currentTime = time;
          }
          const box = disc.getBoundingClientRect();
          return {
            radius: Math.round(box.width / 2),
            centred: Math.abs(box.x + box.width / 2 - (centre.x + centre.width / 2)) < 1,
            opacity: Number(getComputedStyle(disc).opacity),
          };
        });
      }, ms);
    const grown = await at(2000);
    expect(grown.map((disc) => disc.radius)).toEqual([200, 200]);
    expect(grown.every((disc) => disc.centred && disc.opacity === 0)).toBe(true);
    const growing = await at(1000);
    for (const disc of growing) {
      expect(disc.radius).toBeGreaterThan(0);
      expect(disc.radius).toBeLessThan(200);
      expect(disc.opacity).toBeGreaterThan(0);
    }
  });

  test('with less motion asked for, the glow stays still and the ring still turns', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startApp(page, { skipSplash: false });
    const glow = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.splash-glow')].map((disc) => {
          const { transform, opacity } = getComputedStyle(disc);
          return `${disc.getAnimations().length} ${transform} ${opacity}`;
        }),
      );
    // the ring is painted on its canvas, frame by frame
    const ring = () =>
      page.locator('.ring-animator-canvas').evaluate((el: HTMLCanvasElement) => el.toDataURL());
    const [glowBefore, ringBefore] = [await glow(), await ring()];
    await page.clock.runFor(700);
    expect(await glow()).toEqual(glowBefore);
    // still, and seen: no animation, a halo of half the radius
    expect(glowBefore).toEqual(Array(2).fill('0 matrix(0.5, 0, 0, 0.5, -200, -200) 0.2'));
    expect(await ring()).not.toBe(ringBefore);
  });

  test('with a saved user it leads to the dashboard', async ({ page }) => {
    await saveUser(page, STUDENT);
    await startApp(page);
    await expect(page.locator('.title-bar-title', { hasText: 'Student Dashboard' })).toBeVisible();
    await expect(splash(page)).toHaveCount(0);
  });

  test('a saved id of "null" or "" counts as signed out', async ({ page }) => {
    for (const id of ['null', '']) {
      await saveUser(page, { ...STUDENT, id });
      await startApp(page);
      await expect(page.locator('.title-bar-title', { hasText: 'Login' })).toBeVisible();
    }
  });

  test('the badge sits where the page painted it before any script ran', async ({ page }) => {
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const boot = await page.locator('#boot-splash .badge').boundingBox();
    await page.unroute('**/assets/*.js');
    await startApp(page, { skipSplash: false });
    const badges = page.locator('.splash-badge');
    await expect(badges).toHaveCount(2);
    for (const badge of await badges.all()) expect(await badge.boundingBox()).toEqual(boot);
  });
});
