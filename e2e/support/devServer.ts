import { expect, type APIRequestContext, type Page } from '@playwright/test';

// The dev server's test control API, as the tests use it.

export interface RecordedRequest {
  method: string;
  path: string;
  body?: unknown;
  headers?: Record<string, string>;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__control/reset')).ok()).toBe(true);
  expect((await request.delete('/__control/requests')).ok()).toBe(true);
}

/** What the server received, optionally only the requests to one path. */
export async function recorded(
  request: APIRequestContext,
  path?: string,
): Promise<RecordedRequest[]> {
  const res = await request.get('/__control/requests');
  const { requests } = (await res.json()) as { requests: RecordedRequest[] };
  return path === undefined ? requests : requests.filter((r) => r.path === path);
}

/** Collects the page's uncaught errors, to assert none at the end of a test. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
