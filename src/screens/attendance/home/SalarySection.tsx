/*
 * Draws a titled card with one button that navigates to 'Salarios', provided the remote
 * configuration shows the 'portal_salarios' screen. The worker type passes through esHonorarios,
 * and that single answer picks the wording of both the heading and the button. The route and the
 * layout are the same for either wording.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { esHonorarios } from '../../../components/moneyHelpers';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { T, type ThemeColors } from '../../../theme';

/**
 * The worker type in tipo affects wording only; it neither hides the section nor travels with the
 * navigation call.
 */
export interface SalarySectionProps {
  tipo: string;
  navigation: NavigationProp<ParamListBase>;
  C: ThemeColors;
}

/** The home's entry to the salary and commission portal. */
export function SalarySection({ tipo, navigation, C }: SalarySectionProps) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render.
  const { isScreenVisible } = useRemoteConfig();
  if (!isScreenVisible('portal_salarios')) return null;
  // One flag feeds both texts, so the heading and the button cannot disagree: true gives the
  // "Honorarios" pair, false the "Salarios" pair.
  const honorarios = esHonorarios(tipo);
  return (
    <View
      testID="salary-section"
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.header}>
        <Ionicons name="wallet-outline" size={14} color={C.textFaint} />
        <Text style={[T.sectionLabel, { color: C.textMuted }]}>
          {honorarios ? 'Honorarios y Comisiones' : 'Salarios y Comisiones'}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('Salarios')}
        style={({ pressed }) => [
          styles.button,
          {
            backgroundColor: C.successBg,
            borderColor: C.successBorder,
            opacity: pressed ? 0.85 : 1,
          },
        ]}
      >
        <View style={[styles.iconBox, { borderColor: C.successBorder }]}>
          <Ionicons name="cash-outline" size={22} color={C.success} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.buttonTitle, { color: C.success }]}>
            {honorarios ? 'HONORARIOS Y COMISIONES' : 'SALARIOS Y COMISIONES'}
          </Text>
          <Text style={[styles.buttonLine, { color: C.textMuted }]}>
            Liquidaciones, recibos y detalle de comisiones
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={C.success} />
      </Pressable>
    </View>
  );
}

/**
 * The flex of 1 on the texts takes the width left between the icon box and the chevron, which
 * keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 14, padding: 14, marginBottom: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  iconBox: {
    width: 42,
    height: 42,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  buttonTitle: { fontSize: 13, fontWeight: '900' },
  buttonLine: { fontSize: 11 },
});
