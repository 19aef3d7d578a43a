/*
 * Covers the notification service from permission and channels to tokens, notices and taps.
 * Setting up asks for the permission where it is undetermined, then creates two channels and
 * schedules a daily reminder; registering a push token is a separate call that reads the
 * permission without asking. Failures differ: a channel that cannot be made rejects the set-up,
 * whereas failed scheduling, token registration, posting or navigation is swallowed. The platform
 * mocks keep channels, schedules and posted notices in shared state, which is reset before each
 * test.
 */
import { api } from '../../api/endpoints';
import { deviceInfo as deviceInfoModule } from '../../platform/deviceInfo';
import { notifications as notificationsModule } from '../../platform/notifications';
import {
  handleNotificationDeepLink,
  notifyFacturaResult,
  notifyMarcacionOk,
  registerPushToken,
  setupNotifications,
} from '../notifications';

jest.mock('../../platform/notifications');
jest.mock('../../platform/deviceInfo');

type NotificationsMock = typeof import('../../platform/__mocks__/notifications').notifications;
type DeviceInfoMock = typeof import('../../platform/__mocks__/deviceInfo').deviceInfo;
/**
 * The imports carry the real module types; the casts give access to the mock's helpers on the same
 * objects.
 */
const notifications = notificationsModule as unknown as NotificationsMock;
const deviceInfo = deviceInfoModule as unknown as DeviceInfoMock;

const REMINDER = {
  title: '📍 TALVO — Recordatorio de entrada',
  body: 'No olvides registrar tu marcación de entrada de hoy.',
  hour: 7,
  minute: 50,
  channelId: 'talvo-recordatorio',
};

let register: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  notifications.__reset();
  deviceInfo.__reset();
  // Replaces the endpoint on the shared api object, so the service's own call lands here and no
  // request leaves the test.
  register = jest.spyOn(api, 'registrarPushToken').mockResolvedValue({ ok: true });
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

it('installs the in-front presentation rule as soon as the module loads', () => {
  // A fresh registry makes the module load again, since a load-time effect cannot be repeated on
  // the copy imported above. The mock is fetched from that same registry; the outer one would not
  // see the call.
  jest.isolateModules(() => {
    const platform = jest.requireMock('../../platform/notifications').notifications;
    platform.setForegroundPresentation.mockClear();
    jest.requireActual('../notifications');
    expect(platform.setForegroundPresentation).toHaveBeenCalledTimes(1);
  });
});

describe('setupNotifications', () => {
  it('creates both channels and schedules the one 07:50 reminder', async () => {
    await expect(setupNotifications()).resolves.toBe(true);

    const look = {
      importance: 'high',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#CC1B1B',
    };
    expect([...notifications.__state.channels.values()]).toEqual([
      { id: 'talvo-recordatorio', name: 'Recordatorio de marcación', ...look },
      { id: 'talvo-facturas', name: 'Facturas', ...look },
    ]);
    expect([...notifications.__state.scheduled.values()]).toEqual([
      expect.objectContaining(REMINDER),
    ]);
  });

  it('leaves exactly one reminder after repeated and overlapping set-ups', async () => {
    await setupNotifications();
    await setupNotifications();
    // Overlapping runs could interleave their clearing and scheduling and leave two or three
    // reminders, so the sequential case alone would not be enough.
    await Promise.all([setupNotifications(), setupNotifications(), setupNotifications()]);
    expect(await notifications.listScheduled()).toHaveLength(1);
  });

  it('replaces whatever the app had scheduled before', async () => {
    // Seeds a different entry at 09:00. Just the new reminder's title remains, so the set-up
    // clears what was scheduled before, not merely its own earlier reminder.
    await notifications.scheduleDaily({ title: 'viejo', body: 'x' }, { hour: 9, minute: 0 });
    await setupNotifications();
    expect((await notifications.listScheduled()).map((n) => n.title)).toEqual([REMINDER.title]);
  });

  it('does nothing on an emulator and asks for nothing', async () => {
    deviceInfo.isDevice.mockReturnValue(false);
    await expect(setupNotifications()).resolves.toBe(false);
    // The permission is not even read on an emulator, so the device check comes first.
    expect(notifications.getPermission).not.toHaveBeenCalled();
    expect(notifications.__state.channels.size).toBe(0);
    expect(notifications.__state.scheduled.size).toBe(0);
  });

  // The two numbers are the channels and reminders left. A refusal stops before either is created,
  // hence 0 and 0.
  it.each([
    ['granted when asked', 'granted', true, 2, 1],
    ['refused when asked', 'denied', false, 0, 0],
  ] as const)(
    'with the permission undetermined and %s, gives %s',
    async (_case, answer, result, channels, reminders) => {
      notifications.getPermission.mockResolvedValue('undetermined');
      notifications.requestPermission.mockResolvedValue(answer);
      await expect(setupNotifications()).resolves.toBe(result);
      expect(notifications.requestPermission).toHaveBeenCalledTimes(1);
      expect(notifications.__state.channels.size).toBe(channels);
      expect(notifications.__state.scheduled.size).toBe(reminders);
    },
  );

  it('still succeeds where no schedule exists, and fails when a channel cannot be made', async () => {
    // A platform without schedules rejects here, and the set-up still reports true.
    notifications.scheduleDaily.mockRejectedValueOnce(new Error('no disponibles en la web'));
    await expect(setupNotifications()).resolves.toBe(true);

    notifications.createChannel.mockRejectedValueOnce(new Error('canal'));
    await expect(setupNotifications()).rejects.toThrow('canal');
  });
});

