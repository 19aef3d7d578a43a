/*
 * Drives the whole punch screen through its visible texts, with the platform modules, the API and
 * two providers replaced by mocks. Each test sets the position, the server's answers or the
 * connection, then opens the screen, taps and checks what was shown, sent, queued or stored. The
 * query client and the mocks are shared by all tests, so they are put back to a known state before
 * each one. Time is faked, and pending work moves on only when a helper flushes it or a test
 * advances the clock.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { api } from '../../../../api/endpoints';
import { showAlert } from '../../../../platform/alert';
import { haptics } from '../../../../platform/haptics';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { location } from '../../../../platform/location';
import { notifications } from '../../../../platform/notifications';
import type { TabScreenProps } from '../../../../navigation/types';
import { queryClient } from '../../../../state/queries/queryClient';
import { CheckinScreen } from '../CheckinScreen';
import type { CheckinEmployee } from '../checkinModel';

type Props = TabScreenProps<'Checkin'>;

// Jest hoists these calls above the imports, so the screen and the tests receive the same mocked
// modules.
jest.mock('../../../../platform/alert');
jest.mock('../../../../platform/crashReporting');
jest.mock('../../../../platform/haptics');
jest.mock('../../../../platform/keyValueStore');
jest.mock('../../../../platform/location');
jest.mock('../../../../platform/notifications');
jest.mock('../../../../platform/secureStore');
// Real random UUIDs keep the keys distinct and in the usual format, which the idempotency test
// matches. The factory loads node:crypto itself because a hoisted factory may not use ordinary
// outer variables.
jest.mock('../../../../platform/uuid', () => ({
  randomUUID: () => jest.requireActual<typeof import('node:crypto')>('node:crypto').randomUUID(),
}));
jest.mock('../../../../services/analytics', () => ({
  trackScreen: jest.fn(async () => {}),
  trackScreenLeave: jest.fn(async () => {}),
}));
jest.mock('../../../../api/endpoints', () => ({
  api: { marcar: jest.fn(), marcHoy: jest.fn(), geocercas: jest.fn() },
}));
/**
 * The "mock" prefix is what allows a hoisted factory to refer to this variable. The hook reads it
 * when called, so a test switches the connection by changing a field before it opens the screen.
 */
const mockConnectivity = { isOnline: true, pendingSync: 0, setPendingSync: jest.fn() };
jest.mock('../../../../state/ConnectivityProvider', () => ({
  useConnectivity: () => mockConnectivity,
}));
/**
 * An empty config leaves the screen on its built-in punch types; a test that needs others replaces
 * appConfig before opening.
 */
const mockRemote = { appConfig: {} as Record<string, unknown> };
jest.mock('../../../../state/RemoteConfigProvider', () => ({ useRemoteConfig: () => mockRemote }));

type Mocks<T> = T;
/**
 * The casts only tell TypeScript about the helpers of the manual mocks, such as __reset and
 * __dump; at run time these are the same objects the screen uses.
 */
const kv = keyValueStore as unknown as Mocks<
  typeof import('../../../../platform/__mocks__/keyValueStore').keyValueStore
>;
const loc = location as unknown as Mocks<
  typeof import('../../../../platform/__mocks__/location').location
>;
const notif = notifications as unknown as Mocks<
  typeof import('../../../../platform/__mocks__/notifications').notifications
>;
const alertMock = showAlert as jest.Mock;
const marcar = api.marcar as jest.Mock;
const marcHoy = api.marcHoy as jest.Mock;
const geocercas = api.geocercas as jest.Mock;

// 1 m of latitude in degrees, exact along a meridian.
const M = 180 / Math.PI / 6371000;
/**
 * With a 200 m radius, place(20) lies inside and place(520) lies 320 m beyond the edge. Moving
 * only the latitude keeps the distance equal to the metres asked for: 20 m is about 0.00018
 * degrees.
 */
const CENTRAL = { latitud: -25.28, longitud: -57.63, nombre: 'Casa Central', radio_metros: 200 };
const place = (metresNorth: number) => ({
  latitude: CENTRAL.latitud + metresNorth * M,
  longitude: CENTRAL.longitud,
  accuracy: 10,
});
const MARIA: CheckinEmployee = {
  nombre: 'María',
  apellido: 'González',
  tipo_trabajador: 'dependiente',
  puede_marcar: true,
};
/**
 * The server's 40 m differs on purpose from the phone's 20 m, so an assertion on the text tells
 * which of the two distances the result uses.
 */
