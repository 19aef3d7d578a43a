/*
 * Checks how the theme is decided from the system scheme and a stored choice, and how that choice
 * is made, cleared and kept across restarts. A probe row prints the context value as one line of
 * text and passes taps and long presses to it. Tests set the system scheme and the store first,
 * then call startApp, which renders and waits for the stored value to be read. Unmounting and
 * starting again stands for a restart, since only the mocked store survives it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, type ColorSchemeName } from 'react-native';

import { secureStore } from '../../platform/secureStore';
import { darkColors, lightColors } from '../../theme';
import { THEME_KEY, ThemeProvider, useTheme } from '../ThemeProvider';

jest.mock('../../platform/secureStore');

/**
 * The mock prefix lets Jest's hoisted factory below refer to this variable. It is read at each
 * call of the hook, not when the factory runs.
 */
let mockSystemScheme: ColorSchemeName | null = null;
// Replaces the inner module that react-native's useColorScheme export comes from, so the rest of
// the library stays real.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme,
}));

const store = secureStore as typeof secureStore & {
  __reset(): void;
  __dump(): Record<string, string>;
};

/**
 * Triggers no render by itself, so it has to be called before the app is started.
 */
function setSystemScheme(scheme: ColorSchemeName | null) {
  mockSystemScheme = scheme;
}

// Stands in for the profile's theme row: a tap toggles, a 600 ms press returns to the system.
function ThemeProbe() {
  const { colors, isDark, isSystemMode, themeLoaded, toggleTheme, resetToSystem } = useTheme();
  return (
    <Pressable
      testID="theme-row"
      onPress={toggleTheme}
      onLongPress={resetToSystem}
      delayLongPress={600}
    >
      <Text testID="state">
        {[
          themeLoaded ? 'loaded' : 'loading',
          isDark ? 'dark' : 'light',
          isSystemMode ? 'system' : 'chosen',
          colors.bg,
        ].join(' ')}
      </Text>
    </Pressable>
  );
}

async function startApp() {
  render(
    <ThemeProvider>
      <ThemeProbe />
    </ThemeProvider>,
  );
  // An empty async act gives the storage read time to finish and its state update to be rendered.
  await act(async () => {});
}

const shown = () => screen.getByTestId('state').props.children as string;

beforeEach(() => {
  store.__reset();
  setSystemScheme(null);
});

describe('ThemeProvider', () => {
  // A missing system scheme counts as dark. A stored 'light' or 'dark' wins over the system, while
  // any other text, here 'sepia', is ignored and the system is followed.
  it.each([
    ['dark', null, `loaded dark system ${darkColors.bg}`],
    [null, null, `loaded dark system ${darkColors.bg}`],
    ['light', null, `loaded light system ${lightColors.bg}`],
    ['dark', 'light', `loaded light chosen ${lightColors.bg}`],
    ['light', 'dark', `loaded dark chosen ${darkColors.bg}`],
    ['light', 'sepia', `loaded light system ${lightColors.bg}`],
  ])('system %s with %s stored after a restart shows %s', async (system, stored, expected) => {
    setSystemScheme(system as ColorSchemeName);
    if (stored) await secureStore.setItem(THEME_KEY, stored);
    await startApp();
    expect(shown()).toBe(expected);
  });

  it('a failed read follows the system scheme', async () => {
    setSystemScheme('light');
    (secureStore.getItem as jest.Mock).mockRejectedValueOnce(new Error('keystore'));
    await startApp();
    expect(shown()).toBe(`loaded light system ${lightColors.bg}`);
  });

  it('a tap stores the opposite of what is shown, and survives a restart', async () => {
    setSystemScheme('light');
    await startApp();
    fireEvent.press(screen.getByTestId('theme-row'));
    // The new theme shows right after the press, with no waiting for the write. The system is
    // light and nothing was stored, so the opposite is 'dark'.
    expect(shown()).toBe(`loaded dark chosen ${darkColors.bg}`);
    expect(store.__dump()).toEqual({ [THEME_KEY]: 'dark' });

    screen.unmount();
    await startApp();
    expect(shown()).toBe(`loaded dark chosen ${darkColors.bg}`);
  });

  it('a long press deletes the choice and follows the system again', async () => {
    setSystemScheme('dark');
    await secureStore.setItem(THEME_KEY, 'light');
    await startApp();
    expect(shown()).toBe(`loaded light chosen ${lightColors.bg}`);

    // Calls the long press handler directly, so the 600 ms delay need not pass.
    fireEvent(screen.getByTestId('theme-row'), 'longPress');
    expect(shown()).toBe(`loaded dark system ${darkColors.bg}`);
    // The key is deleted rather than set to the current system value, so later changes of the
    // system scheme would still be followed.
    expect(store.__dump()).toEqual({});

    screen.unmount();
    await startApp();
    expect(shown()).toBe(`loaded dark system ${darkColors.bg}`);
  });

  it('a failed write keeps the choice for this run', async () => {
    // Only this one write fails. With no system scheme the start is dark, so the tap chooses
    // light.
    (secureStore.setItem as jest.Mock).mockRejectedValueOnce(new Error('full'));
    await startApp();
    fireEvent.press(screen.getByTestId('theme-row'));
    // Lets the rejection arrive before the check, which would otherwise pass even if the failure
    // undid the choice.
    await act(async () => {});
    expect(shown()).toBe(`loaded light chosen ${lightColors.bg}`);
  });

  it('gives the dark loading value until the read ends, without rebuilding the content', async () => {
    setSystemScheme('light');
    await secureStore.setItem(THEME_KEY, 'light');
    // Keeps the read pending until finishRead is called, so the loading state can be observed.
    let finishRead: (v: string | null) => void = () => {};
    (secureStore.getItem as jest.Mock).mockReturnValueOnce(
      new Promise<string | null>((resolve) => (finishRead = resolve)),
    );
    let mounts = 0;
    function Counter() {
      const [n, setN] = useState(0);
      // The initializer runs once per mount, so a remount would raise the id to 2 and reset n to
      // 0.
      const [id] = useState(() => ++mounts);
      return (
        <Text testID="counter" onPress={() => setN(n + 1)}>
          {`${id}:${n}`}
        </Text>
      );
    }
    render(
      <ThemeProvider>
        <ThemeProbe />
        <Counter />
      </ThemeProvider>,
    );
    // Dark is shown although both the system and the stored choice are light: neither is used
    // before the read ends.
    expect(shown()).toBe(`loading dark system ${darkColors.bg}`);
    fireEvent.press(screen.getByTestId('theme-row'));
    expect(store.__dump()).toEqual({ [THEME_KEY]: 'light' });
    fireEvent.press(screen.getByTestId('counter'));

    await act(async () => finishRead('light'));
    expect(shown()).toBe(`loaded light chosen ${lightColors.bg}`);
    // Id 1 and count 1: the same instance is still there, with the press made during loading.
    expect(screen.getByTestId('counter').props.children).toBe('1:1');
  });

  it('outside every provider it gives the dark palette', () => {
    render(<ThemeProbe />);
    expect(shown()).toBe(`loading dark system ${darkColors.bg}`);
  });
});
