import type { ReactNode } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';

/** One choice of a filter bar: filled with `activeColor` while chosen, outlined otherwise. */
export function SelectChip({
  label,
  active,
  testID,
  onPress,
  style,
  activeColor,
  idleLabelColor,
  leading,
}: {
  label: string;
  active: boolean;
  testID: string;
  onPress: () => void;
  /** The chip's shape (padding, radius, border width); colours are set here. */
  style: StyleProp<ViewStyle>;
  activeColor?: string;
  idleLabelColor?: string;
  leading?: ReactNode;
}) {
  const { colors } = useTheme();
  const fill = activeColor ?? colors.red;
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={active}
      testID={testID}
      onPress={onPress}
      style={[
        style,
        active
          ? { backgroundColor: fill, borderColor: fill }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      {leading}
      <Text
        style={[T.chipLabel, { color: active ? '#FFFFFF' : (idleLabelColor ?? colors.textMuted) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}
