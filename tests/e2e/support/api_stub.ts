import type { Page, Request } from '@playwright/test';
import { E2E } from '../ports.mjs';

export const API_BASE = `https://${E2E.stubHost}/qvm_attendance_api/api/`;

export interface StubAnswer {
  status?: number;
  /** a JSON value (sent as JSON) or raw text */
  json?: unknown;
  body?: string;
  contentType?: string;
  /** milliseconds to hold the answer back */
  delay?: number;
}

export interface StubbedEndpoint {
  /** the raw form bodies the app posted, in order */
  readonly bodies: string[];
  /** the bodies as ordered [field, value] pairs */
  fields(index?: number): [string, string][];
}

/** Answers one endpoint of the stub host; the handler may vary the answer per request. */
export async function stubApi(
  page: Page,
  endpoint: string,
  answer: StubAnswer | ((request: Request, count: number) => StubAnswer),
): Promise<StubbedEndpoint> {
  const bodies: string[] = [];
  await page.route(API_BASE + endpoint, async (route) => {
    const request = route.request();
    bodies.push(request.postData() ?? '');
    const a = typeof answer === 'function' ? answer(request, bodies.length) : answer;
    if (a.delay) await new Promise((r) => setTimeout(r, a.delay));
    await route.fulfill({
      status: a.status ?? 200,
      contentType: a.contentType ?? 'application/json; charset=utf-8',
      body: a.body ?? JSON.stringify(a.json ?? {}),
    });
  });
  return {
    bodies,
    fields: (index = bodies.length - 1) => [...new URLSearchParams(bodies[index] ?? '').entries()],
  };
}
