/*
 * Drives the routes under /__control, which make the server fail on purpose, list what it
 * received, switch off its duplicate guards and reset it. Status faults are tested with injected
 * requests, while dropped connections go through fetch on a real port, because they need a socket
 * to close. Before each test the server is reset and MARIA signs in again, so a test starts from
 * seeded data, no faults and a fresh token. The last block builds a server outside test mode and
 * expects these routes to be missing.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../src/server';
import { bearer, login, MARIA, testServer, withKey } from './helpers';

describe('control API', () => {
  let app: FastifyInstance;
  let base: string;
  let token: string;
  before(async () => {
    app = await testServer();
    // Port 0 lets the system pick a free one; listen returns the resulting address, which the
    // fetch calls build on.
    base = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  beforeEach(async () => {
    // The reset has to come before the login, because it drops all sessions and would make a token
    // obtained earlier useless.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
  });
  after(() => app.close());

  const fault = (definition: object) =>
    app.inject({ method: 'POST', url: '/__control/faults', payload: definition });
  // Reads token when called, so it follows a test that signs in again halfway.
  const hoy = () =>
    app.inject({ method: 'GET', url: '/api/marcaciones/hoy', headers: bearer(token) });

  it('a status fault answers its status and body in place of the server', async () => {
    await fault({ path: '/api/marcaciones/hoy', status: 503, body: { detail: 'Mantenimiento' } });
    const res = await hoy();
    assert.equal(res.statusCode, 503);
    assert.deepEqual(res.json(), { detail: 'Mantenimiento' });
  });

  // Each check gets the raw body text. A string body is sent as it is and an object as JSON; with
  // no body, or with unauthorized, the server fills in a detail of its own. The last two rows show
  // that a trailing "*" matches by prefix and that the method's case does not matter.
  for (const [name, definition, status, check] of [
    [
      'a text body',
      { path: '/api/marcaciones/hoy', status: 502, body: '<html>Bad gateway</html>' },
      502,
      (b: string) => b.startsWith('<html>'),
    ],
    [
      'no body given',
      { path: '/api/marcaciones/hoy', status: 500 },
      500,
      (b: string) => JSON.parse(b).detail.length > 0,
    ],
    [
      'an overridden success',
      { path: '/api/marcaciones/hoy', status: 200, body: { marcaciones: [] } },
      200,
      (b: string) => b === '{"marcaciones":[]}',
    ],
    [
      'unauthorized',
      { path: '/api/marcaciones/hoy', unauthorized: true },
      401,
      (b: string) => JSON.parse(b).detail.length > 0,
    ],
    ['a prefix', { path: '/api/marcaciones/*', status: 418 }, 418, () => true],
    ['a method', { method: 'get', path: '/api/marcaciones/hoy', status: 418 }, 418, () => true],
  ] as const) {
    it(`a fault with ${name}`, async () => {
      await fault(definition);
      const res = await hoy();
      assert.equal(res.statusCode, status);
      assert.ok(check(res.body), res.body);
    });
  }

  it('a fault for another method or path leaves the request alone', async () => {
    await fault({ method: 'POST', path: '/api/marcaciones/hoy', status: 500 });
    // Without a "*" the path must match in full, so this fault does not reach /api/marcaciones/hoy
    // below it.
    await fault({ path: '/api/marcaciones', status: 500 });
    assert.equal((await hoy()).statusCode, 200);
  });

  it('times limits how many requests a fault hits', async () => {
    await fault({ path: '/api/marcaciones/hoy', status: 503, times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await hoy()).statusCode);
    assert.deepEqual(codes, [503, 503, 200]);
    const list = await app.inject({ method: 'GET', url: '/__control/faults' });
    // A fault that has used up its times is removed from the list, not just skipped.
    assert.deepEqual(list.json().faults, []);
  });

  it('a delay fault slows the answer and then lets the server answer', async () => {
    await fault({ path: '/health', delayMs: 150, times: 1 });
    const started = Date.now();
    const res = await app.inject({ method: 'GET', url: '/health' });
    // Allows 10 ms less than the delay, as timers and the clock may round differently.
    assert.ok(Date.now() - started >= 140);
    assert.equal(res.statusCode, 200);
  });

  it('a drop fault closes the connection without an answer', async () => {
    await fault({ path: '/health', drop: true, times: 1 });
    await assert.rejects(fetch(`${base}/health`), /fetch failed/);
    // times: 1 was spent on the first call, so the second reaches the server.
    assert.equal((await fetch(`${base}/health`)).status, 200);
  });

  it('a dropped write may be sent again with the same key and is done once', async () => {
    await fault({ path: '/api/marcaciones', drop: true, times: 1 });
    // Built once, so both sends carry the same idempotency key, as a client's retry would. One
    // record is then the right result whether or not the first send got through.
    const headers = { ...withKey(token), 'content-type': 'application/json' };
    const body = JSON.stringify({ tipo: 'entrada', latitud: -25.2819, longitud: -57.635 });
    await assert.rejects(fetch(`${base}/api/marcaciones`, { method: 'POST', headers, body }));
    const res = await fetch(`${base}/api/marcaciones`, { method: 'POST', headers, body });
    assert.equal(res.status, 200);
    assert.equal((await hoy()).json().marcaciones.length, 1);
  });

  const punchBody = JSON.stringify({ tipo: 'entrada', latitud: -25.2819, longitud: -57.635 });
  const postPunch = (headers: Record<string, string>) =>
    fetch(`${base}/api/marcaciones`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/json' },
      body: punchBody,
    });

  it('a drop after the work loses the answer but keeps the record', async () => {
    // To the client this looks the same as a lost request, but the punch is stored. The later read
    // is not hit, as its path differs from the fault's.
    await fault({ path: '/api/marcaciones', drop: true, afterWork: true, times: 1 });
    await assert.rejects(postPunch(withKey(token)), /fetch failed/);
    assert.equal((await hoy()).json().marcaciones.length, 1);
  });

  it('a delay after the work holds an answer whose record already exists', async () => {
    await fault({ path: '/api/marcaciones', delayMs: 300, afterWork: true, times: 1 });
    // Not awaited yet, so the test can look at the server while the answer is being held.
    const answer = postPunch(withKey(token));
    // Half of the 300 ms delay: time enough for the punch to be stored, with the answer still
    // pending.
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.equal((await hoy()).json().marcaciones.length, 1, 'recorded before the answer');
    assert.equal((await answer).status, 200);
  });

  it('afterWork only goes with a delay or a drop', async () => {
    // A status fault answers in place of the server, so there is no work for it to come after.
    assert.equal((await fault({ path: '/api/x', status: 500, afterWork: true })).statusCode, 422);
  });

  it('with the duplicate guards off every repeat is done again, until a reset', async () => {
    const off = await app.inject({
      method: 'POST',
      url: '/__control/duplicate-guards',
      payload: { enabled: false },
    });
    assert.deepEqual(off.json(), { enabled: false });
    // One key for both punches; with the guards on, the second would be answered as a replay.
    const key = withKey(token);
    await postPunch(key);
    await postPunch(key);
    // These headers carry no idempotency key, so offline_id alone marks the second request as a
    // repeat.
    const offline = bearer(token, { 'content-type': 'application/json' });
    const body = JSON.stringify({ tipo: 'salida', latitud: 1, longitud: 2, offline_id: 'abc' });
    for (let i = 0; i < 2; i++) {
      await fetch(`${base}/api/marcaciones`, { method: 'POST', headers: offline, body });
    }
    const punches = (await hoy()).json().marcaciones;
    // Four records show that all three guards are off: the key, the offline id and the limit of
    // one punch of each type a day.
    assert.deepEqual(
      punches.map((m: { tipo: string; offline_id: string | null }) => [m.tipo, m.offline_id]),
      [
        ['entrada', null],
        ['entrada', null],
        ['salida', 'abc'],
        ['salida', 'abc'],
      ],
    );

    // The reset turns the guards back on and also ends the session, hence the new login before
    // trying a repeated key again.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
    const again = withKey(token);
    await postPunch(again);
    assert.equal((await postPunch(again)).headers.get('idempotent-replay'), 'true');
  });

  it('the record keeps a bounded copy of a body nested very deep', async () => {
    // 20 000 levels of five characters, the 1 and the closing braces make 120 001 characters.
    const deep = '{"a":'.repeat(20000) + '1' + '}'.repeat(20000);
    await fetch(`${base}/api/marcaciones`, {
      method: 'POST',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      body: deep,
    });
    // This body is long but flat, so a limit on depth alone would not keep its copy small.
    await fetch(`${base}/api/marcaciones`, {
      method: 'POST',
      headers: { ...bearer(token), 'content-type': 'application/json' },
      body: JSON.stringify({ tipo: 'x'.repeat(100000) }),
    });
    const res = await app.inject({ method: 'GET', url: '/__control/requests' });
    assert.equal(res.statusCode, 200);
    // Covers the whole list, although the two bodies together exceed 220 000 characters. The
    // answers to those posts are not checked, since only the record matters here.
    assert.ok(res.body.length < 20000, `record is ${res.body.length} characters`);
  });

  it('answers the control API only for a loopback Host', async () => {
    for (const host of ['localhost:8080', '127.0.0.1', '[::1]:9']) {
      const res = await app.inject({ method: 'GET', url: '/__control/faults', headers: { host } });
      assert.equal(res.statusCode, 200, host);
    }
    // The second name begins with a loopback address, so a comparison of the start alone would
    // accept it; the whole host has to match.
    for (const host of ['evil.example', '127.0.0.1.evil.example']) {
      const res = await app.inject({ method: 'GET', url: '/__control/faults', headers: { host } });
      assert.equal(res.statusCode, 403, host);
    }
  });

  it('DELETE /faults removes every fault', async () => {
    await fault({ path: '/api/*', status: 500 });
    const res = await app.inject({ method: 'DELETE', url: '/__control/faults' });
    assert.equal(res.json().removed, 1);
    assert.equal((await hoy()).statusCode, 200);
  });

  it('refuses a fault that does nothing or has no path', async () => {
    // In turn: a path with no effect, an effect with no path, and a status that is not a number.
    assert.equal((await fault({ path: '/api/x' })).statusCode, 422);
    assert.equal((await fault({ status: 500 })).statusCode, 422);
    assert.equal((await fault({ path: '/api/x', status: 'x' })).statusCode, 422);
  });

  it('records what the server received, faulted requests included', async () => {
    await fault({ path: '/api/marcaciones', status: 503, times: 1 });
    // A fixed key, so that the same value can be looked for in the record.
    const headers = withKey(token, '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f');
    await app.inject({
      method: 'POST',
      url: '/api/marcaciones',
      headers,
      payload: { tipo: 'entrada', latitud: 1, longitud: 2 },
    });
    await app.inject({
      method: 'GET',
      url: '/api/marcaciones/historial?dias=7',
      headers: bearer(token),
    });
    // Made only so that the record has a control request to leave out, as the last assertion
    // checks.
    await app.inject({ method: 'GET', url: '/__control/faults' });
    const { requests } = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // The filter skips the login done before each test. What is left is in order of arrival, so
    // the punch comes first, recorded even though a fault answered it.
    const [post, get] = requests.filter((r: { path: string }) =>
      r.path.startsWith('/api/marcaciones'),
    );
    assert.equal(post.method, 'POST');
    assert.equal(post.headers.authorization, `Bearer ${token}`);
    assert.equal(post.headers['idempotency-key'], '6f1c2d3e-4b5a-4c6d-8e7f-0a1b2c3d4e5f');
    assert.deepEqual(post.body, { tipo: 'entrada', latitud: 1, longitud: 2 });
    assert.ok(!Number.isNaN(Date.parse(post.time)));
    // The query is kept apart from the path and its values stay strings.
    assert.deepEqual(get.query, { dias: '7' });
    assert.ok(requests.every((r: { path: string }) => !r.path.startsWith('/__control')));
  });

  it('reset re-seeds the data and clears faults and records', async () => {
    await app.inject({
      method: 'POST',
      url: '/api/marcaciones',
      headers: withKey(token),
      payload: { tipo: 'entrada', latitud: 1, longitud: 2 },
    });
    await fault({ path: '/api/*', status: 500 });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.deepEqual(
      (await app.inject({ method: 'GET', url: '/__control/faults' })).json().faults,
      [],
    );
    // Empty even though a punch and a login came before; the control calls themselves are not
    // recorded.
    assert.deepEqual(
      (await app.inject({ method: 'GET', url: '/__control/requests' })).json().requests,
      [],
    );
    assert.equal((await hoy()).statusCode, 401, 'sessions are gone');
    token = await login(app, MARIA);
    // The punch made at the start is gone with the old data.
    assert.equal((await hoy()).json().marcaciones.length, 0);
  });
});

describe('control API outside test mode', () => {
  it('is not mounted', async () => {
    // Calls buildServer directly, without the testServer helper. The missing static folder does
    // not keep it from starting.
    const app = await buildServer({ staticDir: '/nonexistent' });
    const res = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(res.statusCode, 404);
    await app.close();
  });
});
