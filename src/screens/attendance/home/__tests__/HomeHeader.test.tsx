/*
 * Exercises the home header through what it shows and which callbacks it fires: the unread badge,
 * the day's state, the employee chips, the buttons and the company selector. Each test renders
 * through renderHeader, which fills in a full set of props and takes overrides. The company data
 * comes from a mocked useEmpresa, reset before each test to no company, so selector tests set
 * their own value before rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useEmpresa } from '../../../../state/EmpresaProvider';
import { darkColors as C } from '../../../../theme';
import { HomeHeader, type HomeHeaderProps } from '../HomeHeader';

jest.mock('../../../../state/EmpresaProvider', () => ({ useEmpresa: jest.fn() }));

const useEmpresaMock = useEmpresa as jest.Mock;
const A = { id: 1, nombre: 'TALVO S.A.', logo_url: '/logos/a.png' };
const B = { id: 2, nombre: 'TALVO Logística', logo_url: '/logos/b.png' };

/**
 * Overrides replace whole props, not parts of them: passing an employee with only estado_hoy drops
 * the default ci, worker type and cargo. The navigate mock and the final props are returned for
 * assertions.
 */
function renderHeader(overrides: Partial<HomeHeaderProps> = {}) {
  const navigate = jest.fn();
  const props: HomeHeaderProps = {
    employee: { ci: '1234567', tipo_trabajador: 'jornalero', cargo: 'Operario' },
    nombre: 'Gómez, Ana',
    initials: 'GA',
    hoy: 'Lunes · 01/03/2027',
    lastUpdated: null,
    notifCount: 0,
    ultimaMarcacion: null,
    estadoHoyFresco: null,
    navigation: { navigate } as unknown as NavigationProp<ParamListBase>,
    C,
    isDark: true,
    isSystemMode: false,
    toggleTheme: jest.fn(),
    resetToSystem: jest.fn(),
    logout: jest.fn(),
    ...overrides,
  };
  render(<HomeHeader {...props} />);
  return { navigate, props };
}

// Returning the promise makes Jest wait for the icon font before the first test runs.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  useEmpresaMock.mockReturnValue({ empresa: null, empresas: [], switchEmpresa: jest.fn() });
});

describe('HomeHeader', () => {
  // Covers both sides of the cap: 99 is still printed in full and 100 becomes "99+". Zero draws no
  // badge.
  it.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
  ])('an unread count of %i shows the badge %s', (notifCount, badge) => {
    renderHeader({ notifCount });
    if (badge) expect(screen.getByTestId('notif-badge')).toHaveTextContent(badge);
    else expect(screen.queryByTestId('notif-badge')).toBeNull();
  });

  // The last two rows show that estadoHoyFresco wins over the employee's own estado_hoy. With
  // neither given, a last mark of type 'entrada' reads as present, and no mark at all as absent.
  it.each<[Partial<HomeHeaderProps>, string, string]>([
    [{ employee: { estado_hoy: 'tardanza' } }, 'Llegada Tardía', C.warning],
    [{ employee: { estado_hoy: 'licencia' } }, 'Ausente', C.error],
    [
      { ultimaMarcacion: { tipo: 'entrada', timestamp: '2027-03-01 08:00' } },
      'Presente',
      C.success,
    ],
    [{}, 'Ausente', C.error],
    [{ employee: { estado_hoy: 'ausente' }, estadoHoyFresco: 'presente' }, 'Presente', C.success],
    [
      { employee: { estado_hoy: 'presente' }, estadoHoyFresco: 'fin_jornada' },
      'Fin de Horario Laboral',
      C.info,
    ],
  ])('with %j the state badge reads %s', (overrides, label, color) => {
    renderHeader(overrides);
    expect(screen.getByText(label)).toHaveStyle({ color });
  });

  // The employee here has no ci, hence the dash in the first chip. Months in the Date constructor
  // count from zero, so 2 is March, and 7:05 in local time must appear padded as 07:05.
  it('shows the chips, the first level of the work area and the update time', () => {
    renderHeader({
      employee: {
        tipo_trabajador: 'jornalero',
        area_trabajo: 'Operaciones > Logística > Depósito',
      },
      lastUpdated: new Date(2027, 2, 1, 7, 5),
    });
    expect(screen.getByText('CI —')).toBeTruthy();
    expect(screen.getByText('JORNALERO')).toBeTruthy();
    expect(screen.getByText('📍 Operaciones')).toBeTruthy();
    expect(screen.getByText('Actualizado 07:05')).toBeTruthy();
  });

  it('opens the inbox and search, toggles the theme and signs out', () => {
    const { navigate, props } = renderHeader();
    fireEvent.press(screen.getByTestId('header-notificaciones'));
    fireEvent.press(screen.getByTestId('header-search'));
    // Comparing the full call list also fixes the order, the absence of params and that nothing
    // else navigated.
    expect(navigate.mock.calls).toEqual([['Notificaciones'], ['Search']]);
    fireEvent.press(screen.getByTestId('header-theme'));
    expect(props.toggleTheme).toHaveBeenCalled();
    // A long press on the same theme button has its own handler, returning to the system setting
    // instead of toggling.
    fireEvent(screen.getByTestId('header-theme'), 'longPress');
    expect(props.resetToSystem).toHaveBeenCalled();
    fireEvent.press(screen.getByText('Salir'));
    expect(props.logout).toHaveBeenCalled();
  });
});

describe('EmpresaSelector', () => {
  // Two separate reasons to hide it: no current company although two are listed, and a list with a
  // single company.
  it.each([
    [null, [A, B]],
    [A, [A]],
  ])('is not drawn with company %j and list %j', (empresa, empresas) => {
    useEmpresaMock.mockReturnValue({ empresa, empresas, switchEmpresa: jest.fn() });
    renderHeader();
    expect(screen.queryByTestId('empresa-selector')).toBeNull();
  });

  // The selector's sheet is opened twice, since the tap on the company already held closes it
  // without a switch.
  it('with two companies a tap on the held one only closes; the other switches', async () => {
    const switchEmpresa = jest.fn(async () => B);
    useEmpresaMock.mockReturnValue({ empresa: A, empresas: [A, B], switchEmpresa });
    renderHeader();
    expect(screen.getByText('TALVO S.A.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('empresa-selector'));
    expect(screen.getByText('Seleccionar Empresa')).toBeTruthy();
    fireEvent.press(screen.getByTestId('empresa-row-1'));
    expect(switchEmpresa).not.toHaveBeenCalled();
    expect(screen.queryByText('Seleccionar Empresa')).toBeNull();

    fireEvent.press(screen.getByTestId('empresa-selector'));
    // The mocked switch is asynchronous, so the async act lets its promise and the state updates
    // that follow settle before the assertion.
    await act(async () => {
      fireEvent.press(screen.getByTestId('empresa-row-2'));
    });
    expect(switchEmpresa).toHaveBeenCalledWith(2);
  });
});
