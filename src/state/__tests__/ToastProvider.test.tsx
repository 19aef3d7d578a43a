/*
 * Checks how long a toast lives, how one replaces another, and how its kind sets its colours.
 * Trigger buttons call the function from useToast, and fake time is then moved up to and past the
 * moment of removal. No theme provider is mounted, so the expected colours are those of the dark
 * palette.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { darkColors } from '../../theme';
import { ToastProvider, useToast, type ToastKind } from '../ToastProvider';

function Trigger({ message, kind }: { message: string; kind?: ToastKind }) {
  const toast = useToast();
  return (
    <Pressable testID={`show-${message}`} onPress={() => toast(message, kind)}>
      <Text>{message}</Text>
    </Pressable>
  );
}

function renderWithToasts() {
  render(
    <ToastProvider>
      <Trigger message="Primero" kind="info" />
      <Trigger message="Segundo" kind="error" />
    </ToastProvider>,
  );
}

const shownToasts = () => screen.queryAllByTestId('toast');
/**
 * getByTestId throws unless exactly one toast is mounted, so this also fails while two are shown.
 */
const toastShows = (text: string) => within(screen.getByTestId('toast')).queryByText(text) !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastProvider', () => {
  it('shows a toast for 2500 ms and removes it once it has slid away', () => {
    renderWithToasts();
    fireEvent.press(screen.getByTestId('show-Primero'));
    expect(shownToasts()).toHaveLength(1);

    // The toast stays 2500 ms and slides away for another 250: at 2749 ms it is still mounted, at
    // 2750 it is gone.
    advance(2500 + 249);
    expect(shownToasts()).toHaveLength(1);
    advance(1);
    expect(shownToasts()).toHaveLength(0);
  });

  it('a second toast replaces the first at once and stays its own full time', () => {
    renderWithToasts();
    fireEvent.press(screen.getByTestId('show-Primero'));
    advance(1000);
    fireEvent.press(screen.getByTestId('show-Segundo'));

    expect(shownToasts()).toHaveLength(1);
    expect(toastShows('Segundo')).toBe(true);

    // The first toast's timers went with it: nothing ends at its old deadline.
    advance(1750);
    expect(toastShows('Segundo')).toBe(true);
    // The second toast was shown at 1000 ms, so it ends at 1000 + 2750 = 3750. The clock stands at
    // 2750 here and reaches 3749 with this step.
    advance(999);
    expect(shownToasts()).toHaveLength(1);
    advance(1);
    expect(shownToasts()).toHaveLength(0);
  });

  it('the same message again starts a fresh toast', () => {
    renderWithToasts();
    fireEvent.press(screen.getByTestId('show-Primero'));
    advance(2000);
    fireEvent.press(screen.getByTestId('show-Primero'));
    advance(2000);
    // 4000 ms after the first press its toast would be long gone; the one shown at 2000 has used
    // only 2000 of its 2500 ms.
    expect(shownToasts()).toHaveLength(1);
  });

  // An unknown kind, here 'bogus', falls back to the success colours instead of failing.
  it.each([
    ['success', darkColors.successBg],
    ['error', darkColors.errorBg],
    ['warning', darkColors.warningBg],
    ['info', darkColors.infoBg],
    ['bogus', darkColors.successBg],
  ])('a %s toast is drawn in its colours, two lines at most', (kind, bg) => {
    render(
      <ToastProvider>
        <Trigger message="Aviso" kind={kind as ToastKind} />
      </ToastProvider>,
    );
    fireEvent.press(screen.getByTestId('show-Aviso'));
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: bg });
    expect(within(screen.getByTestId('toast')).getByText('Aviso').props.numberOfLines).toBe(2);
  });

  it('outside a provider the toast function does nothing', () => {
    // Without a provider useToast still returns a callable function, and kind is left out here as
    // well.
    render(<Trigger message="Suelto" />);
    expect(() => fireEvent.press(screen.getByTestId('show-Suelto'))).not.toThrow();
    expect(shownToasts()).toHaveLength(0);
  });
});
