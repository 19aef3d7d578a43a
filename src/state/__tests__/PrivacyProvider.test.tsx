/*
 * Checks that one shared switch hides and shows amounts wherever they are drawn, and what the
 * masking does to values of different kinds. Presses on a small button, or direct calls on the
 * hook's result, flip the mode, and the tests then read the masked text or the hidden flag. The
 * haptics module is replaced by a mock, so calls can be counted and made to fail.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { haptics } from '../../platform/haptics';
import { PrivacyProvider, usePrivacy } from '../PrivacyProvider';

jest.mock('../../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(async () => {}) },
}));

function Salary() {
  const { hidden, toggle, mask } = usePrivacy();
  return (
    <Pressable accessibilityRole="button" onPress={toggle}>
      <Text testID="amount">{mask('Gs. 1.500.000')}</Text>
      <Text>{hidden ? 'oculto' : 'visible'}</Text>
    </Pressable>
  );
}

const wrapper = ({ children }: { children: React.ReactNode }) => (
  <PrivacyProvider>{children}</PrivacyProvider>
);

// Clears recorded calls only; the async implementation given to the haptic mock stays, so toggle
// still gets a promise back.
beforeEach(() => jest.clearAllMocks());

it('hides and shows every amount on screen at once, with a light haptic', () => {
  render(
    <PrivacyProvider>
      <Salary />
    </PrivacyProvider>,
  );
  expect(screen.getByTestId('amount')).toHaveTextContent('Gs. 1.500.000');

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByTestId('amount')).toHaveTextContent('Gs. *.***.***');
  expect(screen.getByText('oculto')).toBeTruthy();
  expect(haptics.impactLight).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button'));
  expect(screen.getByTestId('amount')).toHaveTextContent('Gs. 1.500.000');
});

it('two quick toggles restore the mode', () => {
  const { result } = renderHook(() => usePrivacy(), { wrapper });
  // Both calls use the same captured result, with no render between them. A toggle computed from
  // the rendered hidden value would set true twice and end hidden.
  act(() => {
    result.current.toggle();
    result.current.toggle();
  });
  expect(result.current.hidden).toBe(false);
});

// Digits become asterisks one for one and other characters stay: '-15,5%' gives '-**,*%' and the
// number 1500000 gives seven asterisks. Null and undefined give a fixed '***', while 0 is a real
// value and gives '*'.
it.each([
  [null, '***'],
  [undefined, '***'],
  ['', ''],
  [0, '*'],
  ['-15,5%', '-**,*%'],
  [1500000, '*******'],
])('while hidden, mask(%j) is %j', (value, expected) => {
  const { result } = renderHook(() => usePrivacy(), { wrapper });
  act(() => result.current.toggle());
  expect(result.current.mask(value)).toBe(expected);
});

it('while visible, mask gives back any value untouched', () => {
  const { result } = renderHook(() => usePrivacy(), { wrapper });
  // toBe compares identity, so mask must hand back this very object, not a copy or a string.
  const record = { monto: 5 };
  expect(result.current.mask(record)).toBe(record);
  expect(result.current.mask(null)).toBeNull();
});

it('ignores a failing haptic', async () => {
  jest.mocked(haptics.impactLight).mockRejectedValueOnce(new Error('no hardware'));
  const { result } = renderHook(() => usePrivacy(), { wrapper });
  // The async act lets the rejected promise settle inside the test, before the mode is checked.
  await act(async () => result.current.toggle());
  expect(result.current.hidden).toBe(true);
});

it('is inert outside its holder', () => {
  const { result } = renderHook(() => usePrivacy());
  act(() => result.current.toggle());
  expect(result.current.hidden).toBe(false);
  expect(result.current.mask('Gs. 1.000')).toBe('Gs. 1.000');
  expect(haptics.impactLight).not.toHaveBeenCalled();
});
