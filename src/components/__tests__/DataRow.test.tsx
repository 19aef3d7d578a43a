/*
 * Checks how DataRow turns a value into text and when it acts as a button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DataRow } from '../DataRow';

// Loaded up front, so the icon does not update itself after the test's assertions.
beforeAll(() => Ionicons.loadFont());

describe('DataRow', () => {
  // Zero and false are real values and must be printed; only null, undefined and the empty string
  // become the dash. A plain truthiness test in the component would fail the first two rows.
  it.each([
    [0, '0'],
    [false, 'false'],
    ['Gs. 1.000', 'Gs. 1.000'],
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
  ])('value %j shows %j', (value, text) => {
    render(<DataRow label="Saldo" value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('is tappable only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DataRow label="CI" value="123" />);
    expect(screen.queryByRole('button')).toBeNull();

    rerender(<DataRow label="CI" value="123" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
