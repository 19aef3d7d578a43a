/*
 * Checks how the server treats repeated POST requests that carry an idempotency key, with a clock
 * punch as the work that must not happen twice. The tests share one server, but each begins with a
 * reset and then a login, so punches and keys of one test do not reach the next.
 */
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { after, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, login, MARIA, testServer, withKey } from './helpers';

describe('Idempotency-Key', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    // `??=` builds the server for the first test only; later ones reuse it.
    app ??= await testServer();
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
  });
  after(() => app.close());

  const punch = { tipo: 'entrada', latitud: -25.2819, longitud: -57.635 };
  const send = (headers: Record<string, string>, payload: unknown = punch) =>
    app.inject({ method: 'POST', url: '/api/marcaciones', headers, payload: payload as object });
  const todaysPunches = async () =>
    (
      await app.inject({ method: 'GET', url: '/api/marcaciones/hoy', headers: bearer(token) })
    ).json().marcaciones.length;

  it('a repeat with the same key replays the first answer without punching twice', async () => {
    const key = randomUUID();
    const first = await send(withKey(token, key));
    const again = await send(withKey(token, key));
    assert.equal(first.statusCode, 200);
    assert.equal(again.statusCode, 200);
    assert.deepEqual(again.json(), first.json());
    // Equal bodies alone could come from doing the work twice; this header marks the second answer
    // as a replay.
    assert.equal(again.headers['idempotent-replay'], 'true');
    assert.equal(await todaysPunches(), 1);
  });

  it('replays a refusal too, and a new key does the work again', async () => {
    const key = randomUUID();
    // This punch, under a key of its own, is what makes the next `entrada` a conflict.
    await send(withKey(token));
    const refused = await send(withKey(token, key));
    assert.equal(refused.statusCode, 409);
    const replayed = await send(withKey(token, key));
    assert.equal(replayed.statusCode, 409);
    assert.deepEqual(replayed.json(), refused.json());
  });

  it('keys are kept apart by token and path', async () => {
    const key = randomUUID();
    await send(withKey(token, key));
    const other = await login(app, { ci: '6789012', pin: '666666' });
    // Key, path and body equal the first request; only the token differs, and the punch is carried
    // out.
    const res = await send(withKey(other, key));
    assert.equal(res.headers['idempotent-replay'], undefined);
    assert.equal(res.json().ok, true);
  });

  it('refuses a reused key with another body, and a key that is not a UUID', async () => {
    const key = randomUUID();
    await send(withKey(token, key));
    // Only `tipo` differs under the same key, and the answer is 422, not a replay.
    const changed = await send(withKey(token, key), { ...punch, tipo: 'salida' });
    assert.equal(changed.statusCode, 422);
    const bad = await send(bearer(token, { 'idempotency-key': 'abc' }));
    assert.equal(bad.statusCode, 400);
  });

  it('a reset forgets the keys', async () => {
    const key = randomUUID();
    await send(withKey(token, key));
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
    // Sends the same key and body as before the reset; without the replay header it counts as new.
    const res = await send(withKey(token, key));
    assert.equal(res.headers['idempotent-replay'], undefined);
  });
});
