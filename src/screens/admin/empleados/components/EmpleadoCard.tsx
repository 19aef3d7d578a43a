/*
 * Draws one employee as a fixed-height, pressable row: an initial in a tinted circle, identity
 * lines in the middle, and today's state and times on the right. The row derives its colours and
 * texts from the employee on each render and holds no state; a press hands the same employee
 * object back through onOpen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { fmt24 } from '../../shared/adminFormat';
import { getEstadoColor, getEstadoConfig, tiempoRelativo } from '../../shared/estadoConfig';
import { regionLabel } from '../../shared/regions';
import type { EmpleadoRow } from '../empleadosModel';

/**
 * Full pitch of a row, margin included: the card is 82 - 8 = 74 high and has 8 below it. Code that
 * computes list offsets from this value depends on that sum.
 */
export const EMPLEADO_ROW_HEIGHT = 82;

export interface EmpleadoCardRow extends EmpleadoRow {
  es_jefe?: boolean | null;
  antiguedad_anos?: number | null;
}

/**
 * The order sets the priority: a chief with 7 years gets purple, not teal. Exactly 5 years already
 * counts, and a missing seniority reads as 0, which falls through to the colour of today's state.
 */
function avatarColor(e: EmpleadoCardRow, colors: ThemeColors): string {
  if (e.es_jefe === true) return colors.purple;
  if ((e.antiguedad_anos ?? 0) >= 5) return colors.teal;
  return getEstadoColor(e.estado_hoy, colors);
}

/**
 * memo compares props shallowly, so a row skips rendering only while e, colors and onOpen keep
 * their identity. An inline onOpen in the parent would defeat it.
 */
export const EmpleadoCard = memo(function EmpleadoCard({
  e,
  colors,
  onOpen,
}: {
  e: EmpleadoCardRow;
  colors: ThemeColors;
  onOpen: (e: EmpleadoCardRow) => void;
}) {
  // The JSX appends '22' to this colour as a hex alpha, about 13% opacity, for the circle behind
  // the initial. That works for #RRGGBB values; a named or rgb() colour would become invalid. The
  // state badge does the same with estadoColor.
  const avatar = avatarColor(e, colors);
  const estadoColor = getEstadoColor(e.estado_hoy, colors);
  const estado = getEstadoConfig(e.estado_hoy);
  // When this is non-empty it takes the last line on the right; otherwise the exit time appears
  // there, if there is one.
  const hace = tiempoRelativo(e.entrada_hoy);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`empleado-row-${e.ci ?? e.id}`}
      onPress={() => onOpen(e)}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.avatar, { backgroundColor: `${avatar}22` }]}>
        <Text style={[T.subtitle, { color: avatar }]}>{(e.nombre?.[0] ?? '?').toUpperCase()}</Text>
      </View>
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[T.bodyBold, { color: colors.text }]}>
          {e.nombre} {e.apellido}
        </Text>
        <Text numberOfLines={1} style={[T.small, { color: colors.textMuted }]}>
          CI: {e.ci} · {e.cargo}
        </Text>
        <Text numberOfLines={1} style={[T.small, { color: colors.textFaint }]}>
          {regionLabel(e.sucursal)}
        </Text>
      </View>
      <View style={styles.right}>
        <View style={[styles.badge, { backgroundColor: `${estadoColor}22` }]}>
          <Ionicons name={estado.icon} size={11} color={estadoColor} />
          <Text style={[T.badgeLabel, { color: estadoColor }]}>{estado.label}</Text>
        </View>
        <Text style={[T.caption, { color: colors.text }]}>{fmt24(e.entrada_hoy)}</Text>
        {hace ? (
          <Text style={[T.tiny, { color: colors.textMuted }]}>{hace}</Text>
        ) : e.salida_hoy ? (
          <Text style={[T.tiny, { color: colors.textFaint }]}>→ {fmt24(e.salida_hoy)}</Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The card's height and bottom margin must add up to EMPLEADO_ROW_HEIGHT, so change them together.
 * The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: {
    height: EMPLEADO_ROW_HEIGHT - 8,
    marginBottom: 8,
    marginHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 1 },
  right: { alignItems: 'flex-end', gap: 2 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 8,
  },
});
