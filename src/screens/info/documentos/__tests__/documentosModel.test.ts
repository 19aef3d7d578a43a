/*
 * Pins the label and colour of an expiry date against a fixed clock. Each row passes its own now,
 * so the results do not depend on the day the tests run.
 */
import { lightColors as C } from '../../../../theme/colors';
import { getExpiryColor, getExpiryLabel } from '../documentosModel';

/**
 * Takes the month from 1 to 12 and returns local time in milliseconds, as the model compares
 * against local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('expiry of a document', () => {
  // The rows sit on both sides of each limit: 7 and 8 days, 30 and 31 days. At 09:00 on 5 March,
  // 12 March is 6.625 days off and rounds up to 7.
  it.each([
    ['the day before, late evening', '2025-03-05', at(2025, 3, 4, 23, 59), 'Vence manana', C.error],
    ['the day before, at midnight', '2025-03-05', at(2025, 3, 4, 0, 0), 'Vence manana', C.error],
    ['the day itself, at midnight', '2025-03-05', at(2025, 3, 5, 0, 0), 'Vence hoy', C.error],
    ['the day itself, late evening', '2025-03-05', at(2025, 3, 5, 23, 59), 'Vence hoy', C.error],
    ['the day after', '2025-03-05', at(2025, 3, 6, 10), 'Vencido hace 1 dias', C.error],
    ['7 days ahead', '2025-03-12', at(2025, 3, 5, 9), 'Vence en 7 dias', C.error],
    ['8 days ahead', '2025-03-13', at(2025, 3, 5, 9), 'Vence en 8 dias', C.warning],
    ['30 days ahead', '2025-04-04', at(2025, 3, 5, 9), 'Vence en 30 dias', C.warning],
    ['31 days ahead', '2025-04-05', at(2025, 3, 5, 9), 'Vence en 31 dias', C.success],
    ['no date', null, at(2025, 3, 5), 'Sin vencimiento', C.textMuted],
    ['an empty date', '', at(2025, 3, 5), 'Sin vencimiento', C.textMuted],
    ['an unreadable date', 'pronto', at(2025, 3, 5), 'Sin vencimiento', C.textMuted],
  ])('%s', (_case, vencimiento, now, label, color) => {
    expect(getExpiryLabel(vencimiento, now)).toBe(label);
    expect(getExpiryColor(vencimiento, C, now)).toBe(color);
  });
});
