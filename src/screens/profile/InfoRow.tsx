/*
 * Draws one read-only line of profile data, with colors from the current theme and layout from a
 * fixed style sheet, and exports the icon name type that the other rows share.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../state/ThemeProvider';

/**
 * Derived from the Ionicons props, so a misspelled glyph name fails type checking in each place
 * that uses this type.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface InfoRowProps {
  icon: IconName;
  label: string;
  value?: string | number | null;
}

/** Icon, small label above, value below; an empty value shows "—". */
export function InfoRow({ icon, label, value }: InfoRowProps) {
  const { colors } = useTheme();
  // Compares with null, undefined and '' instead of testing truthiness, so the number 0 prints as
  // "0" while a missing cargo prints as "—".
  const text = value === null || value === undefined || value === '' ? '—' : String(value);
  return (
    <View style={styles.row}>
      <View style={[styles.icon, { backgroundColor: colors.surfaceLight }]}>
        <Ionicons name={icon} size={16} color={colors.textMuted} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.label, { color: colors.textFaint }]}>{label}</Text>
        <Text style={[styles.value, { color: colors.text }]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  icon: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  label: { fontSize: 11, fontWeight: '600', marginBottom: 2 },
  value: { fontSize: 14, fontWeight: '600' },
});
