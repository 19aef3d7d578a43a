/*
 * Checks the pure functions behind the contract screen with literal inputs and outputs, edges
 * included: a missing date, an unknown state, a shift without hours and vacation balances outside
 * the year's total.
 */
import { fmtFecha, renovacionBadge, turnoTexto, vacacionesPct } from '../contratoModel';

describe('contract values', () => {
  it('reads a year-month-day date as day/month/year', () => {
    expect(fmtFecha('2025-12-31')).toBe('31/12/2025');
    expect(fmtFecha(undefined)).toBe('—');
  });

  it.each([
    [undefined, 'Indefinido', '#0D9488'],
    ['vigente', 'Vigente', '#16a34a'],
    ['por_vencer', 'Por vencer', '#d97706'],
    ['vencido', 'Vencido', '#CC1B1B'],
  ])('renewal state %p shows %s', (estado, label, color) => {
    expect(renovacionBadge(estado)).toEqual({ label, color });
  });

  it('shows no badge for a state outside the table', () => {
    expect(renovacionBadge('suspendido')).toBeNull();
  });

  it('writes a shift without hours with dashes', () => {
    expect(turnoTexto({ turno: 'Noche' })).toBe('Noche (— — —)');
    expect(turnoTexto({ turno: 'Mañana', hora_entrada: '07:00', hora_salida: '16:00' })).toBe(
      'Mañana (07:00 — 16:00)',
    );
  });

  // 30 of 20 would be 150 per cent and -4 of 20 would be -20, so both are clamped; a total of 0
  // gives 0 instead of a division by zero.
  it.each([
    [5, 20, 25],
    [30, 20, 100],
    [-4, 20, 0],
    [5, 0, 0],
  ])('%i of %i days fill %i per cent', (disp, total, pct) => {
    expect(vacacionesPct({ vacaciones_disponibles: disp, vacaciones_total: total })).toBe(pct);
  });
});
