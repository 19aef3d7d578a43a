/*
 * Draws an attendance-style ring in SVG whose arc is animated from JavaScript. An Animated.Value
 * runs towards the percentage, a listener copies each step into state, and the arc is computed
 * from that state on render. The number in the middle skips the animation and shows the final
 * value at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { T } from '../../../../theme';

export interface DonutChartProps {
  percentage?: number;
  size?: number;
  strokeWidth?: number;
  /**
   * Needs to be a six-digit hex colour: the track appends 22 to it as an alpha channel, which
   * would not form a valid colour from a name or an rgb() string.
   */
  color: string;
  label?: string;
  labelColor?: string;
}

/** The percentage ring: a track, an arc that grows to the value in 800 ms, the value inside. */
export function DonutChart({
  percentage = 0,
  size = 100,
  strokeWidth = 10,
  color,
  label,
  labelColor,
}: DonutChartProps) {
  // The lazy initialiser creates the value once, so a later percentage animates from where the arc
  // stands and not from 0.
  const [anim] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);
  const first = useRef(true);

  useEffect(() => {
    const id = anim.addListener(({ value }) => setShown(value));
    // Without this removal the listener would go on setting state after unmounting.
    return () => anim.removeListener(id);
  }, [anim]);

  useEffect(() => {
    first.current = false;
    // The native driver is off because the value feeds React state and SVG properties, not a
    // native transform or opacity.
    const run = Animated.timing(anim, {
      toValue: percentage,
      duration: 800,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start();
    // Stops the old run when the percentage changes or the component unmounts, so two runs never
    // compete for the value.
    return () => run.stop();
  }, [anim, percentage]);

  // A stroke is centred on its radius, so half its width must fit inside the box: size 90 and
  // stroke 10 give 40, and 40 + 5 reaches the edge exactly.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped for the arc alone: 113 draws a full ring while the text still reads 113%.
  const share = Math.min(100, Math.max(0, shown)) / 100;

  // The dash is one full circumference and the offset hides the rest: at radius 40 that is about
  // 251, so 95 percent hides about 12.6. The rotation by -90 degrees starts the arc at the top. At
  // share 0 the arc is left out, since its round cap could still show as a dot.
  return (
    <View style={{ width: size, height: size }} testID="donut-chart">
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={`${color}22`}
          strokeWidth={strokeWidth}
          fill="none"
        />
        {share > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={strokeWidth}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Text style={{ color: labelColor ?? color, fontSize: size * 0.22, fontWeight: '900' }}>
          {Math.round(percentage)}%
        </Text>
        {label ? <Text style={[T.tiny, { color: labelColor ?? color }]}>{label}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ center: { alignItems: 'center', justifyContent: 'center' } });
