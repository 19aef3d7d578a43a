import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';

function pulseLoop(value: Animated.Value) {
  return Animated.loop(
    Animated.sequence([
      Animated.timing(value, { toValue: 1, duration: 800, useNativeDriver: true }),
      Animated.timing(value, { toValue: 0.4, duration: 800, useNativeDriver: true }),
    ]),
  );
}

/** A pulse that loops while its owner is mounted. */
function useOwnPulse(enabled: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0.4));
  useEffect(() => {
    if (!enabled) return;
    const loop = pulseLoop(value);
    loop.start();
    return () => loop.stop();
  }, [enabled, value]);
  return value;
}

const PulseContext = createContext<Animated.Value | null>(null);

/** One pulse for every skeleton inside, so a screen full of blocks runs one animation. */
export function SkeletonProvider({ children }: { children: ReactNode }) {
  const pulse = useOwnPulse(true);
  return <PulseContext.Provider value={pulse}>{children}</PulseContext.Provider>;
}

/** The enclosing provider's pulse, or else one owned by the caller. */
export function useSharedAnim(): Animated.Value {
  const shared = useContext(PulseContext);
  const own = useOwnPulse(shared === null);
  return shared ?? own;
}

export interface SkeletonProps {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
}

export function Skeleton({ width, height, borderRadius = 8, style }: SkeletonProps) {
  const { colors } = useTheme();
  const opacity = useSharedAnim();
  return (
    <Animated.View
      testID="skeleton"
      style={[{ width, height, borderRadius, backgroundColor: colors.surfaceHigh, opacity }, style]}
    />
  );
}
