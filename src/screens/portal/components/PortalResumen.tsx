import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fmtGs } from '../../../components/moneyHelpers';
import { usePrivacy } from '../../../state/PrivacyProvider';
import type { ThemeColors } from '../../../theme';

export interface PortalResumenProps {
  total: number;
  total2: number;
  neto: number;
  C: ThemeColors;
  themeColor: string;
  themeBg: string;
  themeBorder: string;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

/** The three total cards of a month: incomes, discounts and the net. */
export function PortalResumen({
  total,
  total2,
  neto,
  C,
  themeColor,
  themeBg,
  themeBorder,
}: PortalResumenProps) {
  const { mask } = usePrivacy();
  const cards: [string, number, string, string, string, IconName][] = [
    ['Ingresos', total, C.success, C.successBg, C.successBorder, 'trending-up'],
    ['Descuentos', total2, C.error, C.errorBg, C.errorBorder, 'trending-down'],
    ['Neto', neto, themeColor, themeBg, themeBorder, 'wallet-outline'],
  ];
  return (
    <View style={styles.row}>
      {cards.map(([label, value, color, bg, border, icon]) => (
        <View key={label} style={[styles.card, { backgroundColor: bg, borderColor: border }]}>
          <Ionicons name={icon} size={16} color={color} />
          <Text style={[styles.label, { color }]}>{label}</Text>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, { color }]}>
            {mask(fmtGs(value))}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, marginVertical: 10 },
  card: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 10, gap: 4 },
  label: { fontSize: 10, fontWeight: '800', textTransform: 'uppercase', letterSpacing: 0.8 },
  value: { fontSize: 13, fontWeight: '900' },
});
