/*
 * Runs the app's start-up and holds its root stack. The stored token is deleted first, then the
 * navigator mounts on the sign-in screen under a fading splash. Reaching Home starts the session
 * timers and the configuration polling, and releases a held notification tap. The server's
 * refusal, session expiry and the background timer all end in the same forced sign-out, which
 * resets the stack to Login.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, type ComponentType } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { removeToken, setAuthErrorHandler } from '../api/client';
import { haptics } from '../platform/haptics';
import { hideSplash } from '../platform/splash';
import { setupNotifications } from '../services/notifications';
import { onSignOut, signOutLocal } from '../services/session';
import { useConnectivity } from '../state/ConnectivityProvider';
import { useRemoteConfig } from '../state/RemoteConfigProvider';
import { useTheme } from '../state/ThemeProvider';
import { useToast } from '../state/ToastProvider';
import { buildLinking } from './linking';
import { navigationRef } from './navigationRef';
import { OfflineBanner } from './OfflineBanner';
import { createSessionTimers } from './sessionTimers';
import { SplashView } from './SplashView';
import { builtRoutes, PRESENTATIONS, STACK_ROUTES } from './stackRoutes';
import { ADMIN_TABS, builtTabs, EMPLOYEE_TABS } from './tabSets';
import { useBackgroundSignOut } from './useBackgroundSignOut';
import { useNotificationTaps } from './useNotificationTaps';
import type { RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

const SPLASH_FADE_MS = 400;
const MSG_SESSION_WARNING = 'Tu sesión expira en 30 segundos';

const ROUTES = builtRoutes(STACK_ROUTES);
/**
 * The set drops repeats, since a tab name may occur in both the employee and the admin list.
 */
const TAB_NAMES = [...new Set(builtTabs([...EMPLOYEE_TABS, ...ADMIN_TABS]).map((t) => t.name))];
const linking = buildLinking(
  [...ROUTES.map((r) => r.name), ...(__DEV__ ? ['KitGallery'] : [])],
  TAB_NAMES,
);

/** The one forced sign-out: the server's refusal, and the session and background timers. */
export async function endSession(): Promise<void> {
  try {
    await signOutLocal();
  } catch {
    // The token may stay behind; the user is sent to sign-in all the same.
  }
  // A reset replaces the whole stack, so going back cannot return to a signed-in screen. It is
  // skipped while the container is not mounted, when there is nothing to reset.
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Login' }] });
}

/**
 * A promise that is resolved from outside. The executor runs synchronously, so open is already
 * assigned when the function returns, which is what the ! relies on.
 */
function createGate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * Looks at the root stack alone: with a tab open inside Home it still answers 'Home'. Before the
 * container has any state it gives undefined.
 */
function topRouteName(): string | undefined {
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name;
}

export function AppNavigator() {
  const { colors, isDark } = useTheme();
  const toast = useToast();
  const { startPolling, stopPolling } = useRemoteConfig();
  const { isOnline } = useConnectivity();
  const [ready, setReady] = useState(false);
  const [splashShown, setSplashShown] = useState(true);
  const [splashOpacity] = useState(() => new Animated.Value(1));

  // Passing the factory to useState creates the timers once, so later renders share the same set.
  const [timers] = useState(createSessionTimers);

  // Opened once the start-up's token deletion has ended: taps wait for it, so none reaches
  // the stack while the last session's token is still stored.
  const [startup] = useState(createGate);
  const { routeHeldTap } = useNotificationTaps(startup.opened);
  useBackgroundSignOut(endSession);

  // The order matters: the token deletion settles, the gate opens, the navigator may render, the
  // native splash is hidden, and then notifications are set up. A failed deletion is swallowed so
  // that start-up cannot hang on it.
  useEffect(() => {
    setAuthErrorHandler(() => void endSession());
    let mounted = true;
    removeToken()
      .catch(() => {})
      .then(() => {
        // Opens even after an unmount, so nothing waits on the gate forever; the state update is
        // what the mounted flag guards.
        startup.open();
        if (mounted) setReady(true);
        return hideSplash();
      })
      .then(() => setupNotifications())
      .catch((e: unknown) => {
        // Also receives a failure of hideSplash, in which case the notification set-up is skipped.
        if (__DEV__) console.log('Config notificaciones:', e instanceof Error ? e.message : e);
      });
    return () => {
      mounted = false;
    };
  }, [startup]);

  // Hands the result of onSignOut to React as the effect's cleanup, so it has to be the function
  // that ends the subscription.
  useEffect(
    () =>
      onSignOut(() => {
        timers.cancel();
        stopPolling();
      }),
    [timers, stopPolling],
  );
  // Cancels pending timers on unmount. The method is passed without its object, so it must not
  // depend on `this`.
  useEffect(() => timers.cancel, [timers]);

  // Runs on each navigation state change, tab switches inside Home included, so the calls below
  // are repeated while Home is on top and must tolerate that. Moving to another root screen
  // returns early and stops nothing; the sign-out listener does the stopping.
  const onNavigationChange = useCallback(() => {
    if (topRouteName() !== 'Home') return;
    timers.start({
      warn: () => {
        toast(MSG_SESSION_WARNING, 'warning');
        haptics.notify('warning').catch(() => {});
      },
      expire: () => {
        if (__DEV__) console.log('[Sesión] Tiempo expirado (15 min) — forzando re-login');
        void endSession();
      },
    });
    startPolling();
    routeHeldTap();
  }, [timers, toast, startPolling, routeHeldTap]);

  // The overlay is removed after its fade, not at the start of it. With the splash's 800 ms wait
  // and the 400 ms fade, it stays for about 1.2 seconds.
  const handleSplashFinish = useCallback(() => {
    Animated.timing(splashOpacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      useNativeDriver: true,
    }).start(() => setSplashShown(false));
  }, [splashOpacity]);

  const theme = useMemo<Theme>(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: isDark,
      colors: {
        ...base.colors,
        primary: colors.red,
        notification: colors.red,
        background: colors.bg,
        card: colors.surface,
        text: colors.text,
        border: colors.border,
      },
    };
  }, [colors, isDark]);

  // This splash gets no onFinish. The one in the overlay below is a separate mount, so its 800 ms
  // begin once the navigator is rendered.
  if (!ready) return <SplashView />;

  return (
    <View style={styles.fill}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      {isOnline ? null : <OfflineBanner />}
      <View style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          onStateChange={onNavigationChange}
        >
          <Stack.Navigator
            initialRouteName="Login"
            screenOptions={{
              headerShown: false,
              contentStyle: { backgroundColor: colors.bg },
              ...PRESENTATIONS.slide,
            }}
          >
            {ROUTES.map((r) => (
              <Stack.Screen
                key={r.name}
                name={r.name}
                getComponent={r.getComponent as () => ComponentType<object>}
                initialParams={r.initialParams}
                options={{ ...PRESENTATIONS[r.presentation], title: r.title }}
              />
            ))}
            {__DEV__ ? (
              // Loaded lazily so that production bundles leave the gallery out.
              <Stack.Screen
                name="KitGallery"
                // eslint-disable-next-line @typescript-eslint/no-require-imports
                getComponent={() => require('../screens/dev/KitGalleryScreen').KitGalleryScreen}
              />
            ) : null}
          </Stack.Navigator>
        </NavigationContainer>
      </View>
      {splashShown ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.overlay, { opacity: splashOpacity }]}
        >
          <SplashView onFinish={handleSplashFinish} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Touches pass through to the sign-in screen while the overlay fades.
  overlay: { pointerEvents: 'none' },
});
