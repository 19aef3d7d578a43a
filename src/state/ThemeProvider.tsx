/*
 * Decides between dark and light colours, publishes them through context and paints the app
 * background with them. A choice stored by the user wins; without one the system scheme decides.
 * Until the stored choice has been read, consumers get a fixed dark theme whose functions do
 * nothing. Toggling and resetting change the state first and write to the store in the background,
 * so a failed write loses only the memory of the choice, not its effect.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, useColorScheme, View } from 'react-native';

import { secureStore } from '../platform/secureStore';
import { darkColors, lightColors, type ThemeColors } from '../theme';
import { SECURE_KEYS } from '../config/storageKeys';

export const THEME_KEY = SECURE_KEYS.theme;

type ThemeChoice = 'dark' | 'light';

export interface ThemeValue {
  colors: ThemeColors;
  isDark: boolean;
  isSystemMode: boolean;
  toggleTheme: () => void;
  resetToSystem: () => void;
  themeLoaded: boolean;
}

const LOADING_THEME: ThemeValue = {
  colors: darkColors,
  isDark: true,
  isSystemMode: true,
  toggleTheme: () => {},
  resetToSystem: () => {},
  themeLoaded: false,
};

// Readers outside every provider (the error screen) get the loading value: always dark.
export const ThemeContext = createContext<ThemeValue>(LOADING_THEME);

/**
 * Any other stored text counts as no choice, which means following the system.
 */
function parseChoice(stored: string | null): ThemeChoice | null {
  return stored === 'dark' || stored === 'light' ? stored : null;
}

export function ThemeProvider({ children }: { children: ReactNode }) {
  const systemScheme = useColorScheme();
  const [choice, setChoice] = useState<ThemeChoice | null>(null);
  const [themeLoaded, setThemeLoaded] = useState(false);

  useEffect(() => {
    let active = true;
    secureStore
      .getItem(THEME_KEY)
      .then((stored) => {
        if (active) setChoice(parseChoice(stored));
      })
      .catch(() => {})
      .finally(() => {
        // Runs after a failed read too, so loading ends either way and a failure falls back to the
        // system scheme.
        if (active) setThemeLoaded(true);
      });
    return () => {
      active = false;
    };
  }, []);

  // Only an explicit 'light' from the system gives light: with no choice and an unknown scheme the
  // result is dark. A stored 'light' on a dark system gives false.
  const isDark = choice ? choice === 'dark' : systemScheme !== 'light';

  // Flips what is on screen, not what is stored. In system mode on a light device the first toggle
  // stores 'dark' and ends system mode.
  const toggleTheme = useCallback(() => {
    const next: ThemeChoice = isDark ? 'light' : 'dark';
    setChoice(next);
    secureStore.setItem(THEME_KEY, next).catch(() => {});
  }, [isDark]);

  const resetToSystem = useCallback(() => {
    // Null restores system mode now; deleting the key keeps it that way at the next start.
    setChoice(null);
    secureStore.deleteItem(THEME_KEY).catch(() => {});
  }, []);

  const value = useMemo<ThemeValue>(
    () =>
      themeLoaded
        ? {
            colors: isDark ? darkColors : lightColors,
            isDark,
            isSystemMode: choice === null,
            toggleTheme,
            resetToSystem,
            themeLoaded,
          }
        : LOADING_THEME,
    [themeLoaded, isDark, choice, toggleTheme, resetToSystem],
  );

  // The same View stays mounted before and after the read, so the content is built once.
  return (
    <ThemeContext.Provider value={value}>
      <View style={[styles.fill, { backgroundColor: value.colors.bg }]}>{children}</View>
    </ThemeContext.Provider>
  );
}

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
