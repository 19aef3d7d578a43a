/*
 * Exercises sign-in, token rotation, the company switch, the PIN lockout and the agreement through
 * the HTTP routes, with requests injected into Fastify instead of sent over a socket. Each
 * describe block has a server of its own, and its tests run in order against that server's state,
 * so a later test starts from what the earlier ones left. The blocks that depend on time pass in a
 * clock reading a local variable, and move time forward by adding to it.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { MAX_PIN_ATTEMPTS, ROTATION_GRACE_MS } from '../src/store';
import { ANA, bearer, JORGE, login, MARIA, ROBERTO, testServer } from './helpers';

describe('sign-in and session', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  it('signs in with CI and PIN and answers the session records', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: MARIA });
    assert.equal(res.statusCode, 200);
    const body = res.json();
    // 25 bytes are eight groups of three and one left over, and base64 pads that last byte with
    // "==".
    assert.match(body.token, /==$/);
    assert.equal(body.employee.ci, MARIA.ci);
    assert.equal(body.employee.rol, 'empleado');
    // JSON cannot carry undefined, so this proves that the key is absent.
    assert.equal(body.employee.pin, undefined, 'the PIN never leaves the server');
    // A strict deep comparison: any further field of the company in the answer would fail it.
    assert.deepEqual(body.empresa, { id: 1, nombre: 'TALVO S.A.', logo_url: '/logos/talvo.png' });
    const ana = await app.inject({ method: 'POST', url: '/api/auth/login', payload: ANA });
    assert.equal(ana.json().pin_cambiado, false);
  });

  // A wrong PIN and an unknown CI must give the same status and text, so the answer does not
  // reveal which CIs exist. Only one row spends a wrong PIN on MARIA, below the limit of 3, so her
  // later sign-ins in this block are not locked out.
  for (const [name, payload, status, detail] of [
    ['wrong PIN', { ci: MARIA.ci, pin: '9999' }, 400, 'CI o PIN incorrecto.'],
    ['unknown CI', { ci: '999', pin: '111111' }, 400, 'CI o PIN incorrecto.'],
    ['missing PIN', { ci: MARIA.ci }, 422, 'Falta el campo "pin".'],
    [
      'company of another CI',
      { ...MARIA, empresa_id: 99 },
      400,
      'La empresa seleccionada no corresponde a este CI.',
    ],
  ] as const) {
    it(`refuses a sign-in with ${name}`, async () => {
      const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload });
      assert.equal(res.statusCode, status);
      assert.deepEqual(res.json(), { detail });
    });
  }

  it('signs in to the chosen company of a CI that belongs to two', async () => {
    const check = await app.inject({ method: 'GET', url: `/api/auth/check-ci/${MARIA.ci}` });
    assert.equal(check.json().multiple, true);
    assert.equal(check.json().empresas.length, 2);
    // Without empresa_id the same user landed in company 1 in the first test, so id 2 shows that
    // the choice was followed.
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { ...MARIA, empresa_id: 2 },
    });
    assert.equal(res.json().empresa.id, 2);
    assert.equal(res.json().employee.empresa_nombre, 'TALVO Logística S.R.L.');
  });

  it('answers a protected call only with a valid Bearer token', async () => {
    const token = await login(app, MARIA);
    const ok = await app.inject({
      method: 'GET',
      url: '/api/marcaciones/hoy',
      headers: bearer(token),
    });
    assert.equal(ok.statusCode, 200);
    assert.ok(Array.isArray(ok.json().marcaciones));
    // The last case sends a valid token without the "Bearer" scheme, which must be refused as
    // well.
    for (const headers of [{}, bearer('not-a-token'), { authorization: token }]) {
      const res = await app.inject({ method: 'GET', url: '/api/marcaciones/hoy', headers });
      assert.equal(res.statusCode, 401);
      assert.equal(typeof res.json().detail, 'string');
    }
  });

  it('keeps the pre-session calls and the health check open', async () => {
    for (const url of ['/api/auth/empresas-publico', `/api/auth/check-ci/${MARIA.ci}`, '/health']) {
      const res = await app.inject({ method: 'GET', url });
      // The URL is the failure message, as the loop would otherwise not tell which call was
      // closed.
      assert.equal(res.statusCode, 200, url);
    }
  });
});

describe('token refresh and company switch', () => {
  let now = Date.now();
  let app: FastifyInstance;
  before(async () => {
    // The closure reads the variable at each call, so adding to now moves the running server's
    // time.
    app = await testServer({ clock: () => now });
  });
  after(() => app.close());

  it('refresh gives a new token; the old one works only for a short grace', async () => {
    const old = await login(app, MARIA);
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      headers: bearer(old),
    });
    assert.equal(res.statusCode, 200);
    const fresh = res.json().token;
    assert.notEqual(fresh, old);
    const call = (t: string) =>
      app.inject({ method: 'GET', url: '/api/mi-resumen', headers: bearer(t) });
    assert.equal((await call(fresh)).statusCode, 200);
    // Both tokens work at this point, which is what calls already in flight during a refresh
    // depend on.
    assert.equal((await call(old)).statusCode, 200);
    // The old token now expires 30 000 ms after the refresh, so this step passes its end by 1 ms.
    // The new one has its full 12 hours.
    now += ROTATION_GRACE_MS + 1;
    assert.equal((await call(old)).statusCode, 401);
    assert.equal((await call(fresh)).statusCode, 200);
  });

  it('refuses a refresh without a valid session', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/refresh',
      headers: bearer('gone'),
    });
    assert.equal(res.statusCode, 401);
  });

  it('switches company with a new token, only to a company of the user', async () => {
    const token = await login(app, ROBERTO);
    const res = await app.inject({
      method: 'GET',
      url: '/api/auth/switch-empresa/2',
      headers: bearer(token),
    });
    assert.equal(res.json().ok, true);
    assert.equal(res.json().empresa.id, 2);
    assert.notEqual(res.json().token, token);
    // JORGE's session is valid but company 1 is not his, hence 403 and not the 401 of a bad token.
    const jorge = await login(app, JORGE);
    const refused = await app.inject({
      method: 'GET',
      url: '/api/auth/switch-empresa/1',
      headers: bearer(jorge),
    });
    assert.equal(refused.statusCode, 403);
  });
});

describe('PIN lockout', () => {
  let now = Date.now();
  let app: FastifyInstance;
  before(async () => {
    app = await testServer({ clock: () => now });
  });
  after(() => app.close());

  const attempt = (pin: string) =>
    app.inject({ method: 'POST', url: '/api/auth/login', payload: { ci: MARIA.ci, pin } });

  it('locks the CI after repeated wrong PINs with a text the app reads as a wait', async () => {
    // Starting at 1 makes MAX_PIN_ATTEMPTS - 1 tries, two with a limit of 3, and these still
    // answer 400. The next failure sets the lock and is itself answered with 429.
    for (let i = 1; i < MAX_PIN_ATTEMPTS; i++)
      assert.equal((await attempt('0000')).statusCode, 400);
    const locked = await attempt('0000');
    assert.equal(locked.statusCode, 429);
    assert.match(locked.json().detail, /Demasiados intentos.*5 minutos/);
    // Even the right PIN waits out the lock.
    const right = await attempt(MARIA.pin);
    assert.equal(right.statusCode, 429);
    // Of the 5 minutes 59 999 ms remain, which lockMinutesLeft rounds up to 1. The word boundary
    // in the pattern rejects the plural "minutos".
    now += 4 * 60_000 + 1;
    assert.match((await attempt(MARIA.pin)).json().detail, /1 minuto\b/);
    // In total 5 minutes and 1 ms have passed, so the lock is over and the right PIN works again.
    now += 60_000;
    assert.equal((await attempt(MARIA.pin)).statusCode, 200);
  });

  it('both READMEs give the number of wrong PINs that locks a CI as the server counts them', () => {
    // Index 0 is "one", so a limit of 3 reads "three". The list has to be extended if the limit
    // goes above six.
    const WORDS = ['one', 'two', 'three', 'four', 'five', 'six'];
    for (const readme of ['../../README.md', '../README.md']) {
      const text = readFileSync(path.join(__dirname, readme), 'utf8');
      // Ties the READMEs to this phrase: rewording "wrong PINs in a row lock" there fails the test
      // even when the number is right.
      const said = /\b(\w+) wrong PINs in a row lock/i.exec(text)?.[1]?.toLowerCase();
      assert.equal(said, WORDS[MAX_PIN_ATTEMPTS - 1], readme);
    }
  });

  it('a successful sign-in clears the count of failures', async () => {
    // Stops one failure short of the lock. Had the good sign-in not cleared the count, the wrong
    // PIN after it would be the third failure and answer 429 instead of 400.
    for (let i = 1; i < MAX_PIN_ATTEMPTS; i++) await attempt('0000');
    assert.equal((await attempt(MARIA.pin)).statusCode, 200);
    assert.equal((await attempt('0000')).statusCode, 400);
  });
});

describe('the new user and the agreement', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await testServer();
  });
  after(() => app.close());

  it('a new user must change the PIN and accept the agreement, which records the IP', async () => {
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', payload: ANA });
    const { token, employee, pin_cambiado } = res.json();
    assert.equal(pin_cambiado, false);
    assert.equal(employee.acuerdo_aceptado, false);
    // Only the type is checked, since the address depends on how the request arrives; the value is
    // then sent back with the acceptance.
    const ip = await app.inject({ method: 'GET', url: '/__ip?format=json' });
    assert.equal(typeof ip.json().ip, 'string');
    const accepted = await app.inject({
      method: 'POST',
      url: '/api/auth/aceptar-acuerdo',
      headers: bearer(token),
      payload: { version: '1.0', dispositivo: 'android', ip: ip.json().ip },
    });
    assert.equal(accepted.json().ok, true);
    // A second sign-in reads the flag from the server's records, so it shows that the acceptance
    // was stored and not merely confirmed.
    const again = await app.inject({ method: 'POST', url: '/api/auth/login', payload: ANA });
    assert.equal(again.json().employee.acuerdo_aceptado, true);
  });
});
