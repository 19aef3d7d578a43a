/*
 * Runs the notification service against a fake browser Notification class that is installed on
 * window before each test. The fake adds every notice it constructs to a static list, so a test
 * reads there what the browser would have shown. A spy on the API call tells whether a push token
 * was sent.
 */
import { api } from '../../api/endpoints';
import { notifyMarcacionOk, registerPushToken, setupNotifications } from '../notifications';

// The browser's own platform modules, with a stand-in for its Notification API.
class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    FakeNotification.shown.push(this);
  }
}

let register: jest.SpyInstance;

beforeEach(() => {
  // Permission and the shown list are static, so without this reset a 'denied' set by one test
  // would carry over into the next.
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  FakeNotification.requestPermission.mockClear();
  (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  register = jest.spyOn(api, 'registrarPushToken').mockResolvedValue({ ok: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('notifications in the browser', () => {
  it('sets up nothing and registers no push token, without failing', async () => {
    await expect(setupNotifications()).resolves.toBe(false);
    await expect(registerPushToken()).resolves.toBeNull();
    expect(register).not.toHaveBeenCalled();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  it('shows the punch notice through the browser when permitted, and skips it quietly when not', async () => {
    await notifyMarcacionOk('entrada', '07:58');
    expect(FakeNotification.shown.map((n) => [n.title, n.options.body])).toEqual([
      ['🟢 Entrada registrada', 'Hora: 07:58'],
    ]);

    FakeNotification.permission = 'denied';
    await expect(notifyMarcacionOk('salida', '18:02')).resolves.toBeUndefined();
    // The count is still 1, from the permitted call above, so the denied call constructed no
    // notice.
    expect(FakeNotification.shown).toHaveLength(1);
  });
});
