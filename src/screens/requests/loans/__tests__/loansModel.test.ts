/*
 * Pins the loan rules with tables of inputs and expected results, calling the pure functions
 * directly without a screen or mocks.
 */
import {
  badgeStatus,
  cuotaChoices,
  cuotaEstimada,
  estadoCuotaLabel,
  formatMontoInput,
  loanCounts,
  loanSettings,
  montoOf,
  reglaText,
} from '../loansModel';

/**
 * With no configuration the default term is 12 months and the built-in steps apply.
 */
const defaults = loanSettings({});
/**
 * Only term and rate vary between the cases; id and name play no part in the results.
 */
const tipo = (plazo_max_meses: number | null, tasa_interes = 12) => ({
  id: 1,
  nombre: 'T',
  plazo_max_meses,
  tasa_interes,
});

describe('instalment choices', () => {
  // Up to 6 months each month is offered. Above that come the steps within the term, plus the term
  // itself when it is not a step, as 10 and 60 show. A null term uses the default of 12.
  it.each([
    [4, [1, 2, 3, 4]],
    [6, [1, 2, 3, 4, 5, 6]],
    [10, [1, 2, 3, 6, 9, 10]],
    [12, [1, 2, 3, 6, 9, 12]],
    [60, [1, 2, 3, 6, 9, 12, 18, 24, 36, 48, 60]],
    [null, [1, 2, 3, 6, 9, 12]],
  ])('a term of %p months offers %j', (plazo, choices) => {
    expect(cuotaChoices(tipo(plazo), defaults)).toEqual(choices);
  });

  it('follows the configured steps and default term', () => {
    // The default term 8 is not one of the steps, so it is appended to 3 and 6.
    const settings = loanSettings({ prestamos: { max_meses_default: 8, cuota_steps: [3, 6] } });
    expect(cuotaChoices(tipo(null), settings)).toEqual([3, 6, 8]);
    expect(cuotaChoices(null, settings)).toEqual([]);
  });
});

describe('estimated instalment', () => {
  // Besides ordinary terms this covers a single month (1,000,000 plus 1% gives 1,010,000), a rate
  // of 0, and a zero amount or count, which give 0.
  it.each([
    [1_000_000, 12, 12, 88849],
    [5_000_000, 18, 24, 249621],
    [1_000_000, 12, 1, 1010000],
    [1_000_000, 0, 3, 333333],
    [0, 12, 12, 0],
    [1_000_000, 12, 0, 0],
  ])('%p at %p%% over %p gives %p', (monto, tasa, n, cuota) => {
    expect(cuotaEstimada(tipo(24, tasa), monto, n)).toBe(cuota);
  });

  it('is 0 without a type', () => expect(cuotaEstimada(null, 1000, 1)).toBe(0));
});

describe('amount input and labels', () => {
  it.each([
    ['1500000', '1.500.000', 1500000],
    ['1.500.000a', '1.500.000', 1500000],
    ['-12', '12', 12],
    ['abc', '', 0],
  ])('%p shows %p and sends %p', (typed, shown, monto) => {
    expect(formatMontoInput(typed)).toBe(shown);
    expect(montoOf(formatMontoInput(typed))).toBe(monto);
  });

  // The empty parametros shows the fallback of 6 months, while 30 and 24 take the place of the
  // fallbacks 40 and 48.
  it.each([
    [{ codigo: 'antiguedad_minima', parametros: {} }, 'Antigüedad mínima: 6 meses'],
    [
      { codigo: 'limite_haberes', parametros: { porcentaje: 30 } },
      'Límite: 30% del promedio de haberes',
    ],
    [{ codigo: 'sin_mora' }, 'Sin cuotas vencidas pendientes'],
    [{ codigo: 'limite_cuotas', parametros: { max_cuotas: 24 } }, 'Máximo 24 cuotas'],
    [{ codigo: 'otra' }, null],
  ])('requirement %j reads %p', (regla, text) => expect(reglaText(regla)).toBe(text));

  it('compares states without letter case', () => {
    const list = [
      { id: 1, estado: 'PENDIENTE_APROBACION' },
      { id: 2, estado: 'Activo' },
      { id: 3, estado: 'activo' },
      { id: 4, estado: 'completado' },
    ];
    expect(list.map(badgeStatus)).toEqual(['PENDIENTE', 'ACTIVO', 'ACTIVO', 'COMPLETADO']);
    expect(loanCounts(list)).toEqual({ activos: 2, completados: 1 });
    expect(estadoCuotaLabel(undefined)).toBe('Pendiente');
    expect(estadoCuotaLabel('pagada')).toBe('Pagada');
  });
});
