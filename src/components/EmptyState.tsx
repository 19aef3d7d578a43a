import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { T } from '../theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface EmptyStateProps {
  /** An icon-font name (starts with a lower-case letter), or any other text such as an emoji. */
  icon?: string;
  title?: string;
  subtitle?: string;
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function EmptyState({ icon, title, subtitle, action, onAction, style }: EmptyStateProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.root, style]} testID="empty-state">
      <View style={[styles.iconBox, { backgroundColor: colors.surfaceHigh }]}>
        {icon && /^[a-z]/.test(icon) ? (
          <Ionicons name={icon as IconName} size={36} color={colors.textMuted} />
        ) : (
          <Text style={styles.emoji}>{icon}</Text>
        )}
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {subtitle ? (
        <Text style={[T.body, styles.subtitle, { color: colors.textMuted }]}>{subtitle}</Text>
      ) : null}
      {action && onAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={[styles.button, { backgroundColor: colors.red }]}
        >
          <Text style={[T.btnLabel, styles.buttonText]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  iconBox: {
    width: 80,
    height: 80,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  emoji: { fontSize: 36 },
  title: { fontSize: 16, fontWeight: '800', textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 6 },
  button: { marginTop: 20, paddingHorizontal: 24, paddingVertical: 12, borderRadius: 12 },
  buttonText: { color: '#FFFFFF' },
});
