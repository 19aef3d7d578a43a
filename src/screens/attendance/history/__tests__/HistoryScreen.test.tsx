/*
 * Tests the day grouping and row looks as plain functions, then the history screen with the app's
 * query client and cache over a mocked endpoint. Screen tests render or press, call flush so that
 * answers and timers settle, and then read the screen or the cache. The query client and the
 * key-value store are shared between tests, so both are emptied before each one. Screen dates are
 * derived from the clock in local time, because the headings Hoy and Ayer depend on the day of the
 * run.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { cacheGetStale, cacheSet } from '../../../../services/cache';
import { queryClient } from '../../../../state/queries/queryClient';
import { lightColors } from '../../../../theme/colors';
import { HistoryScreen } from '../HistoryScreen';
import { processRaw, rowLook } from '../historyModel';

// Jest lifts these mock calls above the imports, so the screen and the cache load against the
// mocks.
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/crashReporting');
// The factory replaces the whole module, so historial is the one endpoint that exists in these
// tests.
jest.mock('../../../../api/endpoints', () => ({ api: { historial: jest.fn() } }));
// The screen is rendered without a navigator, so the focus effect becomes a plain effect: it runs
// on mount and again when its callback changes, for instance with a new period.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(effect, [effect]) };
});

/**
 * The cast exposes the mock's own type, which has the __reset used below.
 */
const kv =
  keyValueStore as unknown as typeof import('../../../../platform/__mocks__/keyValueStore').keyValueStore;
const historial = api.historial as jest.Mock;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * hh takes the whole time, not just the hour: 4 March 2025 with '08:01:00' gives "2025-03-04
 * 08:01:00".
 */
