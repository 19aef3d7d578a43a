import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { secureStore } from '../../platform/secureStore';
import { THEME_KEY, ThemeProvider } from '../../state/ThemeProvider';
import { darkColors } from '../../theme';
import { ErrorBoundary } from '../ErrorBoundary';

jest.mock('../../platform/crashReporting');
jest.mock('../../platform/secureStore');

const mocks = { crash: crashReporting as typeof crashReporting & { __reset(): void } };

// A screen with state of its own that breaks while drawing once "Romper" is tapped.
let mounts = 0;
function FragileScreen() {
  const [broken, setBroken] = useState(false);
  const [mount] = useState(() => ++mounts);
  if (broken) throw new Error('fallo al dibujar');
  return (
    <Pressable onPress={() => setBroken(true)}>
      <Text>{`Pantalla ${mount}`}</Text>
      <Text>Romper</Text>
    </Pressable>
  );
}

async function startApp() {
  render(
    <ErrorBoundary>
      <ThemeProvider>
        <FragileScreen />
      </ThemeProvider>
    </ErrorBoundary>,
  );
  await act(async () => {});
}

beforeEach(async () => {
  mounts = 0;
  mocks.crash.__reset();
  (secureStore as unknown as { __reset(): void }).__reset();
  // React reports caught render errors on the console; they are expected here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await secureStore.setItem(THEME_KEY, 'light');
});

afterEach(() => jest.restoreAllMocks());

describe('ErrorBoundary', () => {
  it('replaces the app by the dark error screen and reports the error once with its views', async () => {
    await startApp();
    fireEvent.press(screen.getByText('Romper'));

    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(screen.getByText('Ocurrió un error inesperado en esta pantalla.')).toBeTruthy();
    expect(screen.getByText('Reintentar')).toBeTruthy();
    expect(screen.queryByText('fallo al dibujar')).toBeNull();
    expect(screen.getByTestId('error-screen')).toHaveStyle({ backgroundColor: darkColors.bg });

    expect(crashReporting.captureException).toHaveBeenCalledTimes(1);
    const [error, extra] = (crashReporting.captureException as jest.Mock).mock.calls[0];
    expect(error).toEqual(new Error('fallo al dibujar'));
    expect(extra.componentStack).toMatch(/FragileScreen/);
  });

  it('"Reintentar" draws the app anew from its start, and a new failure is caught again', async () => {
    await startApp();
    expect(screen.getByText('Pantalla 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Romper'));

    fireEvent.press(screen.getByText('Reintentar'));
    await act(async () => {});
    expect(screen.getByText('Pantalla 2')).toBeTruthy();
    expect(screen.queryByText('Algo salió mal')).toBeNull();
    // The theme holder started over too and read the stored choice again.
    expect(secureStore.getItem).toHaveBeenCalledTimes(2);

    fireEvent.press(screen.getByText('Romper'));
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(crashReporting.captureException).toHaveBeenCalledTimes(2);
  });
});
