/*
 * Draws the animated start-up screen and reports when its minimum time is over. The logo block
 * fades and springs in while a slow breathing scale runs on top, and a row of pulsing dots shares
 * the fade. The animations do not decide when it ends: a fixed timer does, and the caller then
 * removes the screen.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../state/ThemeProvider';

const BRAND_RED = '#CC1B1B';
/**
 * Measured from mounting. The logo's 500 ms fade fits inside it, whereas the 2-second breathing
 * cycle is normally cut short.
 */
export const SPLASH_FINISH_MS = 800;

/** One dot of the row: a pause of `delay` ms, then it grows and brightens and shrinks back. */
export function PulseDot({ delay, color }: { delay: number; color: string }) {
  // The lazy initialiser keeps one animated value for the dot's whole life; a new one per render
  // would lose the running animation. The start values equal the end of a round, so the loop
  // restarts without a jump.
  const [scale] = useState(() => new Animated.Value(0.4));
  const [opacity] = useState(() => new Animated.Value(0.3));

  // A round takes the delay plus 400 ms up and 400 ms down. For the delays 0, 200 and 400 used
  // below, that is 800, 1000 and 1200 ms.
  useEffect(() => {
    // The wait is part of every round, so the dots drift apart over time.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.parallel([
          Animated.timing(scale, { toValue: 1, duration: 400, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true }),
        ]),
        Animated.parallel([
          Animated.timing(scale, { toValue: 0.4, duration: 400, useNativeDriver: true }),
          Animated.timing(opacity, { toValue: 0.3, duration: 400, useNativeDriver: true }),
        ]),
      ]),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, and also before a changed delay starts a new
    // one.
    return () => loop.stop();
  }, [delay, scale, opacity]);

  return (
    <Animated.View
      style={[styles.dot, { backgroundColor: color, opacity, transform: [{ scale }] }]}
    />
  );
}

/** The app's own start-up screen; `onFinish`, when given, runs once 800 ms after it shows. */
export function SplashView({ onFinish }: { onFinish?: () => void }) {
  const { colors, isDark } = useTheme();
  const [fade] = useState(() => new Animated.Value(0));
  const [entrance] = useState(() => new Animated.Value(0.85));
  const [breath] = useState(() => new Animated.Value(1));
  // The ref holds the latest callback, so the timer calls the current onFinish and a new function
  // from the parent does not restart the 800 ms.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  // The dependencies are animated values that stay the same for the component's life, so
  // re-renders restart neither the timer nor the animations.
  useEffect(() => {
    const intro = Animated.parallel([
      Animated.timing(fade, { toValue: 1, duration: 500, useNativeDriver: true }),
      Animated.spring(entrance, { toValue: 1, tension: 60, friction: 8, useNativeDriver: true }),
    ]);
    const breathing = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1.03, duration: 1000, useNativeDriver: true }),
        Animated.timing(breath, { toValue: 1, duration: 1000, useNativeDriver: true }),
      ]),
    );
    intro.start();
    breathing.start();
    // The callback is looked up when the timer fires, and the optional call covers a splash shown
    // without one.
    const timer = setTimeout(() => finish.current?.(), SPLASH_FINISH_MS);
    return () => {
      // Without this, a splash removed early would still report that it had finished.
      clearTimeout(timer);
      intro.stop();
      breathing.stop();
    };
  }, [fade, entrance, breath]);

  // The two scales are multiplied so that entrance and breathing can run together on one
  // transform: the block starts at 0.85 × 1 and later swings between 1 and 1.03.
  return (
    <View style={[styles.root, { backgroundColor: colors.bg }]} testID="splash-view">
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Animated.View
        style={[
          styles.center,
          { opacity: fade, transform: [{ scale: Animated.multiply(entrance, breath) }] },
        ]}
      >
        <Image
          source={require('../../assets/logo_selvora.png')}
          style={styles.logo}
          resizeMode="contain"
        />
        <Text style={[styles.subtitle, { color: colors.textMuted }]}>PORTAL · AUTOGESTIÓN</Text>
      </Animated.View>
      <Animated.View style={[styles.dots, { opacity: fade }]}>
        {[0, 1, 2].map((i) => (
          <PulseDot key={i} delay={i * 200} color={BRAND_RED} />
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The dots are positioned absolutely, so they take no part in the layout and the logo block stays
 * centred on the full height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  logo: { width: 280, height: 220 },
  subtitle: { marginTop: 12, fontSize: 11, fontWeight: '700', letterSpacing: 4 },
  dots: {
    position: 'absolute',
    bottom: 76,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
