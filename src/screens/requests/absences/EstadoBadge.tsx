/*
 * Turns one state string into a small coloured label. The string picks a row of a fixed table, and
 * that row's tone then names three theme colours: the tone itself for the text, and its `Bg` and
 * `Border` variants for the box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';

const ROWS = {
  aprobado: { tone: 'success', label: '✅ Aprobada' },
  rechazado: { tone: 'error', label: '❌ Rechazada' },
  pendiente: { tone: 'warning', label: '⏳ Pendiente' },
} as const;

/** An absence's state; any other or missing state reads as pending. */
export function EstadoBadge({ estado }: { estado: string }) {
  const { colors } = useTheme();
  // The comparisons narrow the plain string to keys of ROWS, so an unlisted value such as
  // 'cancelado' takes the fallback row instead of giving undefined.
  const row = estado === 'aprobado' || estado === 'rechazado' ? ROWS[estado] : ROWS.pendiente;
  return (
    <View
      style={[
        styles.badge,
        { backgroundColor: colors[`${row.tone}Bg`], borderColor: colors[`${row.tone}Border`] },
      ]}
    >
      <Text style={[T.badgeLabel, { color: colors[row.tone] }]}>{row.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
