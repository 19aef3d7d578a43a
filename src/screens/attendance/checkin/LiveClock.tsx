/*
 * Shows the phone's current time inside a dial that swells and shrinks for as long as it is
 * mounted. A ticking state drives the text and an animated value drives the dial's scale. The two
 * run in separate effects, and each effect stops what it started on unmount.
 */
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { fmtHoraSegundos } from './checkinModel';

// Its own one-second timer, so the rest of the punch screen is not redrawn every second.
export const LiveClock = memo(function LiveClock() {
  const { colors } = useTheme();
  const [now, setNow] = useState(() => new Date());
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Each tick reads the clock again instead of adding a second, so a late tick still shows the
    // right time and no drift builds up.
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: 900,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    // One round takes 1.8 s: 900 ms up to 1.08, where the 170-wide dial draws about 184 wide, and
    // 900 ms back to 1, so the loop restarts without a jump.
    const loop = Animated.loop(Animated.sequence([step(1.08), step(1)]));
    loop.start();
    return () => loop.stop();
  }, [pulse]);

  return (
    <View style={styles.root}>
      <Animated.View
        style={[
          styles.dial,
          {
            borderColor: colors.red,
            backgroundColor: colors.surface,
            transform: [{ scale: pulse }],
          },
        ]}
      >
        <Text style={[T.time, { color: colors.text }]} testID="live-clock">
          {fmtHoraSegundos(now)}
        </Text>
      </Animated.View>
      <Text style={[T.sectionLabel, styles.caption, { color: colors.textMuted }]}>HORA ACTUAL</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginVertical: 20 },
  dial: {
    width: 170,
    height: 170,
    borderRadius: 85,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { marginTop: 12 },
});