const stamp = (d: Date, hh: string) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hh}`;
const ddmmyyyy = (d: Date) => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
const today = new Date();
/**
 * On the first of a month the day is 0, which Date rolls back to the last day of the month before.
 */
const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  // Each round lets one microtask step pass and then fires the timers that are due, since an
  // answer may need several promise and timer steps in turn. Running inside act applies the state
  // updates before the assertions.
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

/**
 * Hands out the resolve and reject of a promise, so a test can settle requests in an order of its
 * choice. The executor runs synchronously, so both are set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Loads the icon font before fake timers are installed, so icons need not load it in the middle of
// a test. Jest waits for the returned promise.
beforeAll(() => Ionicons.loadFont());

// Without the clear, a period answered in one test could be served from memory in the next.
// mockReset also drops one-time answers that were queued but not used.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  kv.__reset();
  historial.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('processRaw', () => {
  // 3 March is split around other days in the input, so this covers merging as well as order. The
  // turn of the year checks that sorting goes by year first: compared as plain DD/MM/YYYY text,
  // 31/12/2024 would come before 01/01/2025.
  it('groups by local day across midnight, newest day first, keeping the server order', () => {
    const groups = processRaw([
      { tipo: 'entrada', timestamp: '2025-03-04 00:00:01' },
      { tipo: 'salida', timestamp: '2025-03-03 23:59:59' },
      { tipo: 'entrada', timestamp: '2025-01-01 08:00:00' },
      { tipo: 'salida', timestamp: '2024-12-31 18:00:00' },
      { tipo: 'entrada', timestamp: '2025-03-03 08:01:00' },
      { tipo: 'salida_almuerzo', timestamp: '2025-03-03 12:02:00' },
    ]);
    // slice(11) cuts off the date and its space, leaving the time.
    expect(groups.map((g) => [g.fecha, g.items.map((r) => r.timestamp!.slice(11))])).toEqual([
      ['04/03/2025', ['00:00:01']],
      ['03/03/2025', ['23:59:59', '08:01:00', '12:02:00']],
      ['01/01/2025', ['08:00:00']],
      ['31/12/2024', ['18:00:00']],
    ]);
  });

  it.each([
    ['entrada', '🟢 Entrada', 'success'],
    ['salida_almuerzo', '🟡 Sal. Almuerzo', 'warning'],
    ['entrada_almuerzo', '🔵 Ret. Almuerzo', 'info'],
    ['salida', '🔴 Salida', 'error'],
    ['extra', 'extra', 'textMuted'],
    [null, '—', 'textMuted'],
  ] as const)('shows type %s as %s in the %s colour', (tipo, label, key) => {
    expect(rowLook(tipo, lightColors)).toEqual({ label, color: lightColors[key] });
  });

  it('counts a record without a timestamp as today', () => {
    expect(processRaw([{ tipo: 'entrada' }])[0].fecha).toBe(ddmmyyyy(new Date()));
  });
});

describe('HistoryScreen', () => {
  // The three records cover a late entry, an unknown type without a branch, and an exit whose
  // lateness flag is 0. Hence exactly one badge and one dash are expected.
  it('shows the skeleton, then the 30-day list grouped under Hoy and Ayer', async () => {
    historial.mockResolvedValue({
      registros: [
        {
          tipo: 'entrada',
          timestamp: stamp(today, '08:01:00'),
          sucursal: 'Casa Central',
          tardanza: true,
        },
        { tipo: 'extra', timestamp: stamp(today, '12:02:00') },
        {
          tipo: 'salida',
          timestamp: stamp(yesterday, '18:00:00'),
          sucursal: 'Casa Central',
          tiene_tardanza: 0,
        },
      ],
    });
    render(<HistoryScreen />);
    // Checked before flush, while the request is still pending.
    expect(screen.getByTestId('history-skeleton')).toBeTruthy();
    await flush();
    expect(historial).toHaveBeenCalledWith(30);
    expect(screen.getByText(`Hoy — ${ddmmyyyy(today)}`)).toBeTruthy();
    expect(screen.getByText(`Ayer — ${ddmmyyyy(yesterday)}`)).toBeTruthy();
    expect(screen.getAllByText('🟢 Entrada')).toHaveLength(1);
    // A type the app does not know shows as it came, in a neutral look, not as an entry.
    expect(screen.getByText('extra')).toBeTruthy();
    expect(screen.getByText('🔴 Salida')).toBeTruthy();
    expect(screen.getAllByText('⏰ Llegada Tardía')).toHaveLength(1);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('08:01')).toBeTruthy();
    // The cache key ends in the number of days, and what is stored is the list of records, not the
    // answer around it.
    expect((await cacheGetStale('historial_30'))?.data).toHaveLength(3);
  });

  // An object without registros counts as a valid, empty answer and is stored as such, unlike the
  // malformed answers tested further down.
  it('shows the empty state and caches an empty list when the answer has no records', async () => {
    historial.mockResolvedValue({});
    render(<HistoryScreen />);
    await flush();
    expect(screen.getByText('Sin marcaciones')).toBeTruthy();
    expect(screen.getByText('No hay registros en este período')).toBeTruthy();
    expect((await cacheGetStale('historial_30'))?.data).toEqual([]);
    historial.mockResolvedValue({
      registros: [{ tipo: 'entrada', timestamp: stamp(today, '08:00:00') }],
    });
    // The button has to send a new request, since the empty list is already held for this period.
    fireEvent.press(screen.getByText('Actualizar'));
    await flush();
    expect(screen.getByText(`Hoy — ${ddmmyyyy(today)}`)).toBeTruthy();
  });

  it('serves the cached copy of the period without any error when the server fails', async () => {
    await cacheSet('historial_60', [{ tipo: 'entrada', timestamp: stamp(yesterday, '08:00:00') }]);
    // The first answer serves the initial 30-day load; every later call fails, so the 60-day list
    // can come only from the copy stored above.
    historial
      .mockResolvedValueOnce({ registros: [] })
      .mockRejectedValue(new Error('Network request failed'));
    render(<HistoryScreen />);
    await flush();
    fireEvent.press(screen.getByText('60 días'));
    await flush();
    expect(historial).toHaveBeenLastCalledWith(60);
    expect(screen.getByText(`Ayer — ${ddmmyyyy(yesterday)}`)).toBeTruthy();
    expect(screen.queryByTestId('history-error')).toBeNull();
  });

  it('skips a record that is not one, and shows and stores the rest', async () => {
    // The null entry is dropped, while the one with a number as tipo and timestamp survives as an
    // empty record. That makes two stored records out of three.
    historial.mockResolvedValue({
      registros: [
        null,
        { tipo: 7, timestamp: 5 },
        { tipo: 'salida', timestamp: stamp(today, '18:05:00') },
      ],
    });
    render(<HistoryScreen />);
    await flush();
    expect(screen.getByText('🔴 Salida')).toBeTruthy();
    expect(screen.getByText('18:05')).toBeTruthy();
    expect(screen.queryByText('No hay registros en este período')).toBeNull();
    // The record with fields of the wrong kind is kept with those fields read as missing.
    expect((await cacheGetStale('historial_30'))?.data).toEqual([
      {},
      { tipo: 'salida', timestamp: stamp(today, '18:05:00') },
    ]);
  });

  // Covers a string, null, and registros that is not an array. Such an answer must not overwrite
  // the good copy or blank the screen.
  it.each([['x'], [null], [{ registros: 'x' }]])(
    'an answer that cannot be drawn (%j) keeps the stored copy shown and stored',
    async (answer) => {
      const good = [{ tipo: 'entrada', timestamp: stamp(yesterday, '08:00:00') }];
      await cacheSet('historial_30', good);
      historial.mockResolvedValue(answer);
      render(<HistoryScreen />);
      await flush();
      expect(screen.getByText(`Ayer — ${ddmmyyyy(yesterday)}`)).toBeTruthy();
      expect((await cacheGetStale('historial_30'))?.data).toEqual(good);
    },
  );

  it("shows the failure on a banner that loads again, without another period's days", async () => {
    historial.mockResolvedValueOnce({
      registros: [{ tipo: 'entrada', timestamp: stamp(today, '08:00:00') }],
    });
    // Queued in call order: the 7-day load fails with a message, then the retry fails with an
    // empty one, which must fall back to the general text.
    historial.mockRejectedValueOnce(new Error('Sin conexión. Verificá tu red e intentá de nuevo.'));
    historial.mockRejectedValueOnce(new Error(''));
    render(<HistoryScreen />);
    await flush();
    fireEvent.press(screen.getByText('7 días'));
    await flush();
    expect(screen.getByText('Sin conexión. Verificá tu red e intentá de nuevo.')).toBeTruthy();
    // The 30-day answer held today's punch, so its heading would still be here if the old period's
    // data stayed on screen.
    expect(screen.queryByText(`Hoy — ${ddmmyyyy(today)}`)).toBeNull();
    expect(screen.getByText('Sin marcaciones')).toBeTruthy();
    fireEvent.press(screen.getByText('Reintentar'));
    await flush();
    // One call for 30 days, one for 7 and one for the retry button, so a failed load is not
    // repeated by itself.
    expect(historial).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Error al cargar historial')).toBeTruthy();
  });

  it('shows the chosen period when answers arrive out of order', async () => {
    const slow30 = deferred<unknown>();
    const fast7 = deferred<unknown>();
    // Each period gets its own promise, so the 7-day request can be answered while the older
    // 30-day one is still open.
    historial.mockImplementation((dias: number) => (dias === 30 ? slow30.promise : fast7.promise));
    render(<HistoryScreen />);
    await flush();
    fireEvent.press(screen.getByText('7 días'));
    await flush();
    fast7.resolve({ registros: [{ tipo: 'salida', timestamp: stamp(today, '18:00:00') }] });
    await flush();
    // This answer belongs to the period that was left, so its day must not appear in the 7-day
    // list.
    slow30.resolve({ registros: [{ tipo: 'entrada', timestamp: stamp(yesterday, '08:00:00') }] });
    await flush();
    expect(screen.getByText('🔴 Salida')).toBeTruthy();
    expect(screen.queryByText(`Ayer — ${ddmmyyyy(yesterday)}`)).toBeNull();
    // The late answer still refreshes its own period's copy.
    expect((await cacheGetStale('historial_30'))?.data).toHaveLength(1);
  });
});
