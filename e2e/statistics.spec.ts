/*
 * Checks that long month names in the statistics trend chart neither overlap nor leave the card.
 * The server is told to answer the statistics call with made-up months, then the screen is opened
 * and the labels' boxes are measured from left to right.
 */
import { expect, test } from '@playwright/test';

import { MARIA, resetServer, shotBothPalettes, signInToHome } from './support';

const LONG_LABELS = [
  'Septiembre',
  'Octubre de 2025',
  'Noviembre de 2025',
  'Diciembre de 2025',
  'Enero de 2026',
  'Febrero de 2026 (parcial)',
];

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('long month labels stay inside their own column of the chart', async ({ page, request }) => {
  // Months run from September 2025 and wrap at the year's end: index 3 gives 12 of 2025, index 4
  // gives 1 of 2026.
  const meses = LONG_LABELS.map((label, i) => ({
    anio: i < 4 ? 2025 : 2026,
    mes: ((8 + i) % 12) + 1,
    label,
    asistencias: 10 + i,
    asistencia_pct: 80,
    tardanzas: 1,
    ausencias: 0,
  }));
  const fault = await request.post('/__control/faults', {
    data: { method: 'GET', path: '/api/mi-estadisticas', status: 200, body: { meses } },
  });
  expect(fault.ok()).toBe(true);

  // The prepared answer must be in place before the app can ask for statistics.
  await signInToHome(page, MARIA);
  await page.getByTestId('shortcut-Estadisticas').click();
  const chart = page.getByTestId('stats-tendencia');
  await expect(chart).toBeVisible();
  const labels = LONG_LABELS.map((label) => chart.getByText(label, { exact: true }));
  for (const label of labels) await expect(label).toBeVisible();

  const card = (await chart.boundingBox())!;
  let previousRight = card.x;
  // Each label must start at or after the previous one's right edge; the first is compared with
  // the card's left edge.
  for (const box of await Promise.all(labels.map((l) => l.boundingBox()))) {
    expect(box).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(previousRight);
    expect(box!.x + box!.width).toBeLessThanOrEqual(card.x + card.width);
    previousRight = box!.x + box!.width;
  }
  await shotBothPalettes(page, 'statistics-long-labels');
});
