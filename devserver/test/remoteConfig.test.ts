/*
 * Tests how a configuration change posted to /__control/remote-config reaches an employee through
 * /api/mi-config, and how maintenance shows on /health. The tests share one app, so each starts
 * with a reset followed by a fresh login, and then compares what the user receives before and
 * after a change.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, CARLOS, login, MARIA, testServer } from './helpers';

describe('remote configuration', () => {
  let app: FastifyInstance;
  let token: string;
  before(async () => {
    app = await testServer();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__control/reset' });
    token = await login(app, MARIA);
  });
  after(() => app.close());

  // The default is evaluated at each call, so it picks up the current test's token although the
  // function is defined before any login.
  const miConfig = async (t = token) =>
    (await app.inject({ method: 'GET', url: '/api/mi-config', headers: bearer(t) })).json();
  const change = (payload: object) =>
    app.inject({ method: 'POST', url: '/__control/remote-config', payload });

  it('answers the user record: nothing hidden, no cover, the built-in settings', async () => {
    const config = await miConfig();
    assert.equal(config.maintenance, false);
    assert.equal(config.force_update, false);
    assert.deepEqual(config.screens, {});
    assert.equal(config.user_type, 'dependiente');
    assert.equal(config.app_config.marcacion.tipos.length, 4);
    // The settings depend on the kind of user: this employee gets two punch types where the first
    // one got four.
    const carlos = await miConfig(await login(app, CARLOS));
    assert.equal(carlos.user_type, 'factura');
    assert.deepEqual(
      carlos.app_config.marcacion.tipos.map((t: { id: string }) => t.id),
      ['entrada', 'salida'],
    );
  });

  it('needs a session', async () => {
    const res = await app.inject({ method: 'GET', url: '/api/mi-config' });
    assert.equal(res.statusCode, 401);
  });

  it('applies a change, raising the version, and merges settings key by key', async () => {
    // The starting version is read and not assumed, because a change without config_version is
    // expected to add one to it.
    const before = (await miConfig()).config_version;
    const res = await change({
      maintenance: true,
      screens: { historial: { visible: false }, politicas: null },
      app_config: { rrhh_whatsapp: null, anticipos: { limite_porcentaje: 30 } },
    });
    assert.equal(res.statusCode, 200);
    const config = await miConfig();
    assert.equal(config.config_version, before + 1);
    assert.equal(config.maintenance, true);
    // A null screen entry is kept as a value; it does not remove the key.
    assert.deepEqual(config.screens, { historial: { visible: false }, politicas: null });
    assert.equal(config.app_config.rrhh_whatsapp, null);
    assert.deepEqual(config.app_config.anticipos, { limite_porcentaje: 30 });
    // The change named other app_config keys only, so marcacion must survive; replacing the whole
    // object would lose it.
    assert.equal(config.app_config.marcacion.tipos.length, 4);

    // An explicit version is taken as given, 40 and not the previous one plus one. Maintenance is
    // left out here and must stay true from the first change.
    await change({ force_update: true, config_version: 40, min_version: '1.3.0' });
    const next = await miConfig();
    assert.equal(next.config_version, 40);
    assert.equal(next.force_update, true);
    assert.equal(next.maintenance, true);
    assert.equal(next.min_version, '1.3.0');
  });

  it('reports itself unhealthy while under maintenance', async () => {
    assert.equal((await app.inject({ method: 'GET', url: '/health' })).statusCode, 200);
    await change({ maintenance: true });
    const down = await app.inject({ method: 'GET', url: '/health' });
    assert.equal(down.statusCode, 503);
    assert.equal(down.json().status, 'maintenance');
    await change({ maintenance: false });
    assert.equal((await app.inject({ method: 'GET', url: '/health' })).statusCode, 200);
  });

  it('reset puts the configuration back', async () => {
    await change({ maintenance: true, screens: { checkin: { visible: false } } });
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Signs in again so that the configuration is read with a session issued after the reset.
    token = await login(app, MARIA);
    const config = await miConfig();
    assert.equal(config.maintenance, false);
    assert.deepEqual(config.screens, {});
  });

  for (const [name, payload] of [
    ['a flag that is not boolean', { maintenance: 'yes' }],
    ['an unknown field', { mantenimiento: true }],
    ['a screen entry without a boolean', { screens: { historial: { visible: 'no' } } }],
    ['a bad screen key', { screens: { '../x': { visible: false } } }],
    ['a negative version', { config_version: -1 }],
    ['a bad min_version', { min_version: 'latest' }],
    ['app_config not an object', { app_config: [] }],
  ] as const) {
    // The whole configuration is compared, config_version included, so a refused change may not
    // even raise the version.
    it(`refuses ${name} and changes nothing`, async () => {
      const before = await miConfig();
      const res = await change(payload);
      assert.equal(res.statusCode, 422);
      assert.deepEqual(await miConfig(), before);
    });
  }
});
