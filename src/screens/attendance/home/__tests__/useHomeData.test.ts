/*
 * Tests useHomeData without a screen, from the texts it derives to its loading, caching and
 * delayed calls. A load shows the cache first, then asks for one combined answer; if that fails or
 * lacks a dashboard, separate calls take over. Pieces whose keys are absent from the combined
 * answer are fetched after BACKGROUND_DELAY_MS. Results also flow out to the cache, the widget and
 * the geofence monitor, so the tests check those along with the returned state. The endpoint
 * mocks, the key-value store and the query client are shared and are reset before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { cacheGetStale, cacheSet } from '../../../../services/cache';
import { startGeofenceMonitoring } from '../../../../services/geofenceMonitor';
import { updateWidgetData } from '../../../../widget/widgetData';
import type { Employee, MiHome } from '../../../../api/types';
import { BACKGROUND_DELAY_MS, useHomeData } from '../useHomeData';
import { queryClient } from '../../../../state/queries/queryClient';

jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../services/geofenceMonitor', () => ({
  startGeofenceMonitoring: jest.fn(async () => {}),
}));
jest.mock('../../../../widget/widgetData', () => ({ updateWidgetData: jest.fn(async () => {}) }));
jest.mock('../../../../api/endpoints', () => ({
  api: {
    miHome: jest.fn(),
    misFacturas: jest.fn(),
    miResumen: jest.fn(),
    marcHoy: jest.fn(),
    miDashboard: jest.fn(),
    miEstadisticas: jest.fn(),
    notifNoLeidas: jest.fn(),
    comunicaciones: jest.fn(),
    misEmbargos: jest.fn(),
    misLiquidaciones: jest.fn(),
    geocercas: jest.fn(),
  },
}));

const mocked = api as unknown as Record<keyof typeof api, jest.Mock>;
const kv = keyValueStore as typeof keyValueStore & { __reset(): void };
/**
 * A function, so that each call gets a rejection of its own and none exists before it is awaited.
 */
const fail = () => Promise.reject(new Error('Sin conexión. Verificá tu red e intentá de nuevo.'));

/**
 * The type is capitalised as a server might send it; the hook works with it in lower case.
 */
const ANA: Employee = {
  ci: '812',
  nombre: 'Ana',
  apellido: 'Gómez',
  tipo_trabajador: 'Jornalero',
};

/**
 * The second fence has no radius. The monitor is expected to get the list unchanged, gap included.
 */
const FENCES = [
  { id: 1, latitud: -25.28, longitud: -57.63, radio_metros: 150 },
  { id: 2, latitud: -25.29, longitud: -57.57 },
];

const PUNCHES = {
  marcaciones: [
    { tipo: 'entrada', timestamp: '2027-03-05 07:58:00' },
    { tipo: 'salida_almuerzo', timestamp: '2027-03-05 12:01:00' },
  ],
};

/**
 * Has a key for every piece the background calls could fetch. The null settlement matters: it
 * means "known to be none" and is not a reason to ask again. Most figures differ from those in
 * answerEverything(), so a check reveals which source was used.
 */
const FULL_HOME: MiHome = {
  dashboard: { estado_hoy: 'presente', tardanzas_mes: 2, dias_trabajados: 4 },
  marcaciones_hoy: PUNCHES,
  estadisticas: { meses: [{ label: 'Mar', asistencia_pct: 95 }] },
  notif_no_leidas: 3,
  comunicaciones: [{ id: 7, titulo: 'Hola', tiene_imagen: true }],
  embargos: { total_saldo_pendiente: 100, cantidad: 1 },
  liquidacion: null,
  geocercas: FENCES,
};

function answerEverything() {
  mocked.miHome.mockResolvedValue(FULL_HOME);
  mocked.misFacturas.mockResolvedValue({ facturas: [{ estado: 'aprobada', mes: 'Marzo' }] });
  mocked.miResumen.mockResolvedValue({ tardanzas_mes: 1, dias_trabajados: 9 });
  mocked.marcHoy.mockResolvedValue(PUNCHES);
  mocked.miDashboard.mockResolvedValue({ estado_hoy: 'tardanza', dias_trabajados: 5 });
  mocked.miEstadisticas.mockResolvedValue({ meses: [] });
  mocked.notifNoLeidas.mockResolvedValue({ no_leidas: 5 });
  mocked.comunicaciones.mockResolvedValue({ comunicaciones: [{ id: 9, tiene_imagen: false }] });
  mocked.misEmbargos.mockResolvedValue({ embargos: [], total_saldo_pendiente: 0, cantidad: 0 });
  // The approved settlement comes second, so taking the first entry would be noticed.
  mocked.misLiquidaciones.mockResolvedValue({
    liquidaciones: [{ estado: 'pendiente' }, { estado: 'aprobada', tipo: 'Renuncia' }],
  });
  mocked.geocercas.mockResolvedValue({ geocercas: FENCES });
}

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

