/*
 * Checks the plain rules behind the portal's invoice list, invoice upload and sign-in messages by
 * calling the model functions directly, with no screen, network or session involved.
 */
import {
  contar,
  filtrar,
  lineaCantidad,
  puedeVerFacturas,
  sinMarcador,
  toggleFiltro,
} from '../../facturas/facturasModel';
import { chequeos, isPdf, uploadPath } from '../../facturaUpload/facturaUploadModel';
import { mensajeLogin, SIN_CONEXION_PORTAL, SIN_PLANILLA } from '../portalLoginModel';

describe('invoice access gate', () => {
  // The two independiente rows differ in letter case and in tiene_ips, and just the one without
  // IPS is let in. A null employee passes, while an empty object does not.
  it.each([
    [{ tipo_trabajador: 'Independiente', tiene_ips: true }, false],
    [{ tipo_trabajador: 'INDEPENDIENTE', tiene_ips: false }, true],
    [{ tipo_trabajador: 'Factura' }, true],
    [{ tipo_trabajador: 'tercerizado' }, true],
    [{ tipo_trabajador: 'Honorarios' }, true],
    [{ tipo_trabajador: 'dependiente' }, false],
    [{ tipo_trabajador: 'jornalero' }, false],
    [{ tipo_trabajador: '' }, false],
    [{}, false],
    [null, true],
  ])('%o may see invoices: %s', (employee, allowed) => {
    expect(puedeVerFacturas(employee)).toBe(allowed);
  });
});

describe('invoice list rules', () => {
  const list = [
    { estado: 'aprobada' },
    { estado: 'observada' },
    { estado: 'sin_validar' },
    { estado: 'aprobada' },
  ];
  it('counts three states; "observada" has no count', () => {
    // The four entries give 2 + 0 + 1 = 3, because the observada one falls in no bucket.
    expect(contar(list)).toEqual({ aprobada: 2, rechazada: 0, sin_validar: 1 });
  });
  it('a filter toggles and keeps the order received', () => {
    expect(filtrar(list, 'aprobada')).toEqual([list[0], list[3]]);
    expect(filtrar(list, 'rechazada')).toEqual([]);
    // Picking the active state again clears the filter to null; picking another one replaces it.
    expect(toggleFiltro('aprobada', 'aprobada')).toBeNull();
    expect(toggleFiltro('aprobada', 'rechazada')).toBe('rechazada');
  });
  it('texts', () => {
    expect([lineaCantidad(0), lineaCantidad(1), lineaCantidad(3)]).toEqual([
      'No tenés facturas cargadas',
      '1 factura cargada',
      '3 facturas cargadas',
    ]);
    // The marker goes from the start of the text alone; the second one stays.
    expect(sinMarcador('[RRHH] Falta el sello. [RRHH] otra')).toBe('Falta el sello. [RRHH] otra');
  });
});

describe('invoice upload rules', () => {
  // Columns are concept, company RUC, expected RUC check and expected concept check. The invoice's
  // own RUC is fixed, so the blank company RUC is what turns the third row false.
  it.each([
    ['Servicios profesionales - HONORARIOS', '80012345-6', true, true],
    ['Honorarios', '80012345-6', true, false],
    ['Honorarios profesionales', '', false, true],
  ])('concept %s with company RUC %s', (concepto, rucEmpresa, ruc, conceptoOk) => {
    expect(chequeos({ datos: { ruc: '80012345-6', concepto } }, rucEmpresa)).toEqual({
      ruc,
      concepto: conceptoOk,
    });
  });
  it('a missing RUC never passes', () => {
    // Two blank RUCs are equal strings, so equality by itself would let this pair through.
    expect(chequeos({ datos: { ruc: '', concepto: '' } }, '').ruc).toBe(false);
  });
  it('PDF by type or by address; the month is encoded, the CI is not', () => {
    expect(isPdf({ uri: 'x/FACTURA.PDF', mimeType: 'image/jpeg', fileName: 'a' })).toBe(true);
    expect(isPdf({ uri: 'blob:1', mimeType: 'application/pdf', fileName: 'a' })).toBe(true);
    expect(isPdf({ uri: 'x/a.jpg', mimeType: 'image/jpeg', fileName: 'a' })).toBe(false);
    expect(uploadPath('2345678', 'Diciembre 2026')).toBe(
      '/facturas/upload/2345678/Diciembre%202026',
    );
  });
});

describe('portal sign-in messages', () => {
  it.each([
    ['Colaborador no encontrado en la planilla', SIN_PLANILLA],
    ['La planilla tiene 0 comisiones', SIN_PLANILLA],
    ['0 salarios', SIN_PLANILLA],
    ['Error 403', 'Error 403'],
    ['', SIN_CONEXION_PORTAL],
  ])('%p shows the right text', (error, text) => {
    expect(mensajeLogin(error)).toBe(text);
  });
  it('the long message keeps its lines', () => {
    // Index 3 is the first bullet, after the sentence, a blank line and the heading.
    expect(SIN_PLANILLA.split('\n')[3]).toBe('• RRHH aún no subió tu planilla del mes');
  });
});
