/*
 * Checks how the development server answers for a built web app: plain files, compression,
 * caching, page paths, unknown API paths and cross-origin calls. The first suite writes a
 * throwaway build directory, starts one server on it and shares that server between its tests. The
 * other suites start and close a server inside the test, since they need other options. Requests
 * go through Fastify's inject, which runs the handlers without a listening port.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

import { testServer } from './helpers';

const HASH = '243912dcb1ed07d686da36cbdc1d1f21';
/**
 * 19 characters repeated 2000 times give 38,000, large enough to be worth compressing, and a
 * cut-off body would not compare equal.
 */
const BUNDLE = 'var x = "relleno";\n'.repeat(2000);

describe('web build', () => {
  let app: FastifyInstance;
  before(async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'web-build-'));
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
    writeFileSync(path.join(dir, `index-${HASH}.js`), BUNDLE);
    app = await testServer({ staticDir: dir });
  });
  after(() => app.close());

  it('serves the files of the build', async () => {
    const res = await app.inject({ method: 'GET', url: '/app.js' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.body, 'console.log(1)');
  });

  it('compresses what it serves, as the browser accepts', async () => {
    const url = `/index-${HASH}.js`;
    const br = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip, br' } });
    assert.equal(br.headers['content-encoding'], 'br');
    // inject leaves the body encoded, so the raw bytes are unpacked here before the comparison
    // with the source text.
    assert.equal(brotliDecompressSync(br.rawPayload).toString(), BUNDLE);
    const gz = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    assert.equal(gz.headers['content-encoding'], 'gzip');
    assert.equal(gunzipSync(gz.rawPayload).toString(), BUNDLE);
    const plain = await app.inject({ method: 'GET', url });
    assert.equal(plain.headers['content-encoding'], undefined);
    assert.equal(plain.body, BUNDLE);
  });

  it('lets browsers keep hashed files for good, and asks again for the others', async () => {
    // A hashed name can be kept for 31536000 seconds (365 days), as new content gets a new name.
    // /Home is no file of the build and gets index.html, which must be checked again, or a browser
    // would go on asking for the script names of an older build.
    const cases = [
      [`/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
      ['/app.js', 'no-cache'],
      ['/', 'no-cache'],
      ['/Home', 'no-cache'],
    ] as const;
    for (const [url, expected] of cases) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.headers['cache-control'], expected, url);
    }
  });

  for (const url of ['/', '/Home', '/Recibos/12?x=1']) {
    it(`answers index.html for the page path ${url}`, async () => {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /id="root"/);
    });
  }

  for (const [method, url] of [
    ['GET', '/api/no-existe'],
    ['GET', '/__control/no-existe'],
    ['POST', '/Home'],
  ] as const) {
    it(`answers a JSON 404 for ${method} ${url}`, async () => {
      const res = await app.inject({ method, url });
      assert.equal(res.statusCode, 404);
      // json() throws on a body that is not JSON, so falling back to the HTML page would fail here
      // too.
      assert.equal(typeof res.json().detail, 'string');
    });
  }
});

describe('without a web build', () => {
  it('says to run the build, also for deep links', async () => {
    const app = await testServer({ staticDir: path.join(tmpdir(), 'missing-build-dir') });
    for (const url of ['/', '/Home']) {
      const res = await app.inject({ method: 'GET', url });
      assert.equal(res.statusCode, 200);
      assert.match(res.body, /npx expo export --platform web/);
    }
    await app.close();
  });
});

describe('browser calls from the local Expo dev server', () => {
  it('answers a loopback preflight without recording it, and ignores other origins', async () => {
    const app = await testServer();
    const preflight = await app.inject({
      method: 'OPTIONS',
      url: '/api/marcaciones',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,idempotency-key',
      },
    });
    assert.equal(preflight.statusCode, 204);
    assert.equal(preflight.headers['access-control-allow-origin'], 'http://localhost:8081');
    // The preflight asks in lower case, while this pattern is case-sensitive and expects the
    // server's own spelling of the header.
    assert.match(String(preflight.headers['access-control-allow-headers']), /Idempotency-Key/);
    const foreign = await app.inject({
      method: 'GET',
      url: '/health',
      headers: { origin: 'https://example.com' },
    });
    assert.equal(foreign.headers['access-control-allow-origin'], undefined);
    const { requests } = (await app.inject({ method: 'GET', url: '/__control/requests' })).json();
    // The one entry is the /health call. Neither the preflight nor the read of /__control/requests
    // itself may appear in the list.
    assert.deepEqual(
      requests.map((r: { method: string }) => r.method),
      ['GET'],
    );
    await app.close();
  });
});
