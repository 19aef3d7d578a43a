import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { MesPortal } from '../../../api/types/portal';
import type { ThemeColors } from '../../../theme';

/** "ENERO 2025" reads "Enero 2025": digit words stay, other words get an initial capital. */
export function etiquetaMes(nombre: string): string {
  return nombre
    .split(' ')
    .map((w) =>
      /^\d+$/.test(w) || w === '' ? w : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
    )
    .join(' ');
}

export interface MesTabsProps {
  meses: readonly MesPortal[];
  mesActivo: string;
  onSelect: (nombre: string) => void;
  C: ThemeColors;
  accentColor?: string;
}

export function MesTabs({ meses, mesActivo, onSelect, C, accentColor = C.red }: MesTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {meses.map((m) => {
        const active = m.nombre === mesActivo;
        return (
          <Pressable
            key={m.nombre}
            accessibilityRole="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(m.nombre)}
            style={[
              styles.pill,
              active
                ? { backgroundColor: accentColor, borderColor: accentColor }
                : { backgroundColor: C.surfaceLight, borderColor: C.border },
            ]}
          >
            <Text style={[styles.label, { color: active ? '#FFFFFF' : C.textMuted }]}>
              {etiquetaMes(m.nombre)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  pill: { borderWidth: 1, borderRadius: 18, paddingHorizontal: 14, paddingVertical: 7 },
  label: { fontSize: 12, fontWeight: '700' },
});
