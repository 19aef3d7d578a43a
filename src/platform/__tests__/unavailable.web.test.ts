/*
 * Pins down how five services answer in a browser that cannot do their job. Questions about
 * support get a plain negative answer. Updates and notifications reject an action they cannot
 * carry out, while biometrics and the widget host resolve with a failure value, so callers have to
 * handle both styles.
 */
import { biometrics } from '../biometrics';
import { deviceInfo } from '../deviceInfo';
import { notifications } from '../notifications';
import { updates } from '../updates';
import { widgetHost } from '../widgetHost';

// What the browser lacks is said in each interface's own terms, never faked.
describe('services the web does not have', () => {
  it('updates: none available, and fetching or reloading fails', async () => {
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    await expect(updates.fetchUpdate()).rejects.toThrow(/no están disponibles/);
    await expect(updates.reloadApp()).rejects.toThrow(/no están disponibles/);
  });

  it('biometrics: no hardware, and the prompt does not pass', async () => {
    await expect(biometrics.hasHardware()).resolves.toBe(false);
    await expect(biometrics.isEnrolled()).resolves.toBe(false);
    // This is a failed result and not a rejection, so a caller must look at success and cannot
    // rely on a catch.
    await expect(biometrics.authenticate({ promptMessage: 'x' })).resolves.toEqual({
      success: false,
      error: 'not_available',
    });
  });

  it('widget host: not available, updates go nowhere', async () => {
    expect(widgetHost.isAvailable).toBe(false);
    await expect(widgetHost.requestUpdate('TalvoStatus', () => null as never)).resolves.toBe(false);
  });

  it('device: a browser is not a physical phone and has no API level', () => {
    expect(deviceInfo.isDevice()).toBe(false);
    expect(deviceInfo.androidApiLevel()).toBeNull();
    // Accepts exactly three numeric parts: the fallback 1.0.0 passes, a version such as 1.2.0-beta
    // would not.
    expect(deviceInfo.appVersion()).toMatch(/^\d+\.\d+\.\d+$/);
  });

  it('notifications: a daily schedule and push tokens are refused', async () => {
    await expect(
      notifications.scheduleDaily({ title: 't', body: 'b' }, { hour: 7, minute: 50 }),
    ).rejects.toThrow(/no están disponibles/);
    await expect(notifications.listScheduled()).resolves.toEqual([]);
    await expect(notifications.getExpoPushToken('p')).rejects.toThrow(/push/);
  });
});
