/*
 * Checks the bar heights, the clamped progress bar and the whole statistics screen. Only the two
 * endpoints, the haptics and the focus hook are replaced, so screen tests run through the real
 * query layer and its shared client. That client is emptied before each test, and each render or
 * refresh must be followed by a flush before anything is asserted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { api } from '../../../../api/endpoints';
import { darkColors as C } from '../../../../theme';
import { barHeights, EstadisticasScreen, ProgressBar } from '../EstadisticasScreen';
import { queryClient } from '../../../../state/queries/queryClient';
import type { StackScreenProps } from '../../../../navigation/types';

type Props = StackScreenProps<'Estadisticas'>;
const ROUTE = { key: 'Estadisticas', name: 'Estadisticas' } as Props['route'];

jest.mock('../../../../platform/haptics');
jest.mock('../../../../api/endpoints', () => ({
  api: { miResumenSemanal: jest.fn(), miEstadisticas: jest.fn() },
}));
jest.mock('@react-navigation/native', () => {
  // The factory is hoisted above the imports, so it has to require what it uses. Only the focus
  // hook is swapped, for a plain effect that runs on mount without a navigation container.
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

const semanal = api.miResumenSemanal as jest.Mock;
const mensual = api.miEstadisticas as jest.Mock;

/**
 * The punctuality of 120 separates text from bar: the text must keep it, although the bar is full
 * at 100.
 */
const WEEK = {
  dias_trabajados: 3,
  dias_habiles: 5,
  tardanzas: 2,
  horas_trabajadas: 26.5,
  racha_asistencia: 8,
  puntualidad_30d: 120,
};
/**
 * Listed oldest first, with 89.9 and 90 on either side of the success limit.
 */
const MONTHS = {
  meses: [
    {
      anio: 2026,
      mes: 11,
      label: 'Nov',
      asistencias: 20,
      asistencia_pct: 89.9,
      tardanzas: 1,
      ausencias: 2,
    },
    {
      anio: 2026,
      mes: 12,
      label: 'Dic',
      asistencias: 10,
      asistencia_pct: 90,
      tardanzas: 0,
      ausencias: 0,
    },
  ],
};

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  await act(async () => {
    // Several rounds are needed because one settled answer can schedule further timers before the
    // screen is drawn again.
    for (let i = 0; i < 10; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  });
}

function renderStats() {
  const navigation = { goBack: jest.fn() } as unknown as Props['navigation'];
  return render(<EstadisticasScreen navigation={navigation} route={ROUTE} />);
}

// Returning the promise makes Jest wait for the font before the first icon is mounted.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // The client outlives a single test, so data left in it would show up in the next one.
  queryClient.clear();
  semanal.mockReset().mockResolvedValue(WEEK);
  mensual.mockReset().mockResolvedValue(MONTHS);
});

describe('EstadisticasScreen', () => {
  it.each([
    [
      [20, 10, 0],
      [80, 40, 4],
    ],
    [
      [0, 0],
      [4, 4],
    ],
  ])('months with %j attendances get bars %j high', (asistencias, heights) => {
    expect(barHeights(asistencias.map((a) => ({ asistencias: a })))).toEqual(heights);
  });

  it.each([
    [120, 100, '100%'],
    [0, 100, '0%'],
    [5, 0, '0%'],
  ])('ProgressBar of %i out of %i fills %s', (value, max, width) => {
    render(<ProgressBar value={value} max={max} color={C.success} bg={C.successBg} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: width as `${number}%` });
  });

  it('shows the week and the months newest first, with the values as received', async () => {
    renderStats();
    await flush();
    expect(mensual).toHaveBeenCalledWith(6);
    expect(screen.getByTestId('stats-tardanzas')).toHaveStyle({ color: C.warning });
    expect(screen.getByText('120%')).toBeTruthy();
    // Matches come back in tree order, so this list proves the order of the cards.
    const titles = screen.getAllByText(/^(Nov|Dic) 2026$/).map((t) => t.props.children);
    expect(titles).toEqual(['Dic 2026', 'Nov 2026']);
    expect(screen.getByText('89.9%')).toHaveStyle({ color: C.warning });
    expect(screen.getByText('90%')).toHaveStyle({ color: C.success });
  });

  it('when either call fails nothing new is stored; the last full success stays', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the first monthly call fails. The weekly one succeeds, yet its section must stay away.
    mensual.mockRejectedValueOnce(new Error('Error 500'));
    renderStats();
    await flush();
    expect(screen.queryByTestId('stats-semana')).toBeNull();
    expect(log).toHaveBeenCalledWith('[Stats] Error:', 'Error 500');

    // Calls the pull handler directly; both endpoints now give their default answers.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByText('8')).toBeTruthy();

    // 99 marks the new week: if it appeared, half of a failed load would have been stored.
    semanal.mockResolvedValueOnce({ ...WEEK, racha_asistencia: 99 });
    mensual.mockRejectedValueOnce(new Error('Error 500'));
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await flush();
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    log.mockRestore();
  });
});
