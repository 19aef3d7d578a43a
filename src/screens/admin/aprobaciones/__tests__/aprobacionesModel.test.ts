/*
 * Checks the approval rules as plain functions, without rendering or requests. The tables
 * concentrate on the edges: text lengths around the minimum, answers of unexpected shape, unknown
 * tabs, and empty or accented values.
 */
import { fmtDia, rechazoSinObservacion } from '../../shared/adminFormat';
import {
  ausenciasEnRegion,
  heDe,
  heEnRegion,
  muestraSaldo,
  nivelLabel,
  pendientesDe,
  resueltasDe,
  tabDe,
} from '../aprobacionesModel';

describe('approval rules', () => {
  // The limit lies between nine and ten characters. Blanks count, as the row with eight blanks and
  // two letters shows, and null is treated as missing text.
  it.each([
    ['', true],
    ['123456789', true],
    ['         ', true],
    ['1234567890', false],
    ['    x    x', false],
    [null, true],
  ])('a rejection with %p is refused: %p', (text, refused) =>
    expect(rechazoSinObservacion(text)).toBe(refused),
  );

  // A bare list and either wrapping field are accepted; null or a string gives an empty list.
  it.each([
    [[{ id: 1 }], 1],
    [{ solicitudes: [{ id: 1 }, { id: 2 }] }, 2],
    [{ ausencias: [{ id: 1 }] }, 1],
    [null, 0],
    ['x', 0],
  ])('pending absences from %p', (answer, n) => expect(pendientesDe(answer)).toHaveLength(n));

  // Of the first 80 entries only the 40 with i % 4 equal to 2 or 3 are resolved. The 20 added make
  // 60, which are cut to 50, and ids 0 and 1 are dropped, so the first kept is 2.
  it('keeps the first 50 resolved, only approved or rejected', () => {
    const hist = Array.from({ length: 80 }, (_, i) => ({
      id: i,
      estado:
        i % 4 === 0 ? 'pendiente' : i % 4 === 1 ? 'cancelado' : i % 2 ? 'aprobado' : 'rechazado',
    }));
    hist.push(...Array.from({ length: 20 }, (_, i) => ({ id: 100 + i, estado: 'aprobado' })));
    const r = resueltasDe({ historial: hist });
    expect(r).toHaveLength(50);
    expect(r.every((x) => x.estado === 'aprobado' || x.estado === 'rechazado')).toBe(true);
    expect(r[0].id).toBe(2);
  });

  // Unlike absences, overtime is not unwrapped from an object.
  it('overtime answers that are not lists are empty', () => {
    expect(heDe({ solicitudes: [{ id: 1 }] })).toEqual([]);
    expect(heDe([{ id: 1 }])).toHaveLength(1);
  });

  it.each([
    [undefined, 'ausencias'],
    ['he', 'he'],
    ['ausencias', 'ausencias'],
    ['resueltas', 'resueltas'],
    ['otro', 'resueltas'],
  ])('tab parameter %p shows %p', (p, tab) => expect(tabDe(p)).toBe(tab));

  // Request 1 has an empty employee branch and falls back to its own; request 2 is judged by Casa
  // Central even though its other branch is southern.
  it('filters overtime by the employee branch, else the request branch', () => {
    const he = [
      { id: 1, sucursal_empleado: '', sucursal: 'Zona sur' },
      { id: 2, sucursal_empleado: 'Casa Central', sucursal: 'Pilar Sur' },
    ];
    expect(heEnRegion(he, 'sur').map((h) => h.id)).toEqual([1]);
    expect(ausenciasEnRegion([{ id: 1, sucursal: 'Depósito' }], 'central')).toEqual([]);
    expect(ausenciasEnRegion([{ id: 1, sucursal: 'Depósito' }], null)).toHaveLength(1);
  });

  // The accented spelling does not match, while a balance of zero still counts as present.
  it.each([
    [{ tipo: 'Vacacion anual', saldo_vacaciones: 0 }, true],
    [{ tipo: 'VACACIONES', saldo_vacaciones: 3 }, true],
    [{ tipo: 'Vacación', saldo_vacaciones: 3 }, false],
    [{ tipo: 'Personal', saldo_vacaciones: 3 }, false],
    [{ tipo: 'vacacion', saldo_vacaciones: null }, false],
  ])('balance shown for %p: %p', (a, shown) => expect(muestraSaldo({ id: 1, ...a })).toBe(shown));

  // JavaScript reads a bare ISO date as midnight UTC, which falls on the previous day in zones
  // west of it.
  it('labels levels and shows a bare date as that day in any zone', () => {
    expect(nivelLabel(1, 1)).toBe('Nivel 1 · 1 pendiente');
    expect(nivelLabel(2, 3)).toBe('Nivel 2 · 3 pendientes');
    expect(fmtDia('2026-03-05')).toBe('05/03/2026');
    expect(fmtDia('')).toBe('--');
  });
});
