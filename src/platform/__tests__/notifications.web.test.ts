/*
 * Runs notifications against a fake Notification class placed on window, so a test can set the
 * permission, inspect what was shown and click it by hand. The fake keeps its permission and its
 * notices in static fields, which beforeEach resets. Listeners registered in the module are not
 * reset, so the test that subscribes also unsubscribes.
 */
import { notifications } from '../notifications';

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  /**
   * Grants on every call and updates the static permission too, as a browser does when the user
   * accepts.
   */
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = 'granted';
    return 'granted' as NotificationPermission;
  });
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

beforeEach(() => {
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  (window as unknown as { Notification: unknown }).Notification = FakeNotification;
  window.focus = jest.fn();
});

describe('notifications on the web', () => {
  it('shows an immediate notice, and a click on it reaches the tap listeners with its data', async () => {
    const taps: unknown[] = [];
    const stop = notifications.subscribeTaps((tap) => taps.push(tap.data));
    await notifications.present({
      title: '📍 Llegaste a la oficina',
      body: 'Parece que llegaste a Central.',
      data: { action: 'marcar_entrada' },
      channelId: 'talvo-recordatorio',
    });

    const [shown] = FakeNotification.shown;
    expect(shown.title).toBe('📍 Llegaste a la oficina');
    expect(shown.options.body).toBe('Parece que llegaste a Central.');
    // If no click handler was attached, the optional call does nothing and the next assertion
    // fails on an empty list.
    shown.onclick?.();
    expect(taps).toEqual([{ action: 'marcar_entrada' }]);
    await expect(notifications.getLastTap()).resolves.toEqual({
      data: { action: 'marcar_entrada' },
    });
    stop();
  });

  it('does not claim to show a notice without permission', async () => {
    FakeNotification.permission = 'denied';
    await expect(notifications.present({ title: 't', body: 'b' })).rejects.toThrow(/Permiso/);
    expect(FakeNotification.shown).toHaveLength(0);
  });

  it.each([
    ['default', 'undetermined'],
    ['denied', 'denied'],
    ['granted', 'granted'],
  ] as const)('browser permission "%s" reads as %s', async (browser, expected) => {
    FakeNotification.permission = browser;
    await expect(notifications.getPermission()).resolves.toBe(expected);
  });

  it('asks the browser only while undecided', async () => {
    FakeNotification.permission = 'default';
    await expect(notifications.requestPermission()).resolves.toBe('granted');
    FakeNotification.permission = 'denied';
    // The first request already called the mock and beforeEach does not clear it, so its count is
    // dropped before the check below.
    FakeNotification.requestPermission.mockClear();
    // Had the fake been asked, it would have answered 'granted'.
    await expect(notifications.requestPermission()).resolves.toBe('denied');
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });
});
