/*
 * Sums up the absence days used: a total on top, then one card for each absence type. usageCards
 * merges the history with the list of types, and both the total and the cards are drawn from its
 * result, so the two cannot drift apart. Nothing is stored here; new props lead to new figures.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Ausencia, TipoAusencia } from '../../../api/types/requests';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import { iconForTipo, plural, usageCards, type UsageCard } from './absenceModel';

/** The approved days per absence type. */
export function TabSaldos({
  historial,
  tipos,
}: {
  historial: readonly Ausencia[];
  /**
   * Supplies the maximum for each type and adds types that have no request yet. A type found just
   * in the history still gets its card.
   */
  tipos: readonly TipoAusencia[];
}) {
  const { colors } = useTheme();
  // One card per type name. The name serves as React key and in the row's test id, so it has to be
  // unique among the cards.
  const cards = usageCards(historial, tipos);
  // Starts from 0, so no cards give a total of 0 and the success colour. Cards with 1, 0 and 3
  // used days give 4 and the warning colour.
  const total = cards.reduce((s, c) => s + c.diasUsados, 0);
  return (
    <View>
      <View
        style={[styles.summary, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[T.caption, { color: colors.textMuted }]}>Total días usados (aprobados)</Text>
        <Text
          testID="total-dias-usados"
          style={[T.kpiMedium, { color: total > 0 ? colors.warning : colors.success }]}
        >
          {`${total} ${plural(total, 'día')}`}
        </Text>
      </View>
      {cards.map((c) => (
        <UsageRow key={c.nombre} card={c} />
      ))}
      <Text style={[T.small, styles.note, { color: colors.textFaint }]}>
        * Solo se contabilizan las ausencias con estado Aprobado.
      </Text>
    </View>
  );
}

/**
 * A small pill inside a usage card. `tone` is limited to two names because it is also used to
 * build the theme keys, for example `successBg` and `successBorder`; a further tone needs all
 * three colours in the theme.
 */
function Tag({ text, tone }: { text: string; tone: 'success' | 'warning' }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: colors[`${tone}Bg`], borderColor: colors[`${tone}Border`] },
      ]}
    >
      <Text style={[T.tiny, { color: colors[tone] }]}>{text}</Text>
    </View>
  );
}

/**
 * Draws one type with its counts and used days. The tags for approved and pending appear above
 * zero, but "Sin solicitudes" depends on `total`, which also counts other states: a type whose
 * single request was rejected shows neither tags nor that text. `diasMax` is null for a type
 * without a limit, and the "máx." part is then dropped.
 */
function UsageRow({ card }: { card: UsageCard }) {
  const { colors } = useTheme();
  return (
    <View
      testID={`saldo-${card.nombre}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.icon, { backgroundColor: colors.surfaceHigh }]}>
        <Text style={styles.emoji}>{iconForTipo(card.nombre)}</Text>
      </View>
      <View style={styles.body}>
        <Text style={[T.bodyBold, { color: colors.text }]}>{card.nombre}</Text>
        <View style={styles.tags}>
          {card.aprobadas > 0 ? (
            <Tag
              tone="success"
              text={`✅ ${card.aprobadas} ${plural(card.aprobadas, 'aprobada')}`}
            />
          ) : null}
          {card.pendientes > 0 ? (
            <Tag
              tone="warning"
              text={`⏳ ${card.pendientes} ${plural(card.pendientes, 'pendiente')}`}
            />
          ) : null}
          {card.total === 0 ? (
            <Text style={[T.tiny, { color: colors.textFaint }]}>Sin solicitudes</Text>
          ) : null}
        </View>
      </View>
      <View style={styles.used}>
        <Text
          style={[T.kpiSmall, { color: card.diasUsados > 0 ? colors.warning : colors.textFaint }]}
        >
          {card.diasUsados}
        </Text>
        <Text style={[T.tiny, { color: colors.textMuted }]}>
          {`días usados${card.diasMax ? ` / ${card.diasMax} máx.` : ''}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * `body` takes the free width, which pushes the used days to the right edge, and `tags` wraps when
 * its pills do not fit on one line.
 */
const styles = StyleSheet.create({
  summary: { borderWidth: 1, borderRadius: 14, padding: 14, alignItems: 'center', gap: 4 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
    marginTop: 10,
  },
  icon: { width: 38, height: 38, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 18 },
  body: { flex: 1, gap: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, alignItems: 'center' },
  tag: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  used: { alignItems: 'flex-end' },
  note: { fontStyle: 'italic', marginTop: 14 },
});
