/*
 * Checks the colours, opacity and press handling of PrimaryButton when it is disabled or busy,
 * reading the styles off the rendered button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { darkColors } from '../../theme/colors';
import { PrimaryButton } from '../PrimaryButton';

// Outside a provider the palette is the dark one.
const look = () => {
  // The button's style is a nested list with null entries, so it is flattened to the values that
  // finally apply. An undefined text colour means the label is not drawn at all.
  const button = StyleSheet.flatten(screen.getByTestId('btn').props.style);
  const text = screen.queryByText('Enviar');
  return {
    fill: button.backgroundColor,
    opacity: button.opacity,
    text: text ? StyleSheet.flatten(text.props.style).color : undefined,
  };
};

describe('PrimaryButton', () => {
  // The dim look keeps the red fill and lowers the opacity; the muted look changes both colours
  // and must leave the opacity unset, or it would be faded twice.
  it.each([
    ['dim', { fill: darkColors.red, opacity: 0.6, text: '#FFFFFF' }],
    ['muted', { fill: darkColors.surfaceHigh, opacity: undefined, text: darkColors.textFaint }],
  ] as const)(
    'draws a disabled button in its %s look and ignores presses',
    (disabledLook, want) => {
      const onPress = jest.fn();
      render(
        <PrimaryButton
          title="Enviar"
          onPress={onPress}
          disabled
          disabledLook={disabledLook}
          testID="btn"
        />,
      );
      expect(look()).toEqual(want);
      fireEvent.press(screen.getByTestId('btn'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  // Busy outranks muted, so the fill stays red and the spinner takes the white that the label
  // would have had.
  it('keeps the red fill with a spinner while busy, even when also disabled and muted', () => {
    render(
      <PrimaryButton
        title="Enviar"
        onPress={jest.fn()}
        busy
        disabled
        disabledLook="muted"
        testID="btn"
      />,
    );
    expect(look()).toEqual({ fill: darkColors.red, opacity: undefined, text: undefined });
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#FFFFFF');
  });
});
