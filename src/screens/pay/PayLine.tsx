import { StyleSheet, Text, View } from 'react-native';

import { T, type ThemeColors } from '../../theme';

/** A label on the left and its amount on the right, as the pay cards list them. */
export function PayLine({
  label,
  value,
  color,
  C,
}: {
  label: string;
  value: string;
  color: string;
  C: ThemeColors;
}) {
  return (
    <View style={styles.line}>
      <Text style={[T.caption, { color: C.textMuted }]}>{label}</Text>
      <Text style={[T.bodyBold, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
