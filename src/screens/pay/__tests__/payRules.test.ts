/*
 * Checks the pure rules behind the payslip, deduction and garnishment screens by calling the model
 * functions directly, with no rendering and no mocks. The cases concentrate on the edges of server
 * data: missing fields, zeros, amounts sent as text and codes without a special case. Inputs and
 * expected results are literals, so each case stands alone and may run in any order.
 */
import { lightColors } from '../../../theme/colors';
import {
  estadoDescuento,
  etiquetaCodigo,
  getTipoColors,
  mesAnterior,
  mesSiguiente,
  sumasPorTipo,
} from '../descuentos/descuentosModel';
import {
  estaActivo,
  listaEmbargos,
  progresoCuotas,
  tituloEmbargo,
} from '../embargos/embargosModel';
import { archivoCedula } from '../recibos/firma';
import {
  anioSiguiente,
  estaFirmado,
  netoDe,
  textoVacio,
  tituloRecibo,
} from '../recibos/recibosModel';

describe('payslip rules', () => {
  // A month beyond twelve keeps its number in the title, while a missing or zero month falls back
  // to January.
  it.each([
    [{ id: 1, mes: 3, anio: 2026 }, 'Marzo 2026'],
    [{ id: 1, mes: 13, anio: 2026 }, 'Mes 13 2026'],
    [{ id: 1, anio: 2026 }, 'Enero 2026'],
    [{ id: 1, mes: 0, anio: 2026 }, 'Enero 2026'],
  ])('%o is titled %s', (r, title) => {
    expect(tituloRecibo(r)).toBe(title);
  });

  it('a signature date alone counts as signed; neto stands in for a zero net', () => {
    // The date overrides a false flag, but an empty date string does not count as a signature.
    expect(estaFirmado({ id: 1, firmado: false, fecha_firma: '2026-11-03 09:12:00' })).toBe(true);
    expect(estaFirmado({ id: 1, firmado: false, fecha_firma: '' })).toBe(false);
    // A net of 0 is treated as absent and gives way to the second field. A text amount such as
    // '3500000' wins and is returned as text, not converted.
    expect(netoDe({ neto_a_pagar: 0, neto: 4_000_000 })).toBe(4_000_000);
    expect(netoDe({ neto_a_pagar: '3500000', neto: 1 })).toBe('3500000');
  });

  it('empty texts and the year bound', () => {
    expect(textoVacio(false, 2026, 4)).toBe('No tienes recibos para 2026 / Abril');
    expect(textoVacio(false, 2026, null)).toBe('No tienes recibos para 2026');
    // With the full history on, the year and month are left out of the text even though both are
    // passed.
    expect(textoVacio(true, 2026, 4)).toBe('No tienes recibos registrados');
    expect(anioSiguiente(2026, 2027)).toBe(2027);
    // The second argument is the upper bound: 2026 moves on to 2027, and 2027 stays there.
    expect(anioSiguiente(2027, 2027)).toBe(2027);
  });

  // The name is the last path segment. Only a png extension, in any case, gives a PNG here; a jpeg
  // or missing extension gives image/jpeg, and a path ending in a slash gets the default name.
  it.each([
    ['file:///cache/ImagePicker/CEDULA.PNG', 'CEDULA.PNG', 'image/png'],
    ['file:///cache/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///cache/sin-extension', 'sin-extension', 'image/jpeg'],
    ['file:///cache/', 'cedula.jpg', 'image/jpeg'],
  ])('the identity-card photo %s is sent as %s (%s)', (uri, name, type) => {
    expect(archivoCedula(uri)).toEqual({ uri, name, type });
  });
});

describe('deduction rules', () => {
  it('months wrap across years without a limit', () => {
    // Months count from 1, so stepping back from month 1 lands on month 12 of the previous year.
    expect(mesAnterior({ anio: 2027, mes: 1 })).toEqual({ anio: 2026, mes: 12 });
    expect(mesSiguiente({ anio: 2026, mes: 12 })).toEqual({ anio: 2027, mes: 1 });
    expect(mesSiguiente({ anio: 2099, mes: 5 })).toEqual({ anio: 2099, mes: 6 });
  });

  // The loans add up to 282000 + 100000 = 382000 and keep first place. The text '95000' is summed
  // as a number, and the row with an empty type and a null amount joins "otro" while adding 0.
  it('sums by type in first-seen order; a missing type is "otro"', () => {
    expect(
      sumasPorTipo([
        { tipo: 'prestamo', monto: 282000 },
        { monto: '95000' },
        { tipo: 'ips_obrero', monto: 508500 },
        { tipo: 'prestamo', monto: 100000 },
        { tipo: '', monto: null },
      ]),
    ).toEqual([
      { tipo: 'prestamo', suma: 382000 },
      { tipo: 'otro', suma: 95000 },
      { tipo: 'ips_obrero', suma: 508500 },
    ]);
  });

  it('labels and colours of types and states', () => {
    expect(etiquetaCodigo('ips_obrero')).toBe('Ips Obrero');
    // A type without colours of its own gets the same pair as "otro", so the badge still has a
    // valid look.
    expect(getTipoColors('uniforme', lightColors)).toEqual(getTipoColors('otro', lightColors));
    expect(getTipoColors('judicial', lightColors)).toEqual({
      bg: lightColors.errorBg,
      text: lightColors.error,
    });
    // A missing state and an explicit 'pendiente' share the text but not the colour: the first is
    // muted, the second a warning. Unlisted codes are turned into a readable label and stay muted.
    expect(estadoDescuento(undefined)).toEqual({ texto: 'Pendiente', color: 'textMuted' });
    expect(estadoDescuento('pendiente')).toEqual({ texto: 'Pendiente', color: 'warning' });
    expect(estadoDescuento('aplicado').color).toBe('success');
    expect(estadoDescuento('en_revision')).toEqual({ texto: 'En Revision', color: 'textMuted' });
  });
});

describe('garnishment rules', () => {
  it('reads the list under embargos, else data', () => {
    expect(listaEmbargos({ data: [{ id: 1 }] })).toEqual([{ id: 1 }]);
    // An answer with neither key gives an empty list, so callers can iterate without a null check.
    expect(listaEmbargos({})).toEqual([]);
  });

  // The percentage is rounded and may exceed 100, while the bar fraction is capped at 1: 7 of 6
  // gives 117% and a full bar. A total of zero or none shows as "?" with 0%, which avoids a
  // division by zero.
  it.each([
    [{ cuotas_pagadas: 5, total_cuotas: 12 }, 'Cuotas: 5 / 12', '42%', 5 / 12],
    [{ cuotas_pagadas: 3, total_cuotas: 0 }, 'Cuotas: 3 / ?', '0%', 0],
    [{}, 'Cuotas: 0 / ?', '0%', 0],
    [{ cuotas_pagadas: 7, total_cuotas: 6 }, 'Cuotas: 7 / 6', '117%', 1],
  ])('progress of %o', (e, texto, porcentaje, barra) => {
    expect(progresoCuotas(e)).toEqual({ texto, porcentaje, barra });
  });

  it('state and title fallbacks', () => {
    // A garnishment without a state counts as active.
    expect(estaActivo({})).toBe(true);
    expect(estaActivo({ estado: 'finalizado' })).toBe(false);
    expect(tituloEmbargo({ descripcion: 'Asistencia' })).toBe('Asistencia');
    expect(tituloEmbargo({})).toBe('Embargo Judicial');
  });
});
