/*
 * Pins down the list logic for employees: which rows pass the filters, in what order they come
 * out, how the list of recently opened people changes, and how an answer of unknown shape becomes
 * an array. The filter tests override a neutral filter with the fields under test and mostly
 * compare first names, so membership and order are checked in one assertion.
 */
import {
  conReciente,
  filtrarEmpleados,
  safeArray,
  type EmpleadoRow,
  type Filtros,
} from '../empleadosModel';

/**
 * Null switches a filter off and an empty term switches the search off, so spreading this isolates
 * the field a test overrides. Results come out by name unless orden is overridden too.
 */
const NONE: Filtros = { region: null, cargo: null, estado: null, termino: '', orden: 'nombre' };
const names = (rows: EmpleadoRow[]) => rows.map((r) => r.nombre);

describe('filtrarEmpleados', () => {
  const rows: EmpleadoRow[] = [
    {
      ci: '111',
      nombre: 'Mariana',
      apellido: 'Rojas',
      cargo: 'Cajero',
      sucursal: 'Sucursal Este',
      estado_hoy: 'presente',
    },
    {
      ci: '222',
      nombre: 'Luis',
      apellido: 'Santana',
      cargo: 'Vendedor',
      sucursal: 'Casa Central',
      estado_hoy: 'ausente',
    },
    {
      ci: '345',
      nombre: 'Pedro',
      apellido: 'Vera',
      cargo: 'Analista',
      sucursal: '',
      canal: 'Zona Sur',
      estado_hoy: 'tardanza',
    },
    {
      ci: '934',
      nombre: 'Zoe',
      apellido: 'Ríos',
      cargo: 'Cajero',
      sucursal: 'Ciudad del Este',
      estado_hoy: 'ausente',
    },
    { ci: '500', nombre: 'Álvaro', cargo: null, sucursal: 'Depósito', estado_hoy: 'fin_jornada' },
  ];

  // 'ana' hits a different field in each row: Mariana by name, Luis through Santana, Pedro through
  // Analista. '34' matches inside 345 and at the end of 934. Álvaro comes first because the
  // collator ignores the accent at first; a plain code-unit comparison would put him after Zoe.
  it.each([
    ['ana', ['Luis', 'Mariana', 'Pedro']],
    ['34', ['Pedro', 'Zoe']],
    ['CAJ', ['Mariana', 'Zoe']],
    ['', ['Álvaro', 'Luis', 'Mariana', 'Pedro', 'Zoe']],
  ])('the term %p finds names, surnames, CIs and positions', (termino, expected) => {
    expect(names(filtrarEmpleados(rows, { ...NONE, termino }))).toEqual(expected);
  });

  it('tests region (by canal when the branch is empty), position and state together', () => {
    expect(names(filtrarEmpleados(rows, { ...NONE, region: 'sur' }))).toEqual(['Pedro']);
    // Mariana and Zoe are both Cajero, so it is the state that leaves Mariana alone.
    expect(
      names(
        filtrarEmpleados(rows, { ...NONE, region: 'este', cargo: 'Cajero', estado: 'presente' }),
      ),
    ).toEqual(['Mariana']);
    expect(names(filtrarEmpleados(rows, { ...NONE, estado: 'ausente' }))).toEqual(['Luis', 'Zoe']);
    expect(filtrarEmpleados(rows, { ...NONE, region: 'central', estado: 'presente' })).toEqual([]);
  });

  it('sorts by state rank, unknown states last, keeping the server order among equals', () => {
    // The ranks are a 5, b 4, c 3, d 0, e 4, f 5. The ties b/e and a/f keep their input order, and
    // a missing state ranks like an unknown one.
    const byState: EmpleadoRow[] = [
      { nombre: 'a', estado_hoy: 'licencia' },
      { nombre: 'b', estado_hoy: 'ausente' },
      { nombre: 'c', estado_hoy: 'fin_jornada' },
      { nombre: 'd', estado_hoy: 'presente' },
      { nombre: 'e', estado_hoy: 'ausente' },
      { nombre: 'f' },
    ];
    expect(names(filtrarEmpleados(byState, { ...NONE, orden: 'estado' }))).toEqual([
      'd',
      'c',
      'b',
      'e',
      'a',
      'f',
    ]);
  });

  it('sorts by entry time, latest first, rows without one last', () => {
    // Both the space and the T separator have to parse for this order to hold.
    const byHour: EmpleadoRow[] = [
      { nombre: '07:55', entrada_hoy: '2026-03-10 07:55:00' },
      { nombre: '08:10', entrada_hoy: '2026-03-10T08:10:00' },
      { nombre: 'none', entrada_hoy: null },
      { nombre: '07:30', entrada_hoy: '2026-03-10 07:30:00' },
    ];
    expect(names(filtrarEmpleados(byHour, { ...NONE, orden: 'hora' }))).toEqual([
      '08:10',
      '07:55',
      '07:30',
      'none',
    ]);
  });
});

describe('recents', () => {
  // The extra estado_hoy lets the last assertion show that an entry keeps just four fields.
  const e = (ci: string) => ({ ci, nombre: `N${ci}`, apellido: 'A', cargo: 'C', estado_hoy: 'x' });
  it('puts the opened employee first, without duplicates, at most five', () => {
    let list = ['1', '2', '3', '4', '5'].reduce(
      (acc, ci) => conReciente(acc, e(ci)),
      [] as ReturnType<typeof conReciente>,
    );
    expect(list.map((r) => r.ci)).toEqual(['5', '4', '3', '2', '1']);
    // The sixth entry pushes out '1', the oldest; reopening '3' then moves it forward without
    // dropping anyone.
    list = conReciente(list, e('6'));
    expect(list.map((r) => r.ci)).toEqual(['6', '5', '4', '3', '2']);
    list = conReciente(list, e('3'));
    expect(list.map((r) => r.ci)).toEqual(['3', '6', '5', '4', '2']);
    expect(list[0]).toEqual({ ci: '3', nombre: 'N3', apellido: 'A', cargo: 'C' });
  });
});

describe('safeArray', () => {
  it.each([
    [
      [1, 2],
      [1, 2],
    ],
    [{ empleados: [3] }, [3]],
    [{ otros: [3] }, []],
    [null, []],
    ['texto', []],
  ])('%p gives %p', (answer, expected) => expect(safeArray(answer, 'empleados')).toEqual(expected));
});