/**
 * With a cache present, load() can resolve while the combined answer is still open, so its end
 * does not mean that fresh data has arrived. The flush afterwards delivers whatever has been
 * answered by then.
 */
async function startLoad(employee: Employee = ANA) {
  const hook = renderHook(() => useHomeData(employee));
  await act(async () => {
    await hook.result.current.load();
  });
  await flush();
  return hook;
}

/**
 * Firing the timer only sends the requests; their answers are applied during the flush.
 */
async function runBackgroundCalls() {
  await act(async () => {
    jest.advanceTimersByTime(BACKGROUND_DELAY_MS);
  });
  await flush();
}

/**
 * Reads a stored value back through the cache service, giving undefined when there is none.
 */
const cached = async (name: string) => (await cacheGetStale(name))?.data;

beforeEach(() => {
  queryClient.clear();
  jest.useFakeTimers();
  jest.clearAllMocks();
  kv.__reset();
  // clearAllMocks keeps implementations, so a `fail` left by an earlier test would live on. This
  // call gives all eleven endpoints a good answer again.
  answerEverything();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useHomeData: derived values', () => {
  // The surname goes first when both names are known. Without any name the ci stands in, and a
  // dash stands in for that. The initials come from the text shown: 'Gómez, Ana' gives GA and 'CI
  // 812' gives C8.
  it.each([
    [{ nombre: 'Ana', apellido: 'Gómez' }, 'Gómez, Ana', 'GA'],
    [{ nombre: 'Ana' }, 'Ana', 'A'],
    [{ ci: '812' }, 'CI 812', 'C8'],
    [{}, 'CI —', 'C—'],
  ])('%j is shown as %s (%s)', (employee, nombre, initials) => {
    const { result } = renderHook(() => useHomeData(employee));
    expect(result.current.nombre).toBe(nombre);
    expect(result.current.initials).toBe(initials);
  });

  // The type is put in lower case before it is compared, and a missing type becomes an empty
  // string without vacations.
  it.each([
    ['Jornalero', 'jornalero', true],
    ['DEPENDIENTE', 'dependiente', true],
    ['factura', 'factura', false],
    [undefined, '', false],
  ])('worker type %s gives tipo %s and vacations %s', (tipo_trabajador, tipo, puede) => {
    const { result } = renderHook(() => useHomeData({ tipo_trabajador }));
    expect(result.current.tipo).toBe(tipo);
    expect(result.current.puedeVacaciones).toBe(puede);
  });

  it('writes the date as the weekday in full, then day/month/year', () => {
    // Months count from 0 here, so this is 1 March 2027, a Monday.
    jest.setSystemTime(new Date(2027, 2, 1, 9, 0));
    const { result } = renderHook(() => useHomeData({}));
    expect(result.current.hoy).toBe('Lunes · 01/03/2027');
  });
});

