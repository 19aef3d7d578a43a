/*
 * Checks the pure functions behind the screen without rendering anything: the figures of a cycle,
 * the reading of the server's cycle list, the limit arithmetic and the bodies of the decisions.
 * The money cases also go through fmtGsAdmin, so they pin the text a user sees.
 */
import { fmtGsAdmin } from '../../shared/adminFormat';
import {
  chipLabel,
  ciclosDe,
  cicloFiguras,
  cuerpoDecision,
  disponible,
  limiteUsado,
  type AnticipoRow,
} from '../anticiposModel';

/**
 * Builds a row with the fields cicloFiguras reads. The amounts are left out, since the figures
 * rely on the excede_limite flag and not on a calculation.
 */
const a = (id: number, estado: string, sucursal: string, excede = false): AnticipoRow => ({
  id,
  estado,
  sucursal,
  excede_limite: excede,
});

describe('cycle figures', () => {
  // Covers each state once and pending twice. Rows 1, 3 and 5 exceed the limit, but only row 1 of
  // them is pending, which separates the total of excesses from the banner's count.
  const solicitudes = [
    a(1, 'PENDIENTE', 'Sucursal Este', true),
    a(2, 'PENDIENTE', 'Casa Central'),
    a(3, 'APROBADO', 'Ciudad del Este', true),
    a(4, 'PAGADO', 'Sucursal Este'),
    a(5, 'RECHAZADO', 'Pilar Sur', true),
  ];
  const rep = { solicitudes, resumen: { total_monto: 12_345_678 } };

  it('lists the pending first, counts approved with paid, warns on pending over the limit', () => {
    const f = cicloFiguras(rep, null, false);
    expect([f.pendientes, f.aprobados, f.exceden, f.pendientesExceden]).toEqual([2, 2, 3, 1]);
    expect(f.lista.map((x) => x.id)).toEqual([1, 2]);
    expect(f.titulo).toBe('Pendientes de Aprobación');
  });

  // 'este' keeps rows 1, 3 and 4: one pending, one approved plus one paid, and two over the limit.
  // 'sur' keeps the rejected row 5 alone, so there is nothing pending and everything is listed.
  it('follows the region; with no pending lists all, titled with the count', () => {
    const f = cicloFiguras(rep, 'este', false);
    expect([f.pendientes, f.aprobados, f.exceden]).toEqual([1, 2, 2]);
    const sur = cicloFiguras(rep, 'sur', false);
    expect(sur.titulo).toBe('Todas (1)');
    expect(sur.lista.map((x) => x.id)).toEqual([5]);
  });

  // The choice between pending and all is made before the switch filters, so a pending row within
  // the limit gives an empty list and not a fallback to the other rows.
  it('the over-the-limit switch can leave nothing, and approved excesses raise no banner', () => {
    expect(cicloFiguras({ solicitudes: [a(1, 'PENDIENTE', 'x')] }, null, true).lista).toEqual([]);
    const approvedOnly = cicloFiguras({ solicitudes: [a(1, 'APROBADO', 'x', true)] }, null, false);
    expect(approvedOnly.pendientesExceden).toBe(0);
    expect(approvedOnly.titulo).toBe('Todas (1)');
  });

  it('a missing report gives zeros and Todas (0)', () => {
    const f = cicloFiguras(null, null, false);
    expect([f.pendientes, f.aprobados, f.exceden, f.titulo]).toEqual([0, 0, 0, 'Todas (0)']);
  });
});

describe('cycle helpers', () => {
  // The answer may be a bare array or an object wrapping one; null and a `ciclos` of the wrong
  // type both end as an empty list.
  it.each([
    [[{ lote: 'ANT-1' }], [{ lote: 'ANT-1' }]],
    [{ ciclos: [{ lote: 'ANT-2' }] }, [{ lote: 'ANT-2' }]],
    [null, []],
    [{ ciclos: 'x' }, []],
  ])('cycle list of %p', (answer, expected) => expect(ciclosDe(answer)).toEqual(expected));

  it('chips drop the first "ANT-" only', () => {
    expect(chipLabel('ANT-2026-03')).toBe('2026-03');
    expect(chipLabel('LOTE-7')).toBe('LOTE-7');
  });

  // In order: 500,000 of 1,000,000 is 50%; a limit of zero and a missing limit are both divided as
  // 1, so 10 gives 1000%, capped to 100; and 2,000,001 of 1,000,000 is about 200%, capped as well.
  it.each([
    [{ usado_mes: 300_000, monto_solicitado: 200_000, limite_40: 1_000_000 }, 50],
    [{ usado_mes: 0, monto_solicitado: 10, limite_40: 0 }, 100],
    [{ monto_solicitado: 10 }, 100],
    [{ usado_mes: 2_000_000, monto_solicitado: 1, limite_40: 1_000_000 }, 100],
  ])('limit bar of %p is %p%%', (row, pct) => expect(limiteUsado({ id: 1, ...row })).toBe(pct));

  // 1,000,000 minus 1,250,000 leaves -250,000, which is not clamped to zero.
  it('a used amount beyond the limit shows a negative balance with its sign', () => {
    expect(fmtGsAdmin(disponible({ id: 1, limite_40: 1_000_000, usado_mes: 1_250_000 }))).toBe(
      'Gs. -250.000',
    );
    expect(fmtGsAdmin(null)).toBe('Gs. 0');
  });

  // `as const` keeps the action names as literals, which cuerpoDecision's parameter type requires.
  // Without a CI the key is left out, and a payment then sends an empty object.
  it.each([
    ['aprobar', '4567890', { aprobador_ci: '4567890', observacion: '' }],
    ['rechazar', '4567890', { aprobador_ci: '4567890', observacion: '' }],
    ['pagar', '4567890', { pagador_ci: '4567890' }],
    ['aprobar', undefined, { observacion: '' }],
    ['pagar', null, {}],
  ] as const)('%p by %p sends %p', (accion, ci, body) =>
    expect(cuerpoDecision(accion, ci)).toEqual(body),
  );
});
