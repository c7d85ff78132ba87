import { expect, test } from '../support/test';

// React's StrictMode mounts every component, takes it down and mounts it again at once.
test.describe('a screen model under StrictMode', () => {
  test('outlives the double mount, keeps what the first draw handed on, and is disposed when its screen leaves', async ({
    page,
  }) => {
    await page.goto('/harness-dev/strict.html');
    const count = page.getByText(/^Count \d+$/);
    await expect(count).toHaveText('Count 0');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(count).toHaveText('Count 1');
    await page.getByRole('button', { name: 'Add through the first draw' }).click();
    await expect(count).toHaveText('Count 2');

    const disposed = () =>
      page.evaluate(() => (window as unknown as { modelsDisposed(): boolean[] }).modelsDisposed());
    // StrictMode makes the first one twice too; the spare is never used
    expect((await disposed()).filter(Boolean)).toEqual([]);
    await page.getByRole('button', { name: 'Leave' }).click();
    await expect(count).toHaveCount(0);
    await expect.poll(async () => (await disposed()).filter(Boolean).length).toBe(1);
  });
});
