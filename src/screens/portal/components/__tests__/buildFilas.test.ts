/*
 * Checks how a payroll row becomes table lines, using plain data and no rendering. `conjuntos`
 * turns the configured lists into lookup sets, `buildFilas` uses them to select, order and band
 * the columns and to work out the totals, and `celdaFila` then gives one column its label, tone
 * and text. `leerNumero` covers the lenient number reading whose results explain which cells count
 * as zero. The configured and unconfigured cases share one sample row, so their differences come
 * from the lists alone.
 */
import { buildFilas, celdaFila, conjuntos, leerNumero, type EntradaTabla } from '../buildFilas';

// A salary row as the payroll spreadsheet exports it (headers already trimmed by the screen).
const FILA = {
  'N° LEGAJO': 4567,
  NOMBRES: 'María',
  APELLIDOS: 'González',
  NRODOC: '1234567',
  CARGO: 'Analista de Ventas',
  SUCURSAL: 'Casa Central',
  'FECHA INGRESO': 44593,
  'TIPO COMP': 'RECIBO',
  'TIPO HORARIO': 'Turno mañana',
  DIAS: 30,
  BASE: 5500000,
  'HORAS EXTRAS': 0,
  'BONIF. FAMILIAR': 150000,
  AGUINALDO: '0.00',
  'IPS 9%': 508500,
  ANTICIPO: 1000000,
  PRESTAMO: 282000,
  EMBARGO: '',
  IMPONIBLE: 5650000,
  TOTAL: 5650000,
  TOTAL2: 1790500,
  NETO: 3859500,
  'FECHA PAGO': 46022,
  _BANCO: 'Banco Continental',
  _NRO_CUENTA: '******3004',
};

/**
 * ` bonif. familiar ` is padded and in lower case on purpose: the income list must still match
 * `BONIF. FAMILIAR`. `FECHA PAGO` is both ordered and excluded, and exclusion wins.
 */
const CONFIG = conjuntos({
  ingresos: ['BASE', 'HORAS EXTRAS', ' bonif. familiar ', 'AGUINALDO'],
  descuentos: ['IPS 9%', 'ANTICIPO', 'PRESTAMO', 'EMBARGO'],
  excluir: ['_NRO_CUENTA', 'FECHA PAGO'],
  order: [
    'BASE',
    'HORAS EXTRAS',
    'BONIF. FAMILIAR',
    'AGUINALDO',
    'TOTAL',
    'IPS 9%',
    'ANTICIPO',
    'PRESTAMO',
    'EMBARGO',
    'TOTAL2',
    'NETO',
    'FECHA PAGO',
    '_BANCO',
  ],
});

const build = (fila: Record<string, string | number | null>, c = CONFIG) =>
  buildFilas(fila, c.ingresos, c.descuentos, c.excluir, c.order);

/**
 * Reduces the lines to column names, with band headings in brackets, so order and grouping compare
 * at a glance.
 */
const shape = (filas: EntradaTabla[]) =>
  filas.map((f) => (f.type === 'sep' ? `[${f.texto}]` : f.col));

describe('buildFilas', () => {
  it('orders a configured row into income and discount bands, skipping zeros and the employee sheet', () => {
    const t = build(FILA);
    // `HORAS EXTRAS` (0), `AGUINALDO` ('0.00') and `EMBARGO` ('') drop out. `_BANCO` does too,
    // although the order list names it. Totals open no band of their own.
    expect(shape(t.filas)).toEqual([
      '[📈  Ingresos]',
      'BASE',
      'BONIF. FAMILIAR',
      'TOTAL',
      '[📉  Descuentos]',
      'IPS 9%',
      'ANTICIPO',
      'PRESTAMO',
      'TOTAL2',
      'NETO',
    ]);
    expect(t.filas[0]).toEqual({ type: 'sep', texto: '📈  Ingresos', color: 'success' });
    expect(t.filas[4]).toEqual({ type: 'sep', texto: '📉  Descuentos', color: 'error' });
    // The figures agree with the lines: 5500000 + 150000 = 5650000, 508500 + 1000000 + 282000 =
    // 1790500, and the difference is 3859500.
    expect([t.totalIngresos, t.totalDescuentos, t.neto]).toEqual([5650000, 1790500, 3859500]);
  });

  it.each([
    ['0', 0],
    ['missing', undefined],
    ['not a number', 'pendiente'],
  ])('computes the net from the totals when NETO is %s', (_what, neto) => {
    // `TOTAL2` is text on purpose and must be read as a number: 1500000 - 200000 = 1300000.
    const fila: Record<string, string | number | null> = { TOTAL: 1500000, TOTAL2: '200000' };
    if (neto !== undefined) fila.NETO = neto;
    expect(build(fila).neto).toBe(1300000);
  });

  it('without configuration lists the row in the order received, totals included, no bands', () => {
    // `FECHA PAGO` appears now because only the configuration excluded it; the employee columns,
    // `DIAS` and `IMPONIBLE` stay out even without one.
    const t = build(FILA, conjuntos(null));
    expect(shape(t.filas)).toEqual([
      'BASE',
      'BONIF. FAMILIAR',
      'IPS 9%',
      'ANTICIPO',
      'PRESTAMO',
      'TOTAL',
      'TOTAL2',
      'NETO',
      'FECHA PAGO',
    ]);
  });

  it('shows only what the order list names, as written', () => {
    // Order entries are trimmed but keep their case, so ` TOTAL ` finds its column and `neto` does
    // not. `COMISION` is not in the row and adds nothing.
    const c = conjuntos({ order: ['neto', 'BASE', 'COMISION', ' TOTAL '] });
    expect(shape(build(FILA, c).filas)).toEqual(['BASE', 'TOTAL']);
  });

  it('skips empty and zero cells but keeps texts that do not read as numbers', () => {
    const fila = {
      A: 0,
      B: '0.000',
      C: '',
      D: null,
      E: '0,50',
      F: 'ver anexo',
      G: '2025-05-01',
      H: '  -1500',
    };
    const t = build(fila, conjuntos(null));
    expect(t.filas).toEqual([
      { type: 'fila', col: 'F', valor: 'ver anexo' },
      { type: 'fila', col: 'G', valor: '2025-05-01' },
      { type: 'fila', col: 'H', valor: '  -1500' },
    ]);
  });

  it('opens the income band again after the net', () => {
    // A heading marks a change of group rather than appearing once per group, so income after
    // discounts needs a second one.
    const c = conjuntos({
      ingresos: ['BASE', 'COMISION'],
      descuentos: ['IPS 9%'],
      order: ['BASE', 'IPS 9%', 'NETO', 'COMISION'],
    });
    const t = build({ BASE: 100, 'IPS 9%': 9, NETO: 91, COMISION: 5 }, c);
    expect(shape(t.filas)).toEqual([
      '[📈  Ingresos]',
      'BASE',
      '[📉  Descuentos]',
      'IPS 9%',
      'NETO',
      '[📈  Ingresos]',
      'COMISION',
    ]);
  });

  it('without a row gives nothing', () => {
    expect(build(null as never)).toEqual({
      filas: [],
      totalIngresos: 0,
      totalDescuentos: 0,
      neto: 0,
    });
  });
});

