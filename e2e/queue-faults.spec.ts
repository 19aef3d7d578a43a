/*
 * Seeds a queue straight into localStorage, lets the app replay it under faults set on the dev
 * server, and judges the outcome by the server's punch history. That history is polled along the
 * way, so the reload and the cut are timed by punches recorded. At the end it is matched with the
 * seeded offline ids to count the lost and the doubled.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { MARIA, resetServer, signIn } from './support';

// The fault suite of the offline queue in the web build: punches queued on the phone are
// replayed by two tabs at once, one of them reloaded halfway, and the link goes down and up
// mid-replay, with the dev server's duplicate guards off. Every punch must be recorded once.

const QUEUED = 60;
const OWNER = { ci: MARIA.ci, empresaId: 1 };
const CENTRAL = { lat: -25.2819, lon: -57.635 };
const TIPOS = ['entrada', 'salida_almuerzo', 'entrada_almuerzo', 'salida'];

// The browser takes this process's time zone, so both agree on which day a punch falls.
test.use({
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  permissions: ['geolocation'],
  geolocation: { latitude: CENTRAL.lat, longitude: CENTRAL.lon },
});

/**
 * Types repeat every four entries: 0 is an `entrada`, 3 a `salida`, 4 an `entrada` again. Ids and
 * times advance by 1 ms per entry, which keeps the ids distinct and the queue in time order.
 */
function queuedEntries(): Record<string, unknown>[] {
  const start = Date.now();
  return Array.from({ length: QUEUED }, (_, i) => ({
    tipo: TIPOS[i % TIPOS.length],
    ...CENTRAL,
    action: 'marcacion',
    offlineId: (start + i).toString(36),
    queuedAt: new Date(start + i).toISOString(),
    owner: OWNER,
  }));
}

async function storedQueue(page: Page): Promise<unknown[]> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('talvo:offline_queue') ?? '[]'));
}

/** offline id → how many punches the server recorded with it, for María today. */
async function recordedIds(request: APIRequestContext): Promise<Map<string, number>> {
  const login = await request.post('/api/auth/login', {
    data: { ci: MARIA.ci, pin: MARIA.pin, empresa_id: OWNER.empresaId },
  });
  const { token } = (await login.json()) as { token: string };
  const res = await request.get('/api/marcaciones/historial?dias=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  const { registros } = (await res.json()) as { registros: { offline_id: string | null }[] };
  const counts = new Map<string, number>();
  // Punches without an offline id are skipped; an id met twice ends at 2.
  for (const r of registros) {
    if (r.offline_id) counts.set(r.offline_id, (counts.get(r.offline_id) ?? 0) + 1);
  }
  return counts;
}

test('two tabs, a reload and a lost link mid-replay: every queued punch recorded once', async ({
  page,
  context,
  request,
}) => {
  test.setTimeout(60_000);
  const started = Date.now();
  await resetServer(request);
  expect(
    (await request.post('/__control/duplicate-guards', { data: { enabled: false } })).ok(),
  ).toBe(true);
  // A slow server keeps each replay under way long enough to be cut.
  await request.post('/__control/faults', {
    data: { method: 'POST', path: '/api/marcaciones', delayMs: 120 },
  });

  const entries = queuedEntries();
  await page.goto('/');
  // Stored before either tab signs in. Both tabs belong to one context, so they share this
  // localStorage and compete for the same queue.
  await page.evaluate((queue) => {
    localStorage.setItem('talvo:offline_queue', JSON.stringify(queue));
    localStorage.setItem('talvo:@talvo_empresa', JSON.stringify({ id: 1, nombre: 'TALVO S.A.' }));
  }, entries);

  const second = await context.newPage();
  await signIn(page, MARIA);
  await signIn(second, MARIA);

  // Adds up the counts, not the ids, so a doubled punch weighs two.
  const recordedCount = async () =>
    [...(await recordedIds(request)).values()].reduce((a, b) => a + b, 0);
  await expect.poll(recordedCount, { timeout: 20_000 }).toBeGreaterThanOrEqual(15);
  await page.reload();
  const reloadedAt = await recordedCount();

  // Proves that the replay goes on after the reload: with 15 recorded at that point, it waits for
  // 25.
  await expect.poll(recordedCount, { timeout: 20_000 }).toBeGreaterThanOrEqual(reloadedAt + 10);
  await context.setOffline(true);
  await page.waitForTimeout(1500);
  // The `request` fixture is separate from the browser context, so the history can be read while
  // the tabs are offline.
  const linkLostAt = await recordedCount();
  await context.setOffline(false);

  await expect.poll(async () => (await storedQueue(second)).length, { timeout: 30_000 }).toBe(0);
  await request.delete('/__control/faults');

  const counts = await recordedIds(request);
  const lost = entries.filter((e) => !counts.has(String(e.offlineId))).length;
  // For each seeded id, no count means lost, 1 is right, and 2 or more is doubled.
  const doubled = entries.filter((e) => (counts.get(String(e.offlineId)) ?? 0) > 1).length;
  // Only reported, not asserted: a punch whose request was cut off may be sent again, so this can
  // exceed 60.
  const sent = (
    (await (await request.get('/__control/requests')).json()) as {
      requests: { method: string; path: string }[];
    }
  ).requests.filter((r) => r.method === 'POST' && r.path === '/api/marcaciones').length;
  console.log(
    `web queue fault suite (duplicate guards off): ${QUEUED} queued punches, two tabs, ` +
      `reload after ${reloadedAt} recorded, link lost after ${linkLostAt}; ${sent} punch ` +
      `requests sent; recorded once ${QUEUED - lost - doubled}, lost ${lost}, doubled ` +
      `${doubled}; ${Date.now() - started} ms`,
  );
  expect({ lost, doubled }).toEqual({ lost: 0, doubled: 0 });
  expect(await storedQueue(page)).toEqual([]);
});
