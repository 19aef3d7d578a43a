/*
 * Shows a status as a small coloured label. The status and the optional label go through
 * resolveStatus, which yields a colour and the text to show; toneOf then turns that colour into
 * the palette's shades, and the variant decides which of them paint the fill, border and text.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { toneOf } from '../theme';
import { resolveStatus } from './statusConfig';

export interface StatusBadgeProps {
  status?: string | null;
  size?: 'md' | 'sm';
  variant?: 'tinted' | 'filled';
  label?: string;
  style?: StyleProp<ViewStyle>;
}

export function StatusBadge({
  status,
  size = 'md',
  variant = 'tinted',
  label,
  style,
}: StatusBadgeProps) {
  const { colors } = useTheme();
  const { color, text } = resolveStatus(status, label);
  const tone = toneOf(colors, color);
  const filled = variant === 'filled';
  // Only the tinted look has a border, so a filled badge of the same size and text is 2 points
  // smaller each way. The caller's style comes last and wins.
  return (
    <View
      testID="status-badge"
      style={[
        styles.badge,
        size === 'sm' ? styles.sm : styles.md,
        filled
          ? { backgroundColor: tone.color }
          : { backgroundColor: tone.bg, borderWidth: 1, borderColor: tone.border },
        style,
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          styles.text,
          size === 'sm' ? styles.smText : styles.mdText,
          { color: filled ? '#FFFFFF' : tone.color },
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start' },
  md: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 12 },
  sm: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  text: { fontWeight: '700' },
  mdText: { fontSize: 12 },
  smText: { fontSize: 10 },
});
