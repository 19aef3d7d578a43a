/*
 * Checks that AnimatedPressable passes a tap on and that its disabled state blocks the tap and
 * dims the content.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AnimatedPressable } from '../AnimatedPressable';

describe('AnimatedPressable', () => {
  it('a tap calls onPress', () => {
    const onPress = jest.fn();
    render(
      <AnimatedPressable onPress={onPress}>
        <Text>Marcar</Text>
      </AnimatedPressable>,
    );
    fireEvent.press(screen.getByText('Marcar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('disabled: a tap does nothing and the content is dimmed', () => {
    const onPress = jest.fn();
    render(
      <AnimatedPressable onPress={onPress} disabled testID="boton">
        <Text>Marcar</Text>
      </AnimatedPressable>,
    );
    fireEvent.press(screen.getByText('Marcar'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('boton')).toBeDisabled();
    // The opacity is read two levels above the text, so another wrapper around the label inside
    // the component would make this look at the wrong node.
    expect(screen.getByText('Marcar').parent?.parent).toHaveStyle({ opacity: 0.6 });
  });
});
