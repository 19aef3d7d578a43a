/*
 * Lays out a muted label at the left and a bold value at the right, both in theme colors.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useTheme } from '../../state/ThemeProvider';
import { T } from '../../theme';

/** One label-value row of a request card. */
export function LabelValue({
  label,
  value,
  valueStyle,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Applied last, so it can override the value's font and color, for example to tint a status.
   */
  valueStyle?: TextStyle;
  testID?: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[T.caption, { color: colors.textMuted }]}>{label}</Text>
      <Text testID={testID} style={[T.bodyBold, { color: colors.text }, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