describe('useHomeData: loading', () => {
  it('shows the cache at once, then the combined answer', async () => {
    await cacheSet('dashboard', { estado_hoy: 'ausente', tardanzas_mes: 9 });
    // The punch bears a fixed date but is still shown, because a cache entry's day is judged by
    // when it was stored.
    await cacheSet('marcHoy', {
      marcaciones: [{ tipo: 'entrada', timestamp: '2027-03-04 08:00' }],
    });
    let release: (v: MiHome) => void = () => {};
    // Keeps the combined answer open, so the state built from the cache alone can be examined
    // first. The promise's executor runs at once, which means `release` is already the real
    // resolver here.
    mocked.miHome.mockReturnValue(new Promise<MiHome>((r) => (release = r)));

    const { result } = await startLoad();
    expect(result.current.loading).toBe(false);
    expect(result.current.dashboard?.tardanzas_mes).toBe(9);
    expect(result.current.marcHoy).toHaveLength(1);
    // Cached data is on screen, but no update time is given until the network has answered.
    expect(result.current.lastUpdated).toBeNull();

    await act(async () => release(FULL_HOME));
    await flush();
    expect(result.current.dashboard?.tardanzas_mes).toBe(2);
    expect(result.current.marcHoy).toHaveLength(2);
    expect(result.current.ultimaMarcacion?.tipo).toBe('salida_almuerzo');
    // The combined answer supplies no summary, and none is fetched for it.
    expect(result.current.resumen).toBeNull();
    expect(result.current.facturas).toEqual([{ estado: 'aprobada', mes: 'Marzo' }]);
    expect(result.current.notifCount).toBe(3);
    expect(result.current.comunicaciones).toEqual(FULL_HOME.comunicaciones);
    expect(result.current.embargos).toEqual(FULL_HOME.embargos);
    expect(result.current.statsData).toEqual(FULL_HOME.estadisticas);
    expect(result.current.lastUpdated).toBeInstanceOf(Date);
    expect(result.current.estadoHoyFresco).toBe('presente');
    expect(mocked.miResumen).not.toHaveBeenCalled();
    expect(await cached('dashboard')).toEqual(FULL_HOME.dashboard);
    expect(await cached('marcHoy')).toEqual(PUNCHES);
    expect(await cached('stats')).toEqual(FULL_HOME.estadisticas);
  });

  it('writes the widget record and starts the monitor with the fences of the combined answer', async () => {
    await startLoad();
    // The widget gets the given name first, unlike the heading in the app, and only the hour and
    // minute of the last punch: '2027-03-05 12:01:00' becomes '12:01'.
    expect(updateWidgetData).toHaveBeenCalledWith({
      estado: 'presente',
      nombre: 'Ana Gómez',
      marcaciones: 2,
      ultimaMarcacion: '12:01',
      tardanzas: 2,
      diasTrabajados: 4,
    });
    expect(startGeofenceMonitoring).toHaveBeenCalledWith(FENCES);
  });

  it('takes the separate calls when the combined answer has no dashboard', async () => {
    // The request succeeds here, but without a dashboard its answer is not enough, and the hook
    // goes on as it does after a failure.
    mocked.miHome.mockResolvedValue({ notif_no_leidas: 1 });
    const { result } = await startLoad();
    expect(mocked.miResumen).toHaveBeenCalled();
    expect(mocked.miEstadisticas).toHaveBeenCalledWith(6);
    expect(result.current.resumen).toEqual({ tardanzas_mes: 1, dias_trabajados: 9 });
    expect(result.current.dashboard).toEqual({ estado_hoy: 'tardanza', dias_trabajados: 5 });
    expect(updateWidgetData).toHaveBeenCalledWith(
      expect.objectContaining({ estado: 'tardanza', diasTrabajados: 5, marcaciones: 2 }),
    );
    expect(await cached('resumen')).toEqual({ tardanzas_mes: 1, dias_trabajados: 9 });
  });

  it('keeps the cached and shown value of a separate call that failed, and leaves the widget alone', async () => {
    await cacheSet('dashboard', { estado_hoy: 'presente' });
    await cacheSet('marcHoy', PUNCHES);
    mocked.miHome.mockImplementation(fail);
    mocked.marcHoy.mockImplementation(fail);
    const { result } = await startLoad();

    // The dashboard call succeeded, so its answer replaces the cached one in state and in storage.
    // Punches keep their older value in both places.
    expect(result.current.dashboard).toEqual({ estado_hoy: 'tardanza', dias_trabajados: 5 });
    expect(result.current.marcHoy).toHaveLength(2);
    expect(await cached('marcHoy')).toEqual(PUNCHES);
    expect(await cached('dashboard')).toEqual({ estado_hoy: 'tardanza', dias_trabajados: 5 });
    // With the punches call failed, the widget is not written, which avoids mixing new and old
    // figures in one record.
    expect(updateWidgetData).not.toHaveBeenCalled();
  });

  it('with no cache and no network: skeleton, then the error; nothing cached or written', async () => {
    for (const call of Object.values(mocked)) call.mockImplementation(fail);
    // Rendered without startLoad() so that the skeleton state can be seen before load() runs.
    const hook = renderHook(() => useHomeData(ANA));
    expect(hook.result.current.loading).toBe(true);
    await act(async () => {
      await hook.result.current.load();
    });
    await flush();
    expect(hook.result.current.loading).toBe(false);
    expect(hook.result.current.error).toBe('Error al cargar datos');
    // No keys at all means that a failed call does not store an empty value over nothing.
    expect(await kv.getAllKeys()).toEqual([]);
    expect(updateWidgetData).not.toHaveBeenCalled();
  });

  it('with a cache and no network the cached home stays, without an error', async () => {
    // One cached piece is enough to keep the home on screen and hold back the error.
    await cacheSet('resumen', { dias_trabajados: 3 });
    for (const call of Object.values(mocked)) call.mockImplementation(fail);
    const { result } = await startLoad();
    expect(result.current.resumen).toEqual({ dias_trabajados: 3 });
    expect(result.current.error).toBe('');
    expect(await cached('resumen')).toEqual({ dias_trabajados: 3 });
  });

  it('a failed pull-to-refresh only ends its spinner', async () => {
    const { result } = await startLoad();
    const before = result.current.dashboard;
    mocked.miHome.mockImplementation(fail);
    mocked.miResumen.mockImplementation(fail);
    mocked.miDashboard.mockImplementation(fail);
    await act(async () => {
      await result.current.handleRefresh();
    });
    expect(result.current.refreshing).toBe(false);
    // Compared by identity: the failed refresh must not even replace the dashboard with an equal
    // copy.
    expect(result.current.dashboard).toBe(before);
    expect(result.current.error).toBe('');
  });
});

