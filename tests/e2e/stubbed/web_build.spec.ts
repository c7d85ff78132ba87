import { API_BASE } from '../support/api_stub';
import { startApp } from '../support/app';
import { contentPolicyViolations, expect, test } from '../support/test';

test.describe('the installable web build', () => {
  test('has a stable id, its colours, and a maskable icon whose artwork keeps to the safe zone', async ({
    page,
    request,
  }) => {
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ id: './', theme_color: '#263554', background_color: '#263554' });
    const maskable = manifest.icons.find((icon: { purpose: string }) => icon.purpose === 'maskable');
    expect(maskable).toMatchObject({ sizes: '512x512', type: 'image/png' });

    await page.goto('/');
    // launchers keep at least the circle of 40% radius: outside it only the plain ground may show
    const outside = await page.evaluate(async (src) => {
      const image = await createImageBitmap(await (await fetch(src)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, image.width, image.height);
      const centre = image.width / 2;
      let painted = 0;
      for (let y = 0; y < image.height; y++)
        for (let x = 0; x < image.width; x++) {
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) <= 0.4 * image.width) continue;
          const i = (y * image.width + x) * 4;
          const ground =
            data[i] === 0x26 && data[i + 1] === 0x35 && data[i + 2] === 0x54 && data[i + 3] === 255;
          if (!ground) painted++;
        }
      return { size: [image.width, image.height], painted };
    }, maskable.src);
    expect(outside).toEqual({ size: [512, 512], painted: 0 });
  });

  test("keeps its page to the policy, which names the build's API origin and allows no inline script", async ({
    page,
    request,
  }) => {
    const html = await (await request.get('/')).text();
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    await startApp(page);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain(`connect-src 'self' ${new URL(API_BASE).origin};`);
    expect(policy).toContain("script-src 'self' 'report-sample';");

    // what the policy refuses is reported, so the test of any screen that breaks it fails
    await page
      .evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.ranInline = true';
        document.body.append(script);
        return fetch('https://elsewhere.example/');
      })
      .catch(() => undefined);
    await expect
      .poll(() => [...contentPolicyViolations()].sort())
      .toEqual([
        expect.stringMatching(/^connect-src refused https:\/\/elsewhere\.example\/ /),
        expect.stringMatching(/^script-src-elem refused inline "window\.ranInline = true"/),
      ]);
    expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
    // provoked on purpose: this test passes with them
    contentPolicyViolations().length = 0;
  });

  test('describes itself in one sentence for search results and shared links', async ({ request }) => {
    const html = await (await request.get('/')).text();
    const description = html.match(/<meta\s+name="description"\s+content="([^"]*)"/)?.[1] ?? '';
    expect(description).toMatch(/^Attendance .{20,150}\.$/);
  });
});
