import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '../state/ThemeProvider';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /** A request is running: a small spinner in place of the text, and no second press. */
  busy?: boolean;
  disabled?: boolean;
  /** How `disabled` shows: the fill dimmed, or a grey fill with faint text. */
  disabledLook?: 'dim' | 'muted';
  /** The fill; the palette's red unless a screen gives its own. */
  color?: string;
  /** Outlined instead of filled. */
  outline?: boolean;
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The kit's button for a screen's or sheet's main action. */
export function PrimaryButton({
  title,
  onPress,
  busy = false,
  disabled = false,
  disabledLook = 'dim',
  color,
  outline = false,
  icon,
  iconSize = 18,
  testID,
  style,
  textStyle,
}: PrimaryButtonProps) {
  const { colors } = useTheme();
  const inactive = busy || disabled;
  const muted = disabledLook === 'muted' && disabled && !busy;
  const fill = muted ? colors.surfaceHigh : (color ?? colors.red);
  const textColor = muted ? colors.textFaint : outline ? fill : '#FFFFFF';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        outline
          ? { borderColor: fill, borderWidth: 1.5, backgroundColor: 'transparent' }
          : { backgroundColor: fill },
        !busy && ((disabled && !muted) || pressed) ? styles.dimmed : null,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={textColor} />
      ) : (
        <>
          {icon ? <Ionicons name={icon} size={iconSize} color={textColor} /> : null}
          <Text style={[styles.text, textStyle, { color: textColor }]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  dimmed: { opacity: 0.6 },
  text: { fontSize: 15, fontWeight: '700' },
});
