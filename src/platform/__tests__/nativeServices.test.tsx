/*
 * Tests several platform services against mocked native modules. The common pattern is to call the
 * service, take the callback or options it handed to the native mock, and then play the system's
 * part by calling that callback with a native-shaped event. The checks cover the translation both
 * ways: the arguments going to the native side, and the simpler values or LocationError coming
 * back.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import * as Updates from 'expo-updates';
import { Text } from 'react-native';
import { DatePickerControl } from '../datePicker';
import { location, LocationError } from '../location';
import { notifications } from '../notifications';
import { updates } from '../updates';

jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: jest.fn() },
}));
// With isEnabled false, the check has to answer by itself; the stub for asking the service has no
// result to give.
jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
// defineTask only records its arguments here, which lets a test take the task function and run it
// directly.
jest.mock('expo-task-manager', () => ({
  defineTask: jest.fn(),
  isTaskRegisteredAsync: jest.fn(),
}));
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  getCurrentPositionAsync: jest.fn(),
}));

describe('updates on a build without the update service', () => {
  it('reports none available and never asks the service', async () => {
    await expect(updates.checkForUpdate()).resolves.toEqual({ isAvailable: false });
    expect(Updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

describe('system date picker', () => {
  const open = DateTimePickerAndroid.open as jest.Mock;

  // Renders the control, presses it, then answers as the system dialog would by calling the
  // onChange passed to open.
  function pressWith(event: { type: string }, date?: Date) {
    const onChange = jest.fn();
    render(
      <DatePickerControl
        value={new Date(2025, 2, 5)}
        minimumDate={new Date(2025, 0, 1)}
        onChange={onChange}
      >
        <Text>05/03/2025</Text>
      </DatePickerControl>,
    );
    fireEvent.press(screen.getByText('05/03/2025'));
    // The open mock keeps its calls from earlier tests, so the latest call is the one that belongs
    // to this press.
    const options = open.mock.calls.at(-1)[0];
    options.onChange(event, date);
    return { onChange, options };
  }

  it('opens in date mode at the value, within the bounds, and passes on a picked date', () => {
    const picked = new Date(2025, 2, 9);
    const { onChange, options } = pressWith({ type: 'set' }, picked);
    expect(options).toEqual(
      expect.objectContaining({
        mode: 'date',
        value: new Date(2025, 2, 5),
        minimumDate: new Date(2025, 0, 1),
      }),
    );
    expect(onChange).toHaveBeenCalledWith(picked);
  });

  it('a cancel calls nothing', () => {
    // The dismissed event comes with a date on purpose: the control must decide by the event type,
    // since the presence of a date does not prove a pick.
    const { onChange } = pressWith({ type: 'dismissed' }, new Date(2025, 2, 5));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('background location task', () => {
  it('delivers the system batch as positions, or its error', async () => {
    const handler = jest.fn(async () => undefined);
    location.defineBackgroundLocationTask('talvo-geofence-task', handler);
    // The task function is what the system would call with a batch, so the test calls it in the
    // system's place.
    const [name, executor] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
    expect(name).toBe('talvo-geofence-task');

    // The handler should get flat positions: coords is unwrapped and the timestamp dropped. An
    // unknown accuracy stays null, because 0 would read as a perfect fix.
    await executor({
      error: null,
      data: {
        locations: [
          { coords: { latitude: -25.3, longitude: -57.6, accuracy: 30 }, timestamp: 1 },
          { coords: { latitude: -25.4, longitude: -57.7, accuracy: null }, timestamp: 2 },
        ],
      },
    });
    // A failed batch has no data at all. The handler still gets an empty list, so it can loop
    // without a check, and only the message of the error.
    await executor({ error: { code: 1, message: 'location off' }, data: undefined });

    expect(handler.mock.calls).toEqual([
      [
        {
          error: null,
          locations: [
            { latitude: -25.3, longitude: -57.6, accuracy: 30 },
            { latitude: -25.4, longitude: -57.7, accuracy: null },
          ],
        },
      ],
      [{ error: 'location off', locations: [] }],
    ]);
  });

  it('a refused fix becomes a permission LocationError', async () => {
    // Rejects once only, with the string code that expo-location gives. The service has to map it
    // to its own permission_denied, so callers need not know native codes.
    (Location.getCurrentPositionAsync as jest.Mock).mockRejectedValueOnce(
      Object.assign(new Error('Not authorized'), { code: 'E_LOCATION_UNAUTHORIZED' }),
    );
    const failure = await location.getCurrentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LocationError);
    expect((failure as LocationError).code).toBe('permission_denied');
  });
});

describe('notifications on the phone', () => {
  it('posts an immediate notice on its channel, and schedules the daily one at its time', async () => {
    const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
    // The order of these two calls matters, because the assertions pick them out by index: 0 is
    // the immediate notice, 1 the daily one.
    await notifications.present({
      title: 'Factura Aceptada',
      body: 'Tu factura de marzo fue aprobada.',
      channelId: 'talvo-facturas',
    });
    await notifications.scheduleDaily(
      { title: 'Recordatorio', body: 'No olvides', channelId: 'talvo-recordatorio' },
      { hour: 7, minute: 50 },
    );

    // A trigger with a channel but no type or time means deliver now on that channel.
    expect(schedule.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        content: expect.objectContaining({ title: 'Factura Aceptada' }),
        trigger: { channelId: 'talvo-facturas' },
      }),
    );
    // Compared in full: 7:50 goes through as hour 7 and minute 50, and the channel belongs inside
    // the trigger, not in the content.
    expect(schedule.mock.calls[1][0].trigger).toEqual({
      type: 'daily',
      hour: 7,
      minute: 50,
      channelId: 'talvo-recordatorio',
    });
  });

  it('a tap hands over the notification data, or null when it had none', () => {
    const listen = Notifications.addNotificationResponseReceivedListener as jest.Mock;
    const taps: unknown[] = [];
    notifications.subscribeTaps((tap) => taps.push(tap.data));
    // Takes the listener that subscribeTaps has just registered; calling it stands for the user
    // tapping a notification.
    const deliver = listen.mock.calls.at(-1)[0];
    // Rebuilds the nesting of an Expo notification response, where the data sits four levels down.
    // Subscribers see only that inner value.
    const response = (data: unknown) => ({ notification: { request: { content: { data } } } });
    deliver(response({ tipo: 'comunicacion' }));
    // Missing data arrives as null and the tap is still reported, so a handler must check before
    // it reads a field such as tipo.
    deliver(response(null));
    expect(taps).toEqual([{ tipo: 'comunicacion' }, null]);
  });
});