describe('useHomeData: background calls', () => {
  it('makes none when the combined answer carried every piece', async () => {
    // FULL_HOME holds every key, with null for the settlement, so nothing is left to fetch once
    // the delay has passed.
    await startLoad();
    await runBackgroundCalls();
    for (const call of [
      'notifNoLeidas',
      'comunicaciones',
      'misEmbargos',
      'misLiquidaciones',
      'geocercas',
    ] as const) {
      expect(mocked[call]).not.toHaveBeenCalled();
    }
  });

  it('calls only for the absent keys, 2000 ms later, and applies their answers', async () => {
    // Four keys are taken out and two go back below with empty values. A 0 and an empty list count
    // as answered, so just the settlement and the fences are still missing.
    const { notif_no_leidas, liquidacion, geocercas, comunicaciones, ...rest } = FULL_HOME;
    void notif_no_leidas;
    void liquidacion;
    void geocercas;
    void comunicaciones;
    mocked.miHome.mockResolvedValue({ ...rest, notif_no_leidas: 0, comunicaciones: [] });
    const { result } = await startLoad();
    expect(mocked.geocercas).not.toHaveBeenCalled();
    expect(startGeofenceMonitoring).not.toHaveBeenCalled();

    await runBackgroundCalls();
    expect(mocked.notifNoLeidas).not.toHaveBeenCalled();
    expect(mocked.comunicaciones).not.toHaveBeenCalled();
    expect(mocked.misEmbargos).not.toHaveBeenCalled();
    expect(mocked.misLiquidaciones).toHaveBeenCalled();
    // The pending entry is first in the list, but the approved one is chosen.
    expect(result.current.liquidacion).toEqual({ estado: 'aprobada', tipo: 'Renuncia' });
    expect(startGeofenceMonitoring).toHaveBeenCalledWith(FENCES);
  });

  it('without a combined answer every call is made, and a failed one leaves its field', async () => {
    mocked.miHome.mockImplementation(fail);
    mocked.comunicaciones.mockImplementation(fail);
    // The fences come as a bare list here and inside an object in answerEverything(); both forms
    // must reach the monitor.
    mocked.geocercas.mockResolvedValue(FENCES);
    const { result } = await startLoad();
    await runBackgroundCalls();
    expect(result.current.notifCount).toBe(5);
    // A failed call leaves the starting empty list, while its neighbours are still applied.
    expect(result.current.comunicaciones).toEqual([]);
    expect(result.current.embargos).toEqual({
      embargos: [],
      total_saldo_pendiente: 0,
      cantidad: 0,
    });
    expect(startGeofenceMonitoring).toHaveBeenCalledWith(FENCES);
  });

  it('an empty fence list starts neither the call nor the monitor', async () => {
    // The key is present, so the list is not asked for again, and with no fences there is nothing
    // to monitor.
    mocked.miHome.mockResolvedValue({ ...FULL_HOME, geocercas: [] });
    await startLoad();
    await runBackgroundCalls();
    expect(mocked.geocercas).not.toHaveBeenCalled();
    expect(startGeofenceMonitoring).not.toHaveBeenCalled();
  });
});

