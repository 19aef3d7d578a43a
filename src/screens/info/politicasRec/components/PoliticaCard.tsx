/*
 * Draws one policy as a pressable card whose colours, icons and closing word all follow from
 * whether it is signed. The mandatory flag adds a badge, and a stronger border while the signature
 * is still due. The card keeps no state: a press hands the policy back to the caller, and a new
 * look comes only with a new policy object or theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PoliticaReconocimiento } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { MANDATORY_BORDER } from '../politicasRecModel';

/**
 * memo compares props by identity. withSigned returns untouched policies as the same objects, so
 * signing one can leave the other cards alone, provided the caller also passes a stable onPress.
 */
export const PoliticaCard = memo(function PoliticaCard({
  politica: p,
  onPress,
}: {
  politica: PoliticaReconocimiento;
  /**
   * Receives the policy itself, so one handler can serve the whole list without a closure for each
   * card.
   */
  onPress: (p: PoliticaReconocimiento) => void;
}) {
  const { colors: C } = useTheme();
  const signed = Boolean(p.firmada);
  // Only the border depends on the signature: a mandatory policy loses its highlight once signed
  // but keeps the "Obligatorio" badge.
  const highlighted = Boolean(p.obligatorio) && !signed;
  const mark = signed ? C.success : C.warning;
  return (
    <Pressable
      testID={`politica-${p.id}`}
      accessibilityRole="button"
      onPress={() => onPress(p)}
      style={[
        styles.card,
        { backgroundColor: C.surface },
        highlighted
          ? { borderColor: MANDATORY_BORDER, borderWidth: 2 }
          : { borderColor: C.border, borderWidth: 1 },
      ]}
    >
      <View style={[styles.icon, { backgroundColor: signed ? C.successBg : C.warningBg }]}>
        <Ionicons name={signed ? 'shield-checkmark' : 'shield-outline'} size={22} color={mark} />
      </View>
      <View style={styles.body}>
        <Text style={[T.bodyBold, { color: C.text }]}>{p.titulo}</Text>
        {p.descripcion ? (
          <Text numberOfLines={2} style={[T.caption, { color: C.textMuted }]}>
            {p.descripcion}
          </Text>
        ) : null}
        <View style={styles.meta}>
          <Text style={[T.small, { color: C.textFaint }]}>v{p.version}</Text>
          {p.obligatorio ? (
            <View style={[styles.badge, { backgroundColor: C.warningBg }]}>
              <Text style={[T.badgeLabel, { color: C.warning }]}>Obligatorio</Text>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.marker}>
        <Ionicons name={signed ? 'checkmark-circle' : 'create-outline'} size={20} color={mark} />
        <Text style={[T.tiny, { color: mark }]}>{signed ? 'Firmada' : 'Pendiente'}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The body takes the width left over, and minWidth stops the marker column from shrinking below 56
 * when its word is short.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    marginBottom: 10,
  },
  icon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: 3 },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 6 },
  marker: { alignItems: 'center', gap: 2, minWidth: 56 },
});
