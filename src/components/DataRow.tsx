import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';
import { S } from './spacing';

export interface DataRowProps {
  label?: string;
  value?: string | number | boolean | null;
  icon?: ComponentProps<typeof Ionicons>['name'];
  onPress?: () => void;
  valueColor?: string;
  bold?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Absent and empty values show "—"; 0 and false are real values and show as text. */
export function displayValue(value: DataRowProps['value']): string {
  return value === null || value === undefined || value === '' ? '—' : String(value);
}

export function DataRow({ label, value, icon, onPress, valueColor, bold, style }: DataRowProps) {
  const { colors } = useTheme();
  const content = (
    <>
      <View style={styles.left}>
        {icon ? <Ionicons name={icon} size={16} color={colors.textMuted} /> : null}
        <Text style={[styles.label, { color: colors.textMuted }]} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text
        style={[styles.value, bold && styles.bold, { color: valueColor ?? colors.text }]}
        numberOfLines={2}
      >
        {displayValue(value)}
      </Text>
      {onPress ? <Ionicons name="chevron-forward" size={16} color={colors.textFaint} /> : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {content}
    </Pressable>
  ) : (
    <View style={[styles.row, style]}>{content}</View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: S.sm },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: S.sm },
  label: { fontSize: 13, flexShrink: 1 },
  value: { maxWidth: '55%', textAlign: 'right', fontSize: 13, fontWeight: '600' },
  bold: { fontSize: 15, fontWeight: '800' },
});