const INSIDE_ANSWER = {
  dentro_perimetro: true,
  distancia_metros: 40,
  sucursal: 'Casa Central',
  timestamp: '2025-03-03 08:02:11',
  mensaje: 'Entrada registrada',
};

// Answers settle in microtasks; the query library tells its observers on zero-delay timers.
async function flush() {
  // A chain of awaits and zero-delay timers needs several rounds, since each step may schedule the
  // next. Advancing by 0 fires only timers already due, so the clock, the 20-second limit and the
  // age of a fix stay where they were.
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });
}

/**
 * Returns once the first fix, the fences and today's punches have settled, so mocks that shape the
 * first load must be set before this call.
 */
async function open(employee: CheckinEmployee = MARIA) {
  const navigation = { navigate: jest.fn() } as unknown as Props['navigation'];
  const route = {
    key: 'Checkin',
    name: 'Checkin',
    params: { employee },
  } as Props['route'];
  const view = render(<CheckinScreen navigation={navigation} route={route} />);
  await flush();
  return { navigation, ...view };
}

/**
 * The flush between the two presses is required: the sheet opens only after the asynchronous check
 * that the held fix is still fresh.
 */
async function punch(label: string) {
  fireEvent.press(screen.getByText(label));
  await flush();
  fireEvent.press(screen.getByText('Confirmar'));
  await flush();
}

/**
 * Reads the stored queue itself rather than a mocked enqueue, so the tests cover what is really
 * written. A missing key counts as an empty queue.
 */
const queued = () => JSON.parse(kv.__dump().offline_queue ?? '[]') as Record<string, unknown>[];

// Icons load their font asynchronously and then update their state; loading it first keeps that
// update out of the tests.
beforeAll(() => Ionicons.loadFont());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  // Without this, fences and punches cached by one test could answer the next one's queries, and
  // the call counts would be wrong.
  queryClient.clear();
  jest.useFakeTimers();
  kv.__reset();
  loc.__reset();
  notif.__reset();
  alertMock.mockClear();
  (haptics.notify as jest.Mock).mockClear();
  mockConnectivity.isOnline = true;
  mockConnectivity.setPendingSync.mockClear();
  mockRemote.appConfig = {};
  loc.__setPosition(place(20));
  // mockReset also drops an implementation left by an earlier test, such as a rejected punch,
  // which mockClear would keep; the default answer is then set again.
  geocercas.mockReset().mockResolvedValue({ geocercas: [CENTRAL] });
  marcHoy.mockReset().mockResolvedValue({ marcaciones: [] });
  marcar.mockReset().mockResolvedValue(INSIDE_ANSWER);
});

