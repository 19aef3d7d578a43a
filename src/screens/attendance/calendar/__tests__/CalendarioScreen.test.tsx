/*
 * Checks the month calendar at two levels: the pure functions of the calendar model against tables
 * of expected values, then the rendered screen against a mocked `miCalendario`. Query client,
 * key-value store and mock are shared by the tests, so they are reset before each one, under fake
 * timers. A screen test sets the system clock before `open()`, because the screen picks its first
 * month from the current date. After a press that changes the month, `flush()` has to run before
 * the new month's data can be asserted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { cacheGetStale, cacheSet } from '../../../../services/cache';
import { darkColors as C } from '../../../../theme';
import { CalendarioScreen } from '../CalendarioScreen';
import { distribution, getEstadoConfig, leadingBlanks, monthStep } from '../calendarModel';
import { queryClient } from '../../../../state/queries/queryClient';
import type { StackScreenProps } from '../../../../navigation/types';

type Props = StackScreenProps<'Calendario'>;
const ROUTE = { key: 'Calendario', name: 'Calendario' } as Props['route'];

jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../api/endpoints', () => ({ api: { miCalendario: jest.fn() } }));
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const miCalendario = api.miCalendario as jest.Mock;
const kv = keyValueStore as typeof keyValueStore & { __reset(): void };

/**
 * `mes` counts from 1, and day 0 of the following month is the last day of this one: `new
 * Date(2025, 9, 0)` is 30 September, giving 30 entries. The totals are fixed whatever `estado` is,
 * so they need not agree with the days.
 */
function month(anio: number, mes: number, estado = 'asistio') {
  const days = new Date(anio, mes, 0).getDate();
  return {
    dias: Array.from({ length: days }, (_, i) => ({
      fecha: `${anio}-${String(mes).padStart(2, '0')}-${String(i + 1).padStart(2, '0')}`,
      estado,
    })),
    resumen: { asistencias: 18, tardanzas: 2, ausencias: 0, descansos: 8 },
  };
}

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  // Each round runs pending promise steps and then the timers due now, since either may queue the
  // other; ten rounds let such a chain run out. `act` applies the resulting state updates before
  // the test goes on.
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

async function open() {
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  render(<CalendarioScreen navigation={navigation} route={ROUTE} />);
  await flush();
  return navigation;
}

// The returned promise makes Jest wait for the icon font, and this happens before `beforeEach`
// installs the fake timers.
beforeAll(() => Ionicons.loadFont());

// `mockReset` also removes the implementation a previous test installed, so the default answer has
// to be set after it. Mind the argument order: the endpoint takes month then year, `month()` takes
// year then month.
beforeEach(() => {
  queryClient.clear();
  jest.useFakeTimers();
  kv.__reset();
  miCalendario.mockReset();
  miCalendario.mockImplementation(async (mes: number, anio: number) => month(anio, mes));
});

afterEach(() => jest.useRealTimers());

describe('calendar model', () => {
  it.each([
    [2025, 6, 6], // 1 June 2025 is a Sunday
    [2025, 9, 0], // 1 September 2025 is a Monday
    [2025, 10, 2], // a Wednesday
  ])('%i-%i starts with %i blank cells', (anio, mes, blanks) => {
    expect(leadingBlanks(anio, mes)).toBe(blanks);
  });

  // Expected colours are read from the dark palette by name, so the table pins which palette entry
  // a state uses, not its actual value. The last two rows cover the fallback for an unknown and a
  // missing state.
  it.each([
    ['asistio', 'Asistió', '✅', C.successBg, C.successBorder, C.success],
    ['tardanza', 'Tardanza', '⏰', C.warningBg, C.warningBorder, C.warning],
    ['sin_marca', 'Sin marca', '⚠️', C.errorBg, C.errorBorder, C.error],
    ['feriado', 'Feriado', '🏛️', C.purpleBg, C.purpleBorder, C.purple],
    ['descanso', 'Descanso', '😴', C.surfaceLight, C.border, C.textMuted],
    ['licencia', 'Licencia', '📋', C.warningBg, C.warningBorder, C.warning],
    ['otra_cosa', 'Futuro', '📅', C.surfaceHigh, C.borderLight, C.textFaint],
    [undefined, 'Futuro', '📅', C.surfaceHigh, C.borderLight, C.textFaint],
  ])('state %s looks like %s', (estado, label, icon, bg, border, text) => {
    expect(getEstadoConfig(C, estado)).toEqual({ label, icon, bg, border, text });
  });

  // Equal thirds give 33 each and add up to 99, because the shares are rounded separately. Rest
  // days alone leave a total of zero, hence null.
  it.each([
    [
      { asistencias: 18, tardanzas: 2, ausencias: 0 },
      { asistencias: 90, tardanzas: 10, ausencias: 0 },
    ],
    [
      { asistencias: 1, tardanzas: 1, ausencias: 1 },
      { asistencias: 33, tardanzas: 33, ausencias: 33 },
    ],
    [{ descansos: 9 }, null],
    [null, null],
  ])('totals %j are distributed as %j', (resumen, expected) => {
    expect(distribution(resumen)).toEqual(expected);
  });

  it('wraps the year in both directions', () => {
    expect(monthStep(2026, 12, 1)).toEqual({ anio: 2027, mes: 1 });
    expect(monthStep(2026, 1, -1)).toEqual({ anio: 2025, mes: 12 });
  });
});

