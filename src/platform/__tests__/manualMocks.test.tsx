/*
 * Tests the fakes themselves through their extra controls, whose names start with two underscores:
 * reset, press a button, emit a network state, set the next date. The real types lack these
 * controls, so each fake is cast to a wider type first. The fakes hold state at module level,
 * which is why each test ends with a reset.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import * as alert from '../alert';
import { DatePickerControl } from '../datePicker';
import { keyValueStore } from '../keyValueStore';
import { network } from '../network';
import { secureStore } from '../secureStore';

// Other modules' tests rely on these fakes being picked up by a bare jest.mock(path).
jest.mock('../alert');
jest.mock('../datePicker');
jest.mock('../keyValueStore');
jest.mock('../network');
jest.mock('../secureStore');

describe('platform manual mocks', () => {
  it('stores keep values in memory until __reset, which also undoes overrides', async () => {
    const store = jest.requireMock('../secureStore').secureStore as typeof secureStore & {
      getItem: jest.Mock;
      __reset(): void;
    };
    await store.setItem('token', 't');
    expect(await store.getItem('token')).toBe('t');
    // This rejection is queued but not used before the reset. If the reset left it in place, the
    // next read would reject with "locked"; if it kept the data, the read would give "t". Null
    // proves that both are gone.
    store.getItem.mockRejectedValueOnce(new Error('locked'));
    store.__reset();
    await expect(store.getItem('token')).resolves.toBeNull();

    const kv = keyValueStore as typeof keyValueStore & { __reset(): void };
    await kv.setItem('a', '1');
    expect(await kv.getAllKeys()).toEqual(['a']);
    kv.__reset();
    expect(await kv.getAllKeys()).toEqual([]);
  });

  it('alerts are recorded and can be answered by button text', () => {
    const fake = alert as typeof alert & { __press(text: string): void; __reset(): void };
    const onPress = jest.fn();
    // The first button has no onPress, and pressing goes by the visible text, so the texts in one
    // alert should differ.
    alert.showAlert('Activar Face ID', 'mensaje', [
      { text: 'Ahora no' },
      { text: 'Activar', onPress },
    ]);
    fake.__press('Activar');
    expect(onPress).toHaveBeenCalled();
    fake.__reset();
  });

  it('the network fake reports to subscribers when the test says so', () => {
    const fake = network as typeof network & { __emit(s: unknown): void; __reset(): void };
    const seen: unknown[] = [];
    // Subscribing calls back at once with the current state, which starts as online. That is why
    // seen holds an entry before the first emit.
    network.subscribe((s) => seen.push(s));
    fake.__emit({ isConnected: false, isInternetReachable: false });
    expect(seen).toEqual([
      { isConnected: true, isInternetReachable: true },
      { isConnected: false, isInternetReachable: false },
    ]);
    fake.__reset();
  });

  it('the date picker fake picks what the test set, and a cancel calls nothing', () => {
    const fake = jest.requireMock('../datePicker') as {
      __setNextPick(d: Date | null): void;
      __reset(): void;
    };
    const onChange = jest.fn();
    render(
      <DatePickerControl value={null} onChange={onChange}>
        <Text>Fecha</Text>
      </DatePickerControl>,
    );
    // With no pick set, a press acts like a cancelled dialog, so a test has to set a date before
    // it expects a change.
    fireEvent.press(screen.getByText('Fecha'));
    expect(onChange).not.toHaveBeenCalled();
    fake.__setNextPick(new Date(2025, 2, 5));
    fireEvent.press(screen.getByText('Fecha'));
    // Jest compares dates by their time value, so a second Date for the same day matches.
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 2, 5));
    fake.__reset();
  });
});