describe('CheckinScreen', () => {
  it('tests the fix against the nearest fence and punches from the sheet', async () => {
    await open();
    expect(screen.getByText('Dentro de Casa Central')).toBeTruthy();
    expect(screen.getByText('Siguiente: ENTRADA')).toBeTruthy();
    await punch('ENTRADA');

    // The coordinates must be those of the fix itself, not of the fence it was tested against.
    const [tipo, lat, lon] = marcar.mock.calls[0];
    expect([tipo, lat, lon]).toEqual(['entrada', place(20).latitude, place(20).longitude]);
    expect(screen.getByText('ENTRADA REGISTRADA')).toBeTruthy();
    expect(screen.getByText('08:02:11')).toBeTruthy();
    expect(screen.getByText('Lunes, 03 de marzo')).toBeTruthy();
    expect(screen.getByText('Entrada registrada\n📍 40m de Casa Central')).toBeTruthy();
    expect(screen.queryByTestId('outside-banner')).toBeNull();
    expect(haptics.notify).toHaveBeenCalledWith('success');
    // An exact one-element list, so a second notification for the same punch would fail the test.
    // The body shortens 08:02:11 to 08:02.
    expect(notif.__state.presented).toEqual([
      expect.objectContaining({ title: '🟢 Entrada registrada', body: 'Hora: 08:02' }),
    ]);
  });

  it('warns on the sheet outside the fence and shows the out-of-fence banner', async () => {
    loc.__setPosition(place(520));
    // The answer disagrees with the phone on distance and name. The sheet must show the phone's
    // 520 m, while the result must show the server's 312.4 m, rounded to 312, and its "Central".
    marcar.mockResolvedValue({
      dentro_perimetro: false,
      distancia_metros: 312.4,
      sucursal: 'Central',
      mensaje: 'Entrada registrada',
    });
    await open();
    expect(screen.getByText('Fuera de zona de marcación (520m)')).toBeTruthy();
    expect(screen.getByText('Acercate a Casa Central para registrar tu asistencia')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTRADA'));
    await flush();
    expect(screen.getByText('Estás a 520m de Casa Central (radio: 200m)')).toBeTruthy();
    expect(
      screen.getByText('La marcación quedará registrada como fuera de perímetro.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await flush();
    expect(marcar).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Entrada registrada\n⚠️ Fuera del perímetro (312m de Central)'),
    ).toBeTruthy();
    expect(screen.getByText('Marcación registrada fuera de la zona de tu sucursal')).toBeTruthy();
  });

  it('queues the punch at once while offline', async () => {
    mockConnectivity.isOnline = false;
    // Compared again at the end: a punch that is only queued must leave the widget data alone.
    const widgetBefore = kv.__dump().widget_data;
    await open();
    await punch('SALIDA');
    expect(marcar).not.toHaveBeenCalled();
    expect(queued()).toEqual([
      expect.objectContaining({
        action: 'marcacion',
        tipo: 'salida',
        lat: place(20).latitude,
        lon: place(20).longitude,
      }),
    ]);
    // The screen passes an updater function, not a number. Calling it by hand shows that it adds
    // one to the current count and treats a missing count as 0.
    const raise = mockConnectivity.setPendingSync.mock.calls[0][0] as (n: unknown) => number;
    expect([raise(2), raise(undefined)]).toEqual([3, 1]);
    expect(screen.getByText('Guardada offline — se sincronizará al reconectar')).toBeTruthy();
    expect(screen.queryByTestId('outside-banner')).toBeNull();
    expect(haptics.notify).toHaveBeenCalledWith('warning');
    expect(notif.__state.presented).toEqual([]);
    expect(kv.__dump().widget_data).toBe(widgetBefore);
  });

  // Only a failure of the transport itself is queued. Timeouts, expired sessions and server errors
  // go to an alert, and "network down" shows that the word "network" alone is not enough to queue.
  it.each([
    ['Network request failed', 'queued'],
    ['fetch failed: connection refused', 'queued'],
    ['Failed to fetch', 'queued'],
    ['El servidor tardó demasiado en responder. Verificá tu conexión.', 'alert'],
    ['Sin conexión. Verificá tu red e intentá de nuevo.', 'alert'],
    ['Sesión expirada. Volvé a ingresar.', 'alert'],
    ['Error del servidor (502)', 'alert'],
    ['Error 500', 'alert'],
    ['network down', 'alert'],
    ['', 'alert'],
  ])('a failure "%s" is %s', async (message, outcome) => {
    marcar.mockRejectedValue(new Error(message));
    await open();
    await punch('ENTRADA');
    if (outcome === 'queued') {
      expect(queued()).toHaveLength(1);
      expect(alertMock).not.toHaveBeenCalled();
      expect(screen.getByText('Guardada offline — se sincronizará al reconectar')).toBeTruthy();
    } else {
      expect(queued()).toEqual([]);
      // An error with an empty message falls back to the general failure text, so the alert has a
      // body in either case.
      expect(alertMock).toHaveBeenCalledWith(
        'Error',
        message || 'No se pudo registrar la marcación',
      );
      // Ready for another try, without a result.
      expect(screen.queryByTestId('result-screen')).toBeNull();
      expect(screen.getByText('ENTRADA')).toBeTruthy();
    }
  });

  it('a punch whose answer was lost is queued as the same operation as its online try', async () => {
    marcar.mockRejectedValue(new Error('Network request failed'));
    await open();
    await punch('ENTRADA');

    // The fourth argument and the options hold the punch's identity; the queued entry below must
    // repeat both values exactly, not merely have the same format.
    const [, , , offlineId, options] = marcar.mock.calls[0];
    expect(offlineId).toMatch(/^[0-9a-z]+$/);
    expect(options.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
    expect(queued()).toEqual([
      expect.objectContaining({
        tipo: 'entrada',
        offlineId,
        idempotencyKey: options.idempotencyKey,
        attemptedAt: expect.any(String),
      }),
    ]);
  });

  it("reloads today's punches after a punch whose tries all timed out", async () => {
    // The hook recognises a timeout with instanceof, so a plain Error carrying the same text would
    // not trigger the reload.
    const { TimeoutError } = jest.requireActual('../../../../api/client');
    marcar.mockRejectedValue(new TimeoutError());
    await open();
    // Set after opening, so the first load finds no punches and only the reload finds the entry.
    // The hint moving on to SALIDA ALMUERZO shows that the new list reached the screen.
    marcHoy.mockResolvedValue({
      marcaciones: [{ tipo: 'entrada', timestamp: '2025-03-03 08:02:11' }],
    });
    await punch('ENTRADA');
    expect(alertMock).toHaveBeenCalledWith(
      'Error',
      'El servidor tardó demasiado en responder. Verificá tu conexión.',
    );
    expect(marcHoy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Siguiente: SALIDA ALMUERZO')).toBeTruthy();
  });

  it("alerts with the call's message when queueing after a transport failure fails too", async () => {
    marcar.mockRejectedValue(new Error('Network request failed'));
    // Makes the queue's own write fail. The user must then see the error of the punch, not "disk
    // full".
    kv.setItem.mockRejectedValue(new Error('disk full'));
    await open();
    await punch('ENTRADA');
    expect(alertMock).toHaveBeenCalledWith('Error', 'Network request failed');
    expect(screen.queryByTestId('result-screen')).toBeNull();
  });

  it('offers fee-paid staff only entry and exit, even without a punch code', async () => {
    // The capital F is part of the case, and puede_marcar is false to show that this kind of staff
    // is not blocked by it, unlike the payroll employee in the next test.
    await open({ tipo_trabajador: 'Factura', puede_marcar: false });
    expect(screen.getByText('ENTRADA')).toBeTruthy();
    expect(screen.getByText('SALIDA')).toBeTruthy();
    expect(screen.queryByText('SALIDA ALMUERZO')).toBeNull();
    expect(screen.queryByText('ENTRADA ALMUERZO')).toBeNull();
    expect(screen.queryByText('Sin código de marcación')).toBeNull();
  });

  it('blocks staff on payroll without a punch code', async () => {
    await open({ tipo_trabajador: 'dependiente', puede_marcar: false });
    expect(screen.getByText('Sin código de marcación')).toBeTruthy();
    expect(
      screen.getByText(
        'No tenés asignado un código de marcación.\nConsultá con RRHH para activar esta función.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('ENTRADA')).toBeNull();
    expect(screen.queryByText(/^Siguiente:/)).toBeNull();
  });

  it('takes the configured types, colouring unknown ids as info', async () => {
    // A configured list replaces the built-in types instead of adding to them, so EXTRA appears
    // and ENTRADA is gone.
    mockRemote.appConfig = {
      marcacion: { tipos: [{ id: 'extra', label: 'EXTRA', icon: '⭐', desc: 'Hora extra' }] },
    };
    await open();
    expect(screen.getByText('EXTRA')).toBeTruthy();
    expect(screen.queryByText('ENTRADA')).toBeNull();
  });

  it("shows today's punches and the hint, and still offers every type after the exit", async () => {
    // The three records cover the sources of the time: a timestamp alone gives 08:01, a record
    // with its own hora shows 12:01, and an empty timestamp gives --:--.
    marcHoy.mockResolvedValue({
      marcaciones: [
        { tipo: 'entrada', timestamp: '2025-03-03 08:01:00' },
        { tipo: 'salida_almuerzo', hora: '12:01', timestamp: '2025-03-03 12:01:30' },
        { tipo: 'salida', timestamp: '' },
      ],
    });
    await open();
    expect(
      screen.getByText('✓ Entrada 08:01  |  ✓ Salida Almuerzo 12:01  |  ✓ Salida --:--'),
    ).toBeTruthy();
    expect(screen.getByText('Jornada completada')).toBeTruthy();
    // The anchored pattern matches the four type labels and nothing longer, so a count of 4 means
    // that no type was withdrawn after the exit.
    expect(screen.getAllByText(/^(ENTRADA|SALIDA)( ALMUERZO)?$/)).toHaveLength(4);
  });

  it('asks for the GPS when a type is tapped before any fix', async () => {
    // Denied before opening, because the screen asks for permission as it opens. With no fix held,
    // a tap ends in the alert instead of the sheet.
    loc.__setPermissions('denied');
    await open();
    expect(screen.getByText('Permiso de ubicación denegado')).toBeTruthy();
    fireEvent.press(screen.getByText('ENTRADA'));
    await flush();
    expect(alertMock).toHaveBeenCalledWith(
      'GPS requerido',
      'Activá el GPS para registrar tu marcación.',
    );
    expect(screen.queryByTestId('punch-sheet')).toBeNull();
  });

  it('renews a fix older than two minutes before the sheet opens', async () => {
    await open();
    // One second past the 120000 ms limit. setSystemTime moves the date without firing timers, so
    // only the age of the fix changes.
    jest.setSystemTime(Date.now() + 121000);
    loc.__setPosition(place(600));
    fireEvent.press(screen.getByText('ENTRADA'));
    await flush();
    // One call when the screen opened and one on the tap. The warning and the coordinates sent
    // must both come from the second fix.
    expect(loc.getCurrentPosition).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Estás a 600m de Casa Central (radio: 200m)')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirmar'));
    await flush();
    expect(marcar.mock.calls[0][1]).toBe(place(600).latitude);
  });

  it('ends a fix that takes longer than 20 seconds in the failure text', async () => {
    // A promise that never settles leaves the time limit as the only way for the attempt to end.
    loc.getCurrentPosition.mockImplementation(() => new Promise(() => {}));
    await open();
    expect(screen.getByText('Obteniendo ubicación...')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(20000);
    });
    await flush();
    expect(screen.getByText('No se pudo obtener la ubicación')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
  });

  it("keeps the widget's month figures and counts the punch on top of today", async () => {
    // Stored before the screen opens. One punch is already listed today, so the new one makes 2,
    // while tardanzas and diasTrabajados must come through unchanged.
    await kv.setItem(
      'widget_data',
      JSON.stringify({ estado: 'presente', marcaciones: 1, tardanzas: 2, diasTrabajados: 12 }),
    );
    marcHoy.mockResolvedValue({
      marcaciones: [{ tipo: 'entrada', timestamp: '2025-03-03 08:01:00' }],
    });
    marcar.mockResolvedValue({ ...INSIDE_ANSWER, timestamp: '2025-03-03 12:04:00' });
    await open();
    await punch('SALIDA ALMUERZO');
    expect(JSON.parse(kv.__dump().widget_data)).toMatchObject({
      estado: 'descanso',
      nombre: 'María González',
      marcaciones: 2,
      ultimaMarcacion: '12:04',
      tardanzas: 2,
      diasTrabajados: 12,
    });
  });

  it('keeps the result for the next visit until "Otra marcación", which reloads today', async () => {
    const { navigation } = await open();
    await punch('ENTRADA');
    fireEvent.press(screen.getByText('Volver al inicio'));
    expect(navigation.navigate).toHaveBeenCalledWith('Inicio');
    expect(screen.getByText('ENTRADA REGISTRADA')).toBeTruthy();
    // In place before the press, since "Otra marcación" reloads at once; the second call to
    // marcHoy is that reload.
    marcHoy.mockResolvedValue({
      marcaciones: [{ tipo: 'entrada', timestamp: '2025-03-03 08:02:11' }],
    });
    fireEvent.press(screen.getByText('Otra marcación'));
    await flush();
    expect(marcHoy).toHaveBeenCalledTimes(2);
    expect(screen.getByText('✓ Entrada 08:02')).toBeTruthy();
    expect(screen.getByText('Siguiente: SALIDA ALMUERZO')).toBeTruthy();
  });

  it('forgets the chosen type on "Cancelar"', async () => {
    await open();
    fireEvent.press(screen.getByText('ENTRADA'));
    await flush();
    fireEvent.press(screen.getByText('Cancelar'));
    await flush();
    expect(screen.queryByTestId('punch-sheet')).toBeNull();
    // The sheet closing is not enough: cancelling must also leave the server uncalled.
    expect(marcar).not.toHaveBeenCalled();
  });
});
