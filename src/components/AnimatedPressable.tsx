import { useState, type ReactNode } from 'react';
import { Animated, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface AnimatedPressableProps {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  children?: ReactNode;
  scaleDown?: number;
  testID?: string;
  accessibilityLabel?: string;
}

/** A pressable whose content shrinks a little under the finger. */
export function AnimatedPressable({
  style,
  onPress,
  disabled = false,
  children,
  scaleDown = 0.96,
  testID,
  accessibilityLabel,
}: AnimatedPressableProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number, speed: number, bounciness: number) =>
    Animated.spring(scale, { toValue, speed, bounciness, useNativeDriver: true }).start();

  return (
    <Pressable
      onPress={onPress}
      onPressIn={() => springTo(scaleDown, 50, 4)}
      onPressOut={() => springTo(1, 40, 6)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Animated.View style={[style, { opacity: disabled ? 0.6 : 1, transform: [{ scale }] }]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}