describe('registerPushToken', () => {
  it('registers the device token with the device description', async () => {
    await expect(registerPushToken()).resolves.toBe('device-token-test');
    expect(register).toHaveBeenCalledWith('device-token-test', {
      dispositivo: 'samsung SM-A525M',
      app_version: '1.2.0',
      device_os: 'Android 33',
    });
  });

  // The columns after the case name are brand, model, device name and the expected text. The
  // device name stands in for a missing model, and 'Unknown' appears when all three are null.
  it.each([
    ['brand and model', 'Xiaomi', 'M2101K6G', 'Redmi', 'Xiaomi M2101K6G'],
    ['no brand', null, 'M2101K6G', 'Redmi', 'M2101K6G'],
    ['no model name', 'Xiaomi', null, 'Redmi', 'Xiaomi Redmi'],
    ['nothing known', null, null, null, 'Unknown'],
  ])('describes a phone with %s', async (_case, brand, model, name, dispositivo) => {
    deviceInfo.brand.mockReturnValue(brand);
    deviceInfo.modelName.mockReturnValue(model);
    deviceInfo.deviceName.mockReturnValue(name);
    // A null API level leaves plain 'Android', without the number seen in 'Android 33'.
    deviceInfo.androidApiLevel.mockReturnValue(null);
    await registerPushToken();
    expect(register).toHaveBeenCalledWith('device-token-test', {
      dispositivo,
      app_version: '1.2.0',
      device_os: 'Android',
    });
  });

  it("falls back to the push service's token for the project id of the build", async () => {
    // The rejected device token sends the service to its second source, and the token from there
    // is the one registered and returned.
    notifications.getDevicePushToken.mockRejectedValue(new Error('sin FCM'));
    await expect(registerPushToken()).resolves.toBe('ExponentPushToken[test-project-id]');
    expect(notifications.getExpoPushToken).toHaveBeenCalledWith('test-project-id');
    expect(register).toHaveBeenCalledWith('ExponentPushToken[test-project-id]', expect.anything());
  });

  // The rows hold functions rather than prepared mocks, because the table is built before
  // beforeEach resets them; arrange runs after that reset.
  it.each([
    ['on an emulator', () => deviceInfo.isDevice.mockReturnValue(false)],
    ['without permission', () => notifications.getPermission.mockResolvedValue('undetermined')],
    [
      'without any token',
      () => {
        notifications.getDevicePushToken.mockRejectedValue(new Error('no disponibles en la web'));
        notifications.getExpoPushToken.mockRejectedValue(new Error('no disponibles en la web'));
      },
    ],
    [
      'without a project id for the fallback',
      () => {
        notifications.getDevicePushToken.mockRejectedValue(new Error('sin FCM'));
        deviceInfo.projectId.mockReturnValue(null);
      },
    ],
  ])('registers nothing %s', async (_case, arrange) => {
    arrange();
    await expect(registerPushToken()).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
    // Registering must not raise a permission prompt, even while the answer is still undetermined.
    expect(notifications.requestPermission).not.toHaveBeenCalled();
  });

  it('gives null when the server refuses the token', async () => {
    register.mockRejectedValue(new Error('Error 500'));
    await expect(registerPushToken()).resolves.toBeNull();
  });

  it('never writes the whole token to a log line', async () => {
    const token = 'fcm:APA91bHk3x9-secret-part-of-the-token-0123456789';
    notifications.getDevicePushToken.mockResolvedValue(token);
    await registerPushToken();
    const lines = log.mock.calls.map((args) => args.join(' '));
    // Makes sure a line was logged at all; without it, the next check would also pass on silence.
    expect(lines.some((l) => l.startsWith('[Push] Token registrado con meta:'))).toBe(true);
    // Searching for the first 20 characters catches a long piece of the token as well as the whole
    // one.
    expect(lines.filter((l) => l.includes(token.slice(0, 20)))).toEqual([]);
  });
});

