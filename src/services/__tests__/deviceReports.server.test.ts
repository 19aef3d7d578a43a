/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as KeyValueMock from '../../platform/__mocks__/keyValueStore';
import type * as SecureMock from '../../platform/__mocks__/secureStore';
import type * as Analytics from '../analytics';
import type * as Notifications from '../notifications';
import { fetch, startDevServer, type DevServer } from '../../testing/devServerProcess';

// The push-token registration and the usage upload against the local HR server in test mode.
jest.mock('../../platform/secureStore');
jest.mock('../../platform/keyValueStore');
jest.mock('../../platform/appState');
jest.mock('../../platform/notifications');
jest.mock('../../platform/deviceInfo');
// jest.mock is hoisted above the imports, so the factory has to require node:crypto inside instead
// of using an outer variable.
jest.mock('../../platform/uuid', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const realFetch = globalThis.fetch;
const MARIA = { ci: '1234567', pin: '111111' };

interface Recorded {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

let server: DevServer;
let base = '';
let analytics: typeof Analytics;
let notices: typeof Notifications;
let secure: typeof SecureMock.secureStore;
let keyValue: typeof KeyValueMock.keyValueStore;
let stopAnalytics: () => void;

/**
 * Talks to the server's control routes, which reset it, plant faults and list recorded requests. A
 * failing status throws with route, status and body, so a broken set-up does not surface later as
 * a puzzling assertion.
 */
async function control<T>(route: string, method = 'GET', body?: object): Promise<T> {
  const res = await fetch(`${base}/__control${route}`, {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/**
 * Matches method and path together, such as 'POST /api/push-token', so the sign-in and other
 * traffic do not count.
 */
const received = async (route: string): Promise<Recorded[]> =>
  (await control<{ requests: Recorded[] }>('/requests')).requests.filter(
    (r) => `${r.method} ${r.path}` === route,
  );

/**
 * Logs in over HTTP and puts the token in the mocked secure store; the tests then expect it as the
 * Bearer value of later requests.
 */
async function signIn(): Promise<string> {
  const res = await fetch(`${base}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(MARIA),
  });
  const { token } = (await res.json()) as { token: string };
  await secure.setItem('token', token);
  return token;
}

/**
 * Reads the persisted queue directly; an absent key counts as an empty queue.
 */
async function storedQueue(): Promise<Analytics.AnalyticsEvent[]> {
  return JSON.parse((await keyValue.getItem('analytics_queue')) ?? '[]');
}

beforeAll(async () => {
  server = await startDevServer();
  base = server.base;
  // Set before the modules below are required, so their requests go through the helper's fetch
  // from the start.
  globalThis.fetch = fetch;
  // The services and the two store mocks must come from one isolated registry. A store required
  // outside it would be another instance, and signIn would write a token the services never see.
  jest.isolateModules(() => {
    analytics = require('../analytics');
    notices = require('../notifications');
    secure = require('../../platform/secureStore').secureStore;
    keyValue = require('../../platform/keyValueStore').keyValueStore;
  });
  stopAnalytics = analytics.initAnalytics('1.2.0');
}, 30000);

afterAll(async () => {
  // The optional calls keep the clean-up from failing itself when beforeAll stopped before these
  // were set.
  stopAnalytics?.();
  globalThis.fetch = realFetch;
  await server?.stop();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The server outlives the single test, so its state is reset along with both stores; otherwise
  // requests of an earlier test would be counted again.
  await control('/reset', 'POST', {});
  secure.__reset();
  keyValue.__reset();
});

afterEach(() => jest.restoreAllMocks());

describe('push-token registration', () => {
  it('sends the token and the device description under the session', async () => {
    const token = await signIn();
    await expect(notices.registerPushToken()).resolves.toBe('device-token-test');

    const [post] = await received('POST /api/push-token');
    expect(post.headers.authorization).toBe(`Bearer ${token}`);
    expect(post.body).toEqual({
      token: 'device-token-test',
      dispositivo: 'samsung SM-A525M',
      app_version: '1.2.0',
      device_os: 'Android 33',
    });
  });

  it('gives null when the server refuses it', async () => {
    await signIn();
    await control('/faults', 'POST', { method: 'POST', path: '/api/push-token', status: 422 });
    await expect(notices.registerPushToken()).resolves.toBeNull();
    // One recorded request shows that the refusal is not retried within the call.
    expect(await received('POST /api/push-token')).toHaveLength(1);
  });
});

describe('usage upload', () => {
  it('uploads the queued events and keeps none of them', async () => {
    const token = await signIn();
    await analytics.trackScreen('home');
    await analytics.trackAction('home', 'refresh');
    await analytics.flushQueue();

    const [post] = await received('POST /api/analytics/track-batch');
    expect(post.headers.authorization).toBe(`Bearer ${token}`);
    expect(post.body).toEqual({
      events: [
        expect.objectContaining({ screen_key: 'home', action: 'view', app_version: '1.2.0' }),
        expect.objectContaining({ screen_key: 'home', action: 'refresh', duration_seconds: 0 }),
      ],
    });
    expect(await storedQueue()).toEqual([]);
  });

  it('keeps the events when the server fails, and sends them with the next flush', async () => {
    await signIn();
    await analytics.trackScreen('checkin');
    // With times: 1 the fault covers one request, so the first flush gets the 500 and the second
    // goes through.
    await control('/faults', 'POST', { path: '/api/analytics/track-batch', status: 500, times: 1 });
    await analytics.flushQueue();
    expect(await storedQueue()).toHaveLength(1);

    await analytics.flushQueue();
    expect(await storedQueue()).toEqual([]);
    const posts = await received('POST /api/analytics/track-batch');
    // The failed upload is recorded too, hence two posts with one event each: the same event sent
    // twice, not two events.
    expect(posts.map((p) => (p.body as { events: unknown[] }).events.length)).toEqual([1, 1]);
  });

  it('sends nothing before a session exists', async () => {
    await analytics.trackScreen('home');
    await analytics.flushQueue();
    expect(await received('POST /api/analytics/track-batch')).toEqual([]);
    // Without a token the flush leaves the event in the queue rather than dropping it.
    expect(await storedQueue()).toHaveLength(1);
  });
});
