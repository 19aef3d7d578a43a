/*
 * Checks which shortcut tiles an employee sees and where each one leads. Two filters act together:
 * the worker type decides on the vacations and invoices tiles, and isScreenVisible hides tiles by
 * their configuration key. renderGrid() applies both and reports the tiles found on screen by
 * their test ids.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { darkColors as C } from '../../../../theme';
import type { Employee } from '../../../../api/types';
import { puedeVacacionesOf, tipoOf } from '../homeValues';
import { _puedeFacturas, CFG_KEYS, ShortcutGrid } from '../ShortcutGrid';

const ALL_TILES = Object.keys(CFG_KEYS);

/**
 * `hidden` takes configuration keys, not tile names. The right to vacations is worked out with the
 * real helpers, so the type rules are tested along with the grid.
 */
function renderGrid(employee: Employee, hidden: string[] = []) {
  const navigate = jest.fn();
  render(
    <ShortcutGrid
      employee={employee}
      puedeVacaciones={puedeVacacionesOf(tipoOf(employee))}
      navigation={{ navigate } as unknown as NavigationProp<ParamListBase>}
      C={C}
      isScreenVisible={(key) => !hidden.includes(key)}
    />,
  );
  // The result follows the order of CFG_KEYS and not the layout on screen; the exact list expected
  // further down depends on that.
  const shown = ALL_TILES.filter((k) => screen.queryByTestId(`shortcut-${k}`));
  return { navigate, shown };
}

describe('ShortcutGrid', () => {
  // Fourteen tiles are common to these employees, and vacations or invoices adds a fifteenth.
  // Letter case in the type is ignored. For 'independiente' the invoices tile needs tiene_ips to
  // be false, whereas 'tercerizado' gets it even with true. An empty record gets neither.
  it.each<[Employee, number, boolean, boolean]>([
    [{ tipo_trabajador: 'dependiente' }, 15, true, false],
    [{ tipo_trabajador: 'jornalero' }, 15, true, false],
    [{ tipo_trabajador: 'factura' }, 15, false, true],
    [{ tipo_trabajador: 'Factura' }, 15, false, true],
    [{ tipo_trabajador: 'tercerizado', tiene_ips: true }, 15, false, true],
    [{ tipo_trabajador: 'independiente', tiene_ips: false }, 15, false, true],
    [{ tipo_trabajador: 'independiente', tiene_ips: true }, 14, false, false],
    [{}, 14, false, false],
  ])('%j shows %i tiles (vacations %s, invoices %s)', (employee, count, vacaciones, facturas) => {
    const { shown } = renderGrid(employee);
    expect(shown).toHaveLength(count);
    expect(shown.includes('Vacaciones')).toBe(vacaciones);
    expect(shown.includes('Facturas')).toBe(facturas);
    expect(_puedeFacturas(employee)).toBe(facturas);
  });

  it.each([
    ['portal_facturas', 'Facturas'],
    ['ausencias', 'Ausencias'],
    ['politicas_reconocimiento', 'PoliticasRec'],
    ['horas_extras', 'HorasExtras'],
  ])('a hidden screen key %s hides the %s tile only', (key, tile) => {
    const { shown } = renderGrid({ tipo_trabajador: 'factura' }, [key]);
    expect(shown).not.toContain(tile);
    // This worker starts from 15 tiles, so 14 proves that no other tile went with the hidden one.
    expect(shown).toHaveLength(14);
  });

  // Four hidden keys take 15 tiles down to the 11 listed.
  it('a row whose tiles are all hidden leaves the other rows', () => {
    const { shown } = renderGrid({ tipo_trabajador: 'dependiente' }, [
      'portal_descuentos',
      'portal_prestamos',
      'estadisticas',
      'comunicaciones',
    ]);
    expect(shown).toEqual([
      'Calendario',
      'Organigrama',
      'Politicas',
      'Ausencias',
      'Vacaciones',
      'HorasExtras',
      'Anticipos',
      'Recibos',
      'PoliticasRec',
      'Encuestas',
      'MiContrato',
    ]);
  });

  // Overtime needs just the ci, while advances also get the worker type exactly as stored, capital
  // letter included.
  it.each<[string, string, object | undefined]>([
    ['Calendario', 'Calendario', undefined],
    ['HorasExtras', 'HorasExtras', { ci: '55' }],
    ['Anticipos', 'Anticipos', { ci: '55', tipo: 'Jornalero' }],
    ['Comunicaciones', 'Comunicaciones', undefined],
    ['Estadisticas', 'Estadisticas', undefined],
  ])('the %s tile opens %s with %j', (tile, route, params) => {
    const employee = { ci: '55', tipo_trabajador: 'Jornalero' };
    const { navigate } = renderGrid(employee);
    fireEvent.press(screen.getByTestId(`shortcut-${tile}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  it('the Ausencias tile passes the employee record', () => {
    const employee = { ci: '55', tipo_trabajador: 'dependiente' };
    const { navigate } = renderGrid(employee);
    fireEvent.press(screen.getByTestId('shortcut-Ausencias'));
    // Absences receive the full record and not only its ci.
    expect(navigate).toHaveBeenCalledWith('Ausencias', { employee });
  });
});
