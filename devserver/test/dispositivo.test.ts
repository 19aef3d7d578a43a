/*
 * Checks which bodies the push-token and analytics routes accept, and which status they refuse the
 * others with. DEVICE and EVENT are valid samples that the refusal tables start from and spoil in
 * one respect, so a refusal can be traced to that change. All tests share one server, reset before
 * each of them and followed by a new sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, login, MARIA, testServer } from './helpers';

const DEVICE = {
  token: 'ExponentPushToken[abc]',
  dispositivo: 'samsung SM-A525M',
  app_version: '1.2.0',
  device_os: 'Android 33',
};
const EVENT = {
  screen_key: 'home',
  action: 'view',
  duration_seconds: 0,
  app_version: '1.2.0',
  queued_at: '2025-03-10T12:00:00.000Z',
};

describe('push token and usage events', () => {
  let app: FastifyInstance;
  let maria: string;
  before(async () => {
    app = await testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    maria = await login(app, MARIA);
  });
  after(() => app.close());

  // The default token is read at each call, so it follows the latest sign-in. Passing null sends
  // no Authorization header; undefined would bring the default back. JSON.stringify leaves out
  // undefined fields, which is how the "no token" row loses its token.
  const post = (url: string, payload: unknown, token: string | null = maria) =>
    app.inject({
      method: 'POST',
      url: `/api${url}`,
      headers: { ...(token ? bearer(token) : {}), 'content-type': 'application/json' },
      payload: JSON.stringify(payload),
    });

  it('takes a device registration and a batch of events under a session', async () => {
    assert.equal((await post('/push-token', DEVICE)).statusCode, 200);
    const batch = await post('/analytics/track-batch', {
      events: [EVENT, { ...EVENT, action: 'duration', duration_seconds: 4 }],
    });
    assert.equal(batch.statusCode, 200);
    assert.equal(batch.json().recibidos, 2);
  });

  it('refuses both without a session', async () => {
    assert.equal((await post('/push-token', DEVICE, null)).statusCode, 401);
    // The bodies are valid here, so 401 can only come from the missing session.
    assert.equal((await post('/analytics/track-batch', { events: [EVENT] }, null)).statusCode, 401);
  });

  // A system of one space is refused like an empty one, so text has to hold more than blanks.
  for (const [name, body] of [
    ['no token', { ...DEVICE, token: undefined }],
    ['an empty token', { ...DEVICE, token: '' }],
    ['no device description', { token: DEVICE.token }],
    ['a number for the version', { ...DEVICE, app_version: 120 }],
    ['an empty system', { ...DEVICE, device_os: ' ' }],
  ] as const) {
    it(`refuses a registration with ${name}`, async () => {
      assert.equal((await post('/push-token', body)).statusCode, 422);
    });
  }

  // The first row sends a single event where a list belongs. EVENT itself has a duration of 0, so
  // zero is valid and only fractions and negatives fail. The last row holds valid events but one
  // more than 500, and answers 413 for size instead of 422.
  for (const [name, body, status] of [
    ['no list', { events: EVENT }, 422],
    ['an event without a screen', { events: [{ ...EVENT, screen_key: '' }] }, 422],
    ['a fractional duration', { events: [{ ...EVENT, duration_seconds: 1.5 }] }, 422],
    ['a negative duration', { events: [{ ...EVENT, duration_seconds: -1 }] }, 422],
    ['a time that is not a date', { events: [{ ...EVENT, queued_at: 'ayer' }] }, 422],
    ['more than 500 events', { events: Array.from({ length: 501 }, () => EVENT) }, 413],
  ] as const) {
    it(`refuses a batch with ${name}`, async () => {
      assert.equal((await post('/analytics/track-batch', body)).statusCode, status);
    });
  }
});
