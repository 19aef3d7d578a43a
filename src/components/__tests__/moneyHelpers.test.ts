/*
 * Pins how payroll values become display text: amounts, column headings and spreadsheet dates. The
 * tables matter most for input that cannot be read, which comes back as its own text, while null
 * and undefined give a dash.
 */
import {
  esHonorarios,
  excelADate,
  FICHA_FIELDS,
  fmtGs,
  NOMBRES_COL,
  nombreCol,
  nombreColDynamic,
} from '../moneyHelpers';

// Halves round upwards, so 2.5 gives 3 but -2.5 gives -2. '1.500.00' is not dotted thousands
// because its last group has two digits; it is read as the number 1.500 and rounds to 2. '012.500'
// starts with a zero, so it is 12.5 and rounds to 13.
describe('fmtGs', () => {
  it.each([
    [0, 'Gs. 0'],
    [999, 'Gs. 999'],
    [1234, 'Gs. 1.234'],
    [-1500, 'Gs. -1.500'],
    [1500000.6, 'Gs. 1.500.001'],
    [2.5, 'Gs. 3'],
    [-2.5, 'Gs. -2'],
    [-0.4, 'Gs. 0'],
    ['2500000', 'Gs. 2.500.000'],
    ['  1500000 ', 'Gs. 1.500.000'],
    ['12.5 kg', 'Gs. 13'],
    ['1.5', 'Gs. 2'],
    ['1e3', 'Gs. 1.000'],
    ['1.500.000', 'Gs. 1.500.000'],
    ['12.500', 'Gs. 12.500'],
    [' -1.500.000 ', 'Gs. -1.500.000'],
    ['1.500.00', 'Gs. 2'],
    // A leading "0" group is no thousands group: a fraction of a guaraní.
    ['0.125', 'Gs. 0'],
    ['0.500', 'Gs. 1'],
    ['-0.125', 'Gs. 0'],
    ['012.500', 'Gs. 13'],
    ['', ''],
    ['abc', 'abc'],
    ['Infinity', 'Infinity'],
    [NaN, 'NaN'],
    [null, '—'],
    [undefined, '—'],
  ])('%j gives %j', (value, expected) => {
    expect(fmtGs(value)).toBe(expected);
  });
});

describe('esHonorarios', () => {
  it.each([
    ['factura', true],
    ['Factura', true],
    ['INDEPENDIENTE', true],
    ['tercerizado', true],
    ['dependiente', false],
    ['jornalero', false],
    ['honorarios', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (tipo, expected) => {
    expect(esHonorarios(tipo)).toBe(expected);
  });
});

// 'constructor' guards the own-property check: a plain lookup would find the function inherited
// from Object.prototype instead of a label.
describe('payroll columns', () => {
  it('labels 52 columns and lists 23 employee-sheet fields', () => {
    expect(Object.keys(NOMBRES_COL)).toHaveLength(52);
    expect(FICHA_FIELDS.size).toBe(23);
    expect(FICHA_FIELDS.has('N° LEGAJO')).toBe(true);
    expect(FICHA_FIELDS.has('NETO')).toBe(false);
  });

  it.each([
    ['SUELDO', 'tercerizado', 'Honorarios'],
    ['base', 'Factura', 'Honorarios'],
    ['sueldo', 'dependiente', 'Sueldo'],
    ['BASE', null, 'Sueldo Base'],
    ['neto', 'factura', 'Neto a Cobrar'],
    ['IPS 16,5%', 'dependiente', 'IPS 16,5%'],
    ['Columna Nueva', 'dependiente', 'Columna Nueva'],
    ['constructor', null, 'constructor'],
  ])('nombreColDynamic(%j, %j) is %j', (col, tipo, expected) => {
    expect(nombreColDynamic(col, tipo)).toBe(expected);
  });

  it('nombreCol never relabels for fee-paid staff', () => {
    expect(nombreCol('SUELDO')).toBe('Sueldo');
    expect(nombreCol('hs extras')).toBe('Horas Extras');
  });
});

// 5000 and 10000 sit at or below the serial limit and stay as they are. '0x5000' would be 20480 to
// Number, so it shows that hexadecimal text is refused before conversion. Fractions are times of
// day and must not move the date.
describe('excelADate', () => {
  it.each([
    [45413, '01/05/2024'],
    ['45413', '01/05/2024'],
    [45413.75, '01/05/2024'],
    [' 45413.99 ', '01/05/2024'],
    [25569, '01/01/1970'],
    ['2024-05-01', '01/05/2024'],
    ['2024-05-01 08:30:00', '01/05/2024'],
    [5000, '5000'],
    [10000, '10000'],
    ['no es fecha', 'no es fecha'],
    ['0x5000', '0x5000'],
    [0, '0'],
    ['', ''],
    [null, '—'],
  ])('%j gives %j', (value, expected) => {
    expect(excelADate(value)).toBe(expected);
  });
});
