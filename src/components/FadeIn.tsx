import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface FadeInProps {
  delay?: number;
  duration?: number;
  slide?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Its children enter once: after `delay`, they fade in and slide up by `slide`. */
export function FadeIn({ delay = 0, duration = 400, slide = 12, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(slide));
  // Later property changes neither restart nor alter the entrance.
  const [first] = useState({ delay, duration });

  useEffect(() => {
    const entrance = Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: first.duration, useNativeDriver: true }),
      Animated.timing(translateY, { toValue: 0, duration: first.duration, useNativeDriver: true }),
    ]);
    const timer = setTimeout(() => entrance.start(), first.delay);
    return () => {
      clearTimeout(timer);
      entrance.stop();
    };
  }, [first, opacity, translateY]);

  return (
    <Animated.View style={[style, { opacity, transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}
