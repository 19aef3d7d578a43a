/*
 * Pins down how a request's period is counted, validated and written as a date.
 */
import { diasCalculados, periodError, toYmd } from '../periodRules';

/**
 * Months are 1-based here, and the hour defaults to noon.
 */
const d = (y: number, m: number, day: number, h = 12) => new Date(y, m - 1, day, h);

describe('request period', () => {
  // Both ends count, and hours don't: 1 March 9:00 to 3 March 18:00 is 3 days.
  it.each([
    ['same day', d(2025, 3, 1), d(2025, 3, 1), 1],
    ['1 to 3 March', d(2025, 3, 1, 9), d(2025, 3, 3, 18), 3],
    ['across the October clock change', d(2025, 10, 4), d(2025, 10, 6), 3],
    ['backwards', d(2025, 3, 3), d(2025, 3, 1), null],
    ['a date missing', d(2025, 3, 3), null, null],
  ])('%s counts %p days', (_name, desde, hasta, n) => {
    expect(diasCalculados(desde, hasta)).toBe(n);
  });

  // One time near each end of the day, so a UTC conversion would shift a date west or east of
  // Greenwich.
  it('writes the local calendar day, never the UTC one', () => {
    expect(toYmd(new Date(2025, 0, 1, 23, 30))).toBe('2025-01-01');
    expect(toYmd(new Date(2025, 11, 9, 0, 5))).toBe('2025-12-09');
  });

  it.each([
    [null, d(2025, 3, 1), 'Seleccioná las fechas de inicio y fin.'],
    [d(2025, 3, 2), d(2025, 3, 1), '"Hasta" debe ser igual o posterior a "Desde".'],
    [d(2025, 3, 1, 20), d(2025, 3, 1, 8), null],
  ])('checks the dates in order (%p, %p)', (desde, hasta, message) => {
    expect(periodError(desde, hasta)).toBe(message);
  });
});