describe('CalendarioScreen', () => {
  it('lays out a Sunday-first month with six blanks, marks today, and caches the answer', async () => {
    // The late hour matters: in a zone three hours behind UTC, 22:00 on the 17th is already 01:00
    // on the 18th in UTC. The mark must follow the local date, so day 17 gets the thick border and
    // day 18 the thin one.
    jest.setSystemTime(new Date(2025, 5, 17, 22, 0));
    miCalendario.mockImplementation(async (mes: number, anio: number) => {
      const m = month(anio, mes);
      // Index 2 is day 3. The totals stay as `month()` made them, so the share below is still 18
      // of 20, or 90%.
      m.dias[2].estado = 'ausencia';
      return m;
    });
    await open();
    expect(miCalendario).toHaveBeenCalledWith(6, 2025);
    expect(screen.getByText('Junio 2025')).toBeTruthy();
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(6);
    expect(screen.getByTestId('calendar-day-30')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-17')).toHaveStyle({
      borderColor: C.red,
      borderWidth: 2,
    });
    expect(screen.getByTestId('calendar-day-18')).toHaveStyle({ borderWidth: 1 });
    expect(screen.getByTestId('calendar-day-3')).toHaveStyle({ backgroundColor: C.errorBg });
    expect(screen.getByText('90%')).toBeTruthy();
    // The saved copy is keyed by year and then unpadded month; the offline test writes its entry
    // under the same form.
    expect((await cacheGetStale('calendario_2025_6'))?.data).toEqual(
      expect.objectContaining({ dias: expect.any(Array) }),
    );
  });

  it('a Monday-first month has no blanks; the chevrons move a month and "Ir a Hoy" returns', async () => {
    jest.setSystemTime(new Date(2025, 8, 10, 9, 0));
    await open();
    expect(screen.queryAllByTestId('calendar-blank')).toHaveLength(0);
    // The button back to today is absent while the current month is shown.
    expect(screen.queryByTestId('calendar-today')).toBeNull();

    fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    expect(screen.getByText('Octubre 2025')).toBeTruthy();
    expect(miCalendario).toHaveBeenLastCalledWith(10, 2025);
    expect(screen.getAllByTestId('calendar-blank')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('calendar-today'));
    await flush();
    expect(screen.getByText('Septiembre 2025')).toBeTruthy();
  });

  it('offline shows the month’s saved copy, or the empty state for a month never loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.setSystemTime(new Date(2025, 8, 10, 9, 0));
    // The saved August uses `tardanza` while the default mock answers `asistio`, so the warning
    // background below can come only from the saved copy.
    await cacheSet('calendario_2025_8', month(2025, 8, 'tardanza'));
    await open();
    expect(screen.getByTestId('calendar-day-30')).toBeTruthy();

    // From here on each request fails. September was already loaded, August has a saved copy and
    // July has neither.
    miCalendario.mockRejectedValue(new Error('Sin conexión'));
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await flush();
    expect(screen.getByText('Agosto 2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-31')).toHaveStyle({ backgroundColor: C.warningBg });

    fireEvent.press(screen.getByTestId('calendar-prev'));
    await flush();
    expect(screen.getByText('Julio 2025')).toBeTruthy();
    expect(screen.getByText('Sin eventos')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Calendario error:', 'Sin conexión');
    log.mockRestore();
  });

  it('an answer for a month no longer shown does not replace the shown one', async () => {
    jest.setSystemTime(new Date(2025, 8, 10, 9, 0));
    await open();
    // The promise executor below replaces this no-op with its own resolver, which lets the test
    // hold October's answer back until November is on screen.
    let releaseOctober: (v: unknown) => void = () => {};
    miCalendario.mockImplementation((mes: number, anio: number) =>
      mes === 10 ? new Promise((r) => (releaseOctober = r)) : Promise.resolve(month(anio, mes)),
    );
    fireEvent.press(screen.getByTestId('calendar-next'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await flush();
    expect(screen.getByText('Noviembre 2025')).toBeTruthy();
    expect(screen.getByTestId('calendar-day-30')).toBeTruthy();
    // October has 31 days and November 30, so a cell for day 31 would mean that October's data had
    // taken over.
    expect(screen.queryByTestId('calendar-day-31')).toBeNull();

    await act(async () => releaseOctober(month(2025, 10)));
    await flush();
    expect(screen.queryByTestId('calendar-day-31')).toBeNull();
  });

  it('the day dialog shows only the rows that have values', async () => {
    jest.setSystemTime(new Date(2025, 8, 10, 9, 0));
    miCalendario.mockImplementation(async (mes: number, anio: number) => {
      const m = month(anio, mes);
      // A zero delay and an absent entry time must both leave out their rows. The cast is needed
      // because the element type inferred from `month()` has only `fecha` and `estado`.
      m.dias[0] = {
        fecha: '2025-09-01',
        estado: 'feriado',
        nombre_feriado: 'Día X',
        tardanza_min: 0,
      } as never;
      return m;
    });
    await open();
    fireEvent.press(screen.getByTestId('calendar-day-1'));
    expect(screen.getByText('2025-09-01')).toBeTruthy();
    expect(screen.getByText('Feriado:')).toBeTruthy();
    expect(screen.getByText('Día X')).toHaveStyle({ color: C.purple });
    expect(screen.queryByText('Tardanza:')).toBeNull();
    expect(screen.queryByText('Entrada:')).toBeNull();
    fireEvent.press(screen.getByText('Cerrar'));
    expect(screen.queryByTestId('day-dialog')).toBeNull();
  });
});
