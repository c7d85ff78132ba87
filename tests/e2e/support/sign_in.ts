import { expect, type Page } from '@playwright/test';

/** A form field of the screen on top, by its label. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** The title bar of the screen on top, when it reads `text`. */
export const titled = (page: Page, text: string) =>
  page.locator('.title-bar-title', { hasText: text }).filter({ visible: true });

export const drawer = (page: Page) => page.locator('ion-menu').filter({ visible: true });

export const drawerEntry = (page: Page, text: string) => drawer(page).locator('ion-item', { hasText: text });

/** A dashboard tile by its caption. */
export const tile = (page: Page, text: string) =>
  page.locator('.my-menu', { has: page.getByText(text, { exact: true }) }).filter({ visible: true });

export async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).filter({ visible: true }).click();
  await expect(drawer(page)).toBeVisible();
  // slid open all the way: its entries where a finger finds them
  await expect(drawer(page).locator('ion-item').first()).toBeInViewport({ ratio: 1 });
}

/** Fills the login form and presses "Login". */
export async function signIn(page: Page, username: string, password: string): Promise<void> {
  await field(page, 'Username').fill(username);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** From the dashboard to the login screen, through the drawer. */
export async function logOut(page: Page): Promise<void> {
  await openDrawer(page);
  await drawerEntry(page, 'Logout').click();
  await expect(titled(page, 'Login')).toBeVisible();
}
