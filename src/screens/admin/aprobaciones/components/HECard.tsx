/*
 * Draws one pending request as a card with a coloured edge, a type badge, the hours and two
 * buttons. It decides nothing itself: either button hands the whole request, the chosen action and
 * the approval level to onOpen, and the owner takes it from there. The same card serves both
 * levels, and nivel sets the edge colour, the test id and the last argument of onOpen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { tipoHE, type HEPendiente } from '../aprobacionesModel';

/**
 * Memoised on a shallow comparison of props, so onOpen needs a stable identity for unchanged cards
 * to skip rendering.
 */
export const HECard = memo(function HECard({
  h,
  nivel,
  colors,
  compact,
  busy,
  onOpen,
}: {
  h: HEPendiente;
  /**
   * Passed through unchanged to onOpen. It is also part of the test id, so request 7 is he-1-7 at
   * the first level and he-2-7 at the second.
   */
  nivel: 1 | 2;
  colors: ThemeColors;
  /**
   * Leaves out the motivo text and cuts the bottom margin from 10 to 6; the buttons and the hours
   * stay.
   */
  compact: boolean;
  busy: boolean;
  onOpen: (h: HEPendiente, accion: 'aprobar' | 'rechazar', nivel: 1 | 2) => void;
}) {
  // Label and badge colour come from one lookup, which needs the theme colours, so it runs again
  // on each render.
  const tipo = tipoHE(h.tipo, colors);
  return (
    <View
      testID={`he-${nivel}-${h.id}`}
      style={[
        styles.card,
        compact && styles.compact,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <View style={[styles.edge, { backgroundColor: nivel === 1 ? colors.info : colors.error }]} />
      <View style={styles.body}>
        <View style={styles.head}>
          <View style={styles.flex}>
            <Text numberOfLines={1} style={[T.bodyBold, { color: colors.text }]}>
              {h.nombre_empleado}
            </Text>
            <Text numberOfLines={1} style={[T.small, { color: colors.textMuted }]}>
              {h.cargo_empleado}
            </Text>
          </View>
          <View style={[styles.badge, { backgroundColor: tipo.color }]}>
            <Text style={[T.badgeLabel, styles.white]}>{tipo.label}</Text>
          </View>
        </View>
        <Text style={[T.caption, { color: colors.text }]}>
          {h.fecha} · {h.cantidad_horas}h
        </Text>
        {h.motivo && !compact ? (
          <Text style={[T.small, { color: colors.textMuted }]}>{h.motivo}</Text>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => onOpen(h, 'rechazar', nivel)}
            style={[styles.button, { borderColor: colors.error, borderWidth: 1 }]}
          >
            <Text style={[T.chipLabel, { color: colors.error }]}>Rechazar</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => onOpen(h, 'aprobar', nivel)}
            style={[styles.button, { backgroundColor: colors.success }]}
          >
            <Text style={[T.chipLabel, styles.white]}>Aprobar</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The card clips its overflow so that the 4-wide edge strip follows the rounded corners. It lies
 * in a row with the body, whose flex of 1 takes the remaining width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 10,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  compact: { marginBottom: 6 },
  edge: { width: 4 },
  body: { flex: 1, padding: 12, gap: 6 },
  head: { flexDirection: 'row', gap: 8 },
  flex: { flex: 1 },
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3 },
  white: { color: '#FFFFFF' },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
