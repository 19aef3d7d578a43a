/*
 * Shows the HR portal in an embedded web view and signs the page in with the app's stored token.
 * Each finished load reports its URL, and the first one on the portal's origin triggers the
 * injection of the sign-in script; a ref then blocks repeats until a reload, a retry, a return to
 * the screen or a return to the foreground clears it. Links are sorted into those that stay in the
 * view, those handed to the system and those dropped. Load failures replace the web view with an
 * error panel, and retrying mounts a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getToken, PORTAL_URL } from '../../../api/client';
import type { StackScreenProps } from '../../../navigation/types';
import { appState } from '../../../platform/appState';
import { links } from '../../../platform/links';
import { PlatformWebView, type PlatformWebViewHandle } from '../../../platform/webView';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import {
  injectAuthScript,
  linkDecision,
  onPortalOrigin,
  PORTAL_FLAG_SCRIPT,
  PORTAL_USER_AGENT,
  portalAddress,
} from './portalAuth';
import { BackButton } from '../shared/BackButton';

export function PortalScreen({ navigation, route }: StackScreenProps<'Portal'>) {
  const { colors } = useTheme();
  const employee = route.params?.employee ?? {};
  // The initialiser runs once, so the time in the address stays fixed. Calling Date.now() on each
  // render would change the source and make the view load again.
  const [address] = useState(() => portalAddress(PORTAL_URL, Date.now()));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  // Used as the web view's key: a higher number makes React mount a new instance.
  const [generation, setGeneration] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));
  const web = useRef<PlatformWebViewHandle>(null);
  // A ref, not state: the callbacks must read the current value at once, and changing it needs no
  // render.
  const signedIn = useRef(false);
  // The URL of the last finished load, kept so that a return to the screen can sign in without
  // waiting for another load.
  const shownUrl = useRef<string | null>(null);

  const setProgress = useCallback(
    (to: number) => {
      // Width is a layout property, which the native driver cannot animate, so this must run on
      // the JS side.
      Animated.timing(progress, { toValue: to, duration: 200, useNativeDriver: false }).start();
    },
    [progress],
  );

  // Signs in at most once until the flag is cleared. The origin is tested before the flag is set,
  // so a load elsewhere does not use up the attempt.
  const injectAuth = useCallback(async (url: string | null) => {
    if (signedIn.current || !onPortalOrigin(url, PORTAL_URL)) return;
    // Set before the await; otherwise a second load end arriving while the token is being read
    // would inject the script twice.
    signedIn.current = true;
    const token = await getToken();
    if (!token) return;
    // The page may have moved on or the view may be gone after the await, hence the optional call
    // and the portal URL passed along for the script's own origin check.
    web.current?.injectJavaScript(injectAuthScript(token, PORTAL_URL));
  }, []);

  // A return to the screen signs the page shown in again.
  useFocusEffect(
    useCallback(() => {
      // On the first focus no sign-in has happened yet, so this does nothing and the load end
      // takes care of it.
      if (web.current && signedIn.current) {
        signedIn.current = false;
        void injectAuth(shownUrl.current);
      }
    }, [injectAuth]),
  );

  // Back in the foreground: reload, and the load's end signs in again.
  useEffect(
    () =>
      appState.subscribe((state) => {
        if (state !== 'active' || !web.current) return;
        // Clear the flag before reloading, or the load end would find it set and skip the sign-in.
        signedIn.current = false;
        web.current.reload();
      }),
    [],
  );

  // Reloads the page in the existing view, unlike retry, which builds a new view.
  const reload = () => {
    signedIn.current = false;
    web.current?.reload();
  };

  // The error panel has taken the web view's place, so there is no instance to reload. Clearing
  // failed brings the view back, and the new generation gives it a fresh key.
  const retry = () => {
    signedIn.current = false;
    setFailed(false);
    progress.setValue(0);
    setGeneration((g) => g + 1);
  };

  // Returns true only for pages on the portal's origin. A mailto link, for example, opens in the
  // system and returns false, so the view stays where it is; a dropped link just returns false.
  const onShouldStartLoad = (url: string): boolean => {
    const decision = linkDecision(url, PORTAL_URL);
    if (decision === 'system') void links.open(url).catch(() => {});
    return decision === 'inside';
  };

  // Maps the load fraction to a bar width: 0.1 at load start becomes 10%.
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });

  return (
    <SafeAreaView
      edges={['top', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.bg }]}
      testID="portal-screen"
    >
      <View style={[styles.header, { borderBottomColor: colors.border }]}>
        <BackButton onBack={() => navigation.goBack()} style={styles.icon} />
        <View style={styles.fill}>
          <Text style={[T.title, { color: colors.text }]}>Portal RRHH</Text>
          <Text style={[T.small, { color: colors.textMuted }]}>
            {employee.nombre ?? ''} {employee.apellido ?? ''}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Recargar"
          testID="portal-reload"
          onPress={reload}
          style={styles.icon}
        >
          <Ionicons name="refresh" size={20} color={colors.text} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Atrás en el portal"
          onPress={() => web.current?.goBack()}
          style={styles.icon}
        >
          <Ionicons name="arrow-back" size={20} color={colors.text} />
        </Pressable>
      </View>
      {loading && !failed ? (
        <View style={styles.track}>
          <Animated.View style={[styles.bar, { width, backgroundColor: colors.red }]} />
        </View>
      ) : null}
      {failed ? (
        <View style={styles.error} testID="portal-error">
          <View style={[styles.circle, { backgroundColor: colors.surfaceHigh }]}>
            <Ionicons name="cloud-offline-outline" size={40} color={colors.textMuted} />
          </View>
          <Text style={[T.title, { color: colors.text }]}>No se pudo cargar el portal</Text>
          <Text style={[T.body, styles.center, { color: colors.textMuted }]}>
            Verificá tu conexión a internet y que el backend esté activo.
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={retry}
            style={[styles.retry, { backgroundColor: colors.red }]}
          >
            <Ionicons name="refresh" size={16} color="#FFFFFF" />
            <Text style={[T.btnLabel, styles.white]}>Reintentar</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={[T.caption, { color: colors.textMuted }]}>Volver al inicio</Text>
          </Pressable>
        </View>
      ) : (
        <View style={styles.fill}>
          <PlatformWebView
            key={generation}
            ref={web}
            testID="portal-webview"
            source={{ uri: address }}
            userAgent={PORTAL_USER_AGENT}
            injectedJavaScriptBeforeContentLoaded={PORTAL_FLAG_SCRIPT}
            incognito
            cacheEnabled={false}
            thirdPartyCookiesEnabled
            onShouldStartLoad={onShouldStartLoad}
            onLoadStart={() => {
              // A new load also clears an earlier failure and gives the bar a small visible start.
              setLoading(true);
              setFailed(false);
              setProgress(0.1);
            }}
            onLoadProgress={setProgress}
            onLoadEnd={(url) => {
              // Stored for the focus effect above; the sign-in below gets the URL directly.
              shownUrl.current = url;
              setLoading(false);
              setProgress(1);
              void injectAuth(url);
            }}
            onError={() => {
              setLoading(false);
              setFailed(true);
            }}
            onHttpError={(status) => {
              // Only server errors bring up the error panel. A 404 is below 500, so the page the
              // server sent stays visible.
              if (status >= 500) setFailed(true);
            }}
            style={[styles.fill, { backgroundColor: colors.bg }]}
          />
          {loading ? (
            <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: colors.bg }]}>
              <ActivityIndicator size="large" color={colors.red} />
              <Text style={[T.body, { color: colors.textMuted }]}>Cargando portal...</Text>
            </View>
          ) : null}
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  track: { height: 3 },
  bar: { height: 3 },
  cover: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
  },
  center: { textAlign: 'center' },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 22,
    paddingVertical: 12,
    borderRadius: 12,
  },
  white: { color: '#FFFFFF' },
});