describe('useHomeData: what today means', () => {
  const DAY_MS = 24 * 60 * 60 * 1000;
  // Writes the stored record directly so that a test can pick its time. The key prefix and the {
  // data, ts } form have to match what the cache service reads.
  const storeOld = (name: string, data: unknown, ts: number) =>
    kv.setItem(`cache_${name}`, JSON.stringify({ data, ts }));

  it("does not show a stored day's punches from another day as today's", async () => {
    const yesterday = Date.now() - DAY_MS;
    await storeOld('marcHoy', PUNCHES, yesterday);
    await storeOld(
      'dashboard',
      { estado_hoy: 'presente', marcaciones_hoy: PUNCHES.marcaciones },
      yesterday,
    );
    // The three sources that could bring today's values fail, while the summary still answers, so
    // what remains comes from yesterday's cache.
    mocked.miHome.mockImplementation(fail);
    mocked.marcHoy.mockImplementation(fail);
    mocked.miDashboard.mockImplementation(fail);
    const { result } = await startLoad();

    expect(result.current.resumen).toEqual({ tardanzas_mes: 1, dias_trabajados: 9 });
    expect(result.current.marcHoy).toEqual([]);
    expect(result.current.ultimaMarcacion).toBeNull();
    // Only the fields about today are dropped from the old dashboard; they would otherwise present
    // yesterday's status as current.
    expect(result.current.dashboard?.marcaciones_hoy).toBeUndefined();
    expect(result.current.dashboard?.estado_hoy).toBeUndefined();
    expect(result.current.lastUpdated).toBeNull();
  });

  it('"Actualizado" keeps the time the shown punches and dashboard arrived', async () => {
    const { result } = await startLoad();
    const first = result.current.lastUpdated?.getTime();
    // The fake clock has not moved during the load, so the times match exactly.
    expect(first).toBe(Date.now());

    jest.setSystemTime(Date.now() + 5 * 60 * 1000);
    // The refresh five minutes later still gets a summary but no new punches or dashboard, so the
    // displayed time has to stay with the older data.
    mocked.miHome.mockImplementation(fail);
    mocked.marcHoy.mockImplementation(fail);
    mocked.miDashboard.mockImplementation(fail);
    await act(async () => {
      await result.current.handleRefresh();
    });
    expect(result.current.resumen).toEqual({ tardanzas_mes: 1, dias_trabajados: 9 });
    expect(result.current.marcHoy).toHaveLength(2);
    expect(result.current.lastUpdated?.getTime()).toBe(first);
  });

  it('a slow load that fails after a newer pull succeeded changes nothing', async () => {
    let failFirst: (e: Error) => void = () => {};
    // The first request stays open until failFirst is called; later ones succeed at once.
    mocked.miHome
      .mockReturnValueOnce(new Promise((_, reject) => (failFirst = reject)))
      .mockResolvedValue(FULL_HOME);
    const hook = renderHook(() => useHomeData(ANA));
    await act(async () => {
      // Not awaited, because the load has to remain unfinished while the pull overtakes it. Its
      // own act block lets it take the open request before the refresh asks.
      void hook.result.current.load();
    });
    await act(async () => {
      void hook.result.current.handleRefresh();
    });
    await flush();
    expect(hook.result.current.dashboard).toEqual(FULL_HOME.dashboard);

    // The separate calls now fail too, so if the old load falls back to them it can only end in an
    // error. The checks below prove that the newer result outlives it.
    for (const call of Object.values(mocked)) call.mockImplementation(fail);
    await act(async () => failFirst(new Error('Network request failed')));
    await flush();
    expect(hook.result.current.error).toBe('');
    expect(hook.result.current.dashboard).toEqual(FULL_HOME.dashboard);
    expect(hook.result.current.marcHoy).toHaveLength(2);
  });
});