describe('celdaFila', () => {
  const plain = (v: string) => v;
  // Stands in for privacy mode: digits become asterisks while separators and the `Gs.` prefix
  // stay.
  const hide = (v: string) => v.replace(/\d/g, '*');
  const { ingresos, descuentos } = CONFIG;

  it('relabels the base pay of a fee-paid voucher only', () => {
    // Voucher type and column name are matched without regard to case, as the lower-case pair
    // below shows.
    expect(celdaFila('BASE', 7000000, ingresos, descuentos, 'FACTURA', plain).label).toBe(
      'Honorarios',
    );
    expect(celdaFila('sueldo', 1, ingresos, descuentos, 'tercerizado', plain).label).toBe(
      'Honorarios',
    );
    expect(celdaFila('BASE', 1, ingresos, descuentos, 'RECIBO', plain).label).toBe('Sueldo Base');
    expect(celdaFila('BASE', 1, ingresos, descuentos, undefined, plain).label).toBe('Sueldo Base');
  });

  // Totals get a tone without being in either set. A column in neither set stays neutral but is
  // still formatted as money if it reads as a number.
  it.each([
    ['BASE', 5500000, 'success', 'Gs. 5.500.000'],
    ['TOTAL', 5650000, 'success', 'Gs. 5.650.000'],
    ['ANTICIPO', '1000000', 'error', 'Gs. 1.000.000'],
    ['TOTAL2', 1790500, 'error', 'Gs. 1.790.500'],
    ['NETO', 3859500, 'info', 'Gs. 3.859.500'],
    ['DIAS EXTRA', 2, 'text', 'Gs. 2'],
    ['OBS', 'ver anexo', 'text', 'ver anexo'],
  ])('%s reads %s in %s', (col, valor, tono, texto) => {
    const c = celdaFila(col, valor, ingresos, descuentos, undefined, plain);
    expect([c.tono, c.texto]).toEqual([tono, texto]);
  });

  it('shows spreadsheet dates as the same calendar day, unmasked', () => {
    // 45658 is 2025-01-01 in the spreadsheet's day count.
    expect(celdaFila('FECHA PAGO', 45658, ingresos, descuentos, undefined, hide).texto).toBe(
      '01/01/2025',
    );
    // An ISO date read as UTC midnight would fall on the previous day west of Greenwich; 1 May
    // must stay 1 May. The masking function is passed to show that dates bypass it.
    expect(celdaFila('Fecha Ingreso', '2024-05-01', ingresos, descuentos, undefined, hide)).toEqual(
      expect.objectContaining({ texto: '01/05/2024', tono: 'text' }),
    );
  });

  it('masks amounts in privacy mode and marks the totals', () => {
    const c = celdaFila('NETO', 3859500, ingresos, descuentos, undefined, hide);
    expect(c.texto).toBe('Gs. *.***.***');
    expect(c.destacada).toBe('NETO');
    expect(celdaFila('BASE', 1, ingresos, descuentos, undefined, hide).destacada).toBeNull();
  });
});

describe('leerNumero', () => {
  // Reading stops at the first character that cannot continue the number, so '0,50' gives 0 and a
  // date gives its year. No leading number gives null, which stays distinct from 0.
  it.each([
    [' 12.5abc', 12.5],
    ['0,50', 0],
    ['2025-05-01', 2025],
    ['abc', null],
    [null, null],
    [7, 7],
  ])('%p reads %p', (v, n) => {
    expect(leerNumero(v)).toBe(n);
  });
});
