/*
 * Pins the rules behind the advances screen as tables of input and expected result: the usage bar,
 * the percentage label, reading and checking an amount, the request body, and when the request
 * button shows. The functions are called directly with plain values, so no rendering or mocks are
 * involved.
 */
import {
  buildAnticipoBody,
  canRequest,
  checkMonto,
  limitePorcentaje,
  readMonto,
  usageBar,
} from '../advancesModel';

describe('advance quota bar', () => {
  // The percentage is rounded: 495 of 1000 is 49.5, shown as 50 and already 'warning'. With a
  // limit of 0, any use counts as 100 and no use as 0, avoiding a division by zero.
  it.each([
    [495, 1000, 50, 'warning'],
    [795, 1000, 80, 'error'],
    [1500, 1000, 100, 'error'],
    [100, 1000, 10, 'success'],
    [0, 0, 0, 'success'],
    [1, 0, 100, 'error'],
    [undefined, 1000, 0, 'success'],
  ])('used %p of %p shows %p%% in %p', (usado_mes, limite_40, pct, color) => {
    expect(usageBar({ usado_mes, limite_40 })).toEqual({ pct, color });
  });

  it.each([
    [{}, 40],
    [{ anticipos: { limite_porcentaje: 0 } }, 40],
    [{ anticipos: { limite_porcentaje: 30 } }, 30],
  ])('labels show the percentage of %j as %p', (config, n) => {
    expect(limitePorcentaje(config)).toBe(n);
  });
});

describe('advance amount', () => {
  // Dots are thousands separators and the first comma is the decimal mark; what follows a second
  // comma is ignored.
  it.each([
    ['1.500.000', 1500000],
    ['150,5', 150.5],
    ['2,5,0', 2.5],
    [' 700000', 700000],
    ['abc', null],
  ])('reads %p as %p', (text, n) => expect(readMonto(text)).toBe(n));

  const quota = { disponible: 1_000_000 };
  // Zero and negative amounts are as invalid as text, and confirmation starts strictly above the
  // available amount.
  it.each([
    ['abc', { kind: 'invalid' }],
    ['0', { kind: 'invalid' }],
    ['-5', { kind: 'invalid' }],
    ['1.000.000', { kind: 'send', monto: 1_000_000 }],
    ['1.000.001', { kind: 'confirm', monto: 1_000_001 }],
  ])('%p → %j', (text, result) => expect(checkMonto(text, quota)).toEqual(result));

  it('without a quota nothing asks for confirmation', () => {
    expect(checkMonto('9.000.000', null)).toEqual({ kind: 'send', monto: 9_000_000 });
  });

  it('sends a blank reason as null and trims the rest', () => {
    expect(buildAnticipoBody('1', 5, '   ').motivo).toBeNull();
    expect(buildAnticipoBody('1', 5, ' Útiles ')).toEqual({
      empleado_ci: '1',
      monto_solicitado: 5,
      motivo: 'Útiles',
    });
  });
});

describe('request button', () => {
  const open = { ciclo_abierto: true, ciclo: { lote: 'ANT-2025-03' } };
  const quota = { disponible: 1 };
  // The last two columns are the number of queued advances and whether the button shows.
  it.each([
    ['open cycle, quota, nothing of the cycle', open, quota, [], 0, true],
    [
      'cancelled request of the cycle',
      open,
      quota,
      [{ lote: 'ANT-2025-03', estado: 'CANCELADO' }],
      0,
      false,
    ],
    [
      'request of an earlier cycle',
      open,
      quota,
      [{ lote: 'ANT-2025-02', estado: 'PAGADO' }],
      0,
      true,
    ],
    ['an advance waits in the queue', open, quota, [], 1, false],
    ['the queue not read yet', open, quota, [], undefined, false],
    ['no open cycle', { ciclo_abierto: false }, quota, [], 0, false],
    ['an open cycle without its record', { ciclo_abierto: true }, quota, [], 0, false],
    ['no quota', open, null, [], 0, false],
  ])('%s', (_name, ciclo, q, own, queued, shown) => {
    // Fills in the fields the rows leave out; the row is spread last, so its own values would win.
    const list = own.map((a, i) => ({ id: i, monto_solicitado: 1, ...a }));
    expect(canRequest(ciclo, q, list, queued)).toBe(shown);
  });
});