describe('immediate notices', () => {
  // A punch type without its own title, such as 'guardia', falls back to the general one and is
  // still posted.
  it.each([
    ['entrada', '🟢 Entrada registrada'],
    ['salida_almuerzo', '🟡 Salida al almuerzo'],
    ['entrada_almuerzo', '🔵 Retorno del almuerzo'],
    ['salida', '🔴 Salida registrada'],
    ['guardia', 'Marcación registrada'],
  ])('a "%s" punch posts "%s" on the reminder channel', async (tipo, title) => {
    await notifyMarcacionOk(tipo, '18:02');
    expect(notifications.__state.presented).toEqual([
      { title, body: 'Hora: 18:02', channelId: 'talvo-recordatorio' },
    ]);
  });

  // Here 'sin_validar' gives the same rejection text as 'rechazada'. An undefined and an empty
  // month both become 'este mes', so the sentence has no gap.
  it.each([
    ['aprobada', 'Marzo', 'Factura Aceptada', 'Tu factura de Marzo fue aprobada.'],
    ['aprobada', undefined, 'Factura Aceptada', 'Tu factura de este mes fue aprobada.'],
    [
      'sin_validar',
      'Marzo',
      'Factura Rechazada',
      'Tu factura de Marzo fue rechazada. Revisá las observaciones.',
    ],
    [
      'rechazada',
      '',
      'Factura Rechazada',
      'Tu factura de este mes fue rechazada. Revisá las observaciones.',
    ],
  ])('an invoice "%s" of the month %p posts its notice', async (estado, mes, title, body) => {
    await notifyFacturaResult(estado, mes);
    expect(notifications.__state.presented).toEqual([{ title, body, channelId: 'talvo-facturas' }]);
  });

  it('settles quietly when the notice cannot be shown', async () => {
    // The post rejects, yet both helpers resolve, so callers may await them without handling a
    // notice that could not appear.
    notifications.present.mockRejectedValue(new Error('Permiso de notificaciones no concedido'));
    await expect(notifyMarcacionOk('entrada', '08:00')).resolves.toBeUndefined();
    await expect(notifyFacturaResult('aprobada', 'Marzo')).resolves.toBeUndefined();
  });
});

describe('handleNotificationDeepLink', () => {
  const navigator = (ready = true) => ({ isReady: () => ready, navigate: jest.fn() });

  it('opens the named route with its first letter upper-cased and its params', () => {
    const nav = navigator();
    // Just the first letter changes: 'miContrato' becomes 'MiContrato', with the inner capital
    // kept.
    handleNotificationDeepLink(nav, { screen: 'miContrato', params: { id: 3 } });
    expect(nav.navigate).toHaveBeenCalledWith('MiContrato', { id: 3 });
  });

  it.each([
    ['a navigator not ready', navigator(false), { screen: 'Documentos' }],
    ['no screen', navigator(), { tipo: 'comunicacion' }],
    ['an empty screen', navigator(), { screen: '' }],
  ])('does nothing with %s', (_case, nav, data) => {
    handleNotificationDeepLink(nav, data);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('ignores a failing navigation and a missing reference', () => {
    const nav = navigator();
    nav.navigate.mockImplementation(() => {
      throw new Error('ruta desconocida');
    });
    // The throw from navigate has to stay inside the handler; the null reference on the next line
    // is tolerated likewise.
    expect(() => handleNotificationDeepLink(nav, { screen: 'Nada' })).not.toThrow();
    expect(() => handleNotificationDeepLink(null, { screen: 'Nada' })).not.toThrow();
  });
});
