/*
 * Checks how EmptyState draws its icon and when it offers its button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyState } from '../EmptyState';

// Loading the font first keeps the icon from updating itself once the assertions have run.
beforeAll(() => Ionicons.loadFont());

describe('EmptyState', () => {
  // The same prop takes a glyph name or an emoji, so the test checks both that the icon component
  // appears and that it goes away.
  it('draws an icon-font name as an icon and anything else as text', () => {
    const { rerender } = render(<EmptyState icon="time-outline" title="Sin marcaciones" />);
    expect(screen.UNSAFE_getByType(Ionicons).props.name).toBe('time-outline');

    rerender(<EmptyState icon="📋" title="Sin solicitudes" />);
    expect(screen.UNSAFE_queryByType(Ionicons)).toBeNull();
    expect(screen.getByText('📋')).toBeTruthy();
  });

  // Here action is the label and onAction the handler; a label alone would make a button that does
  // nothing.
  it('shows the button only with both a label and an action', () => {
    const onAction = jest.fn();
    const { rerender } = render(<EmptyState icon="📋" title="Vacío" action="Actualizar" />);
    expect(screen.queryByText('Actualizar')).toBeNull();

    rerender(<EmptyState icon="📋" title="Vacío" action="Actualizar" onAction={onAction} />);
    fireEvent.press(screen.getByText('Actualizar'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
