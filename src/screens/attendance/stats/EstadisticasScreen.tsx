/*
 * Draws an employee's attendance figures: a block for the current week, then a bar chart and one
 * card per month. One query supplies both halves, and the screen hands each to its own section,
 * leaving out a section that has no data. The sections hold no state and take the theme colours as
 * a prop, so the screen component is where the hooks are called. Percentages pass through a shared
 * clamped bar, and the monthly ones also choose their colour by band.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { haptics } from '../../../platform/haptics';
import type { StackScreenProps } from '../../../navigation/types';
import { useEstadisticasQuery } from '../../../state/queries/attendance';
import { useTheme } from '../../../state/ThemeProvider';
import { T, toneOf, type ThemeColors } from '../../../theme';
import type { MesEstadistica, ResumenSemanal } from '../../../api/types';
import { ScreenFrame } from '../../../components';

/**
 * Handed to the query hook as the number of months to ask for. The chart draws as many columns as
 * come back and does not rely on this number.
 */
const MONTHS = 6;
/**
 * Kept outside the component so that each render passes the same array; a literal in the JSX would
 * be a new prop value each time.
 */
const TOP_EDGE: readonly Edge[] = ['top'];
/**
 * Has to fit the chart's fixed height of 110 along with the texts above and below the bar: 80 plus
 * two gaps of 4 leaves 22 for both.
 */
const BAR_MAX = 80;
const BAR_MIN = 4;

/**
 * value and max may be in any unit as long as it is the same one. color paints the filled part and
 * bg the track behind it.
 */
export interface ProgressBarProps {
  value: number;
  max: number;
  color: string;
  bg: string;
}

export function ProgressBar({ value, max, color, bg }: ProgressBarProps) {
  // Clamped on both sides: 120 of 100 fills 100%, a negative value fills 0%. A max of 0 gives an
  // empty bar instead of a division by zero, whose result would not be a valid width.
  const pct = max > 0 ? Math.max(0, Math.min((value / max) * 100, 100)) : 0;
  return (
    <View style={[styles.track, { backgroundColor: bg }]}>
      <View
        testID="progress-bar-fill"
        style={[styles.fill, { width: `${pct}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * Lower limits are inclusive and nothing is rounded first: 90 is success, 89.9 is warning, 70 is
 * warning, 69.9 is error. The const assertions keep the exact names in the return type, so toneOf
 * is given a known tone and not just a string.
 */
function bandTone(pct: number) {
  if (pct >= 90) return 'success' as const;
  if (pct >= 70) return 'warning' as const;
  return 'error' as const;
}

/** Bar heights of the monthly chart, scaled to the best month; never lower than 4. */
export function barHeights(meses: readonly MesEstadistica[]): number[] {
  // The leading 1 keeps the divisor above zero when each month is 0, and keeps an empty list from
  // making Math.max return -Infinity.
  const top = Math.max(1, ...meses.map((m) => m?.asistencias ?? 0));
  // For attendances of 20, 10 and 0 the top is 20, so the heights are 80, 40 and 0, and the last
  // is raised to 4. The result has the same order and length as the input, which Trend relies on
  // when it looks heights up by index.
  return meses.map((m) => Math.max(((m?.asistencias ?? 0) / top) * BAR_MAX, BAR_MIN));
}

/**
 * Prints the figures as received. The defaults below serve only the colour test and the bar, so a
 * punctuality of 120 reads "120%" while its bar stops at full width.
 */
function Week({ semana, C }: { semana: ResumenSemanal; C: ThemeColors }) {
  // A missing count is compared as 0 and so takes the success colour; one late arrival is enough
  // for the warning colour.
  const tardanzas = semana.tardanzas ?? 0;
  const puntualidad = semana.puntualidad_30d ?? 0;
  return (
    <View testID="stats-semana">
      <Text style={[T.sectionLabel, styles.section, { color: C.textMuted }]}>Esta Semana</Text>
      <View
        style={[styles.card, styles.figures, { backgroundColor: C.surface, borderColor: C.border }]}
      >
        <View style={styles.figure}>
          <Text style={[T.kpiMedium, { color: C.success }]}>
            {semana.dias_trabajados}
            <Text style={[T.caption, { color: C.textMuted }]}>{`/ ${semana.dias_habiles}`}</Text>
          </Text>
          <Text style={[T.tiny, { color: C.textMuted }]}>DÍAS</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: C.border }]} />
        <View style={styles.figure}>
          <Text
            testID="stats-tardanzas"
            style={[T.kpiMedium, { color: tardanzas > 0 ? C.warning : C.success }]}
          >
            {semana.tardanzas}
          </Text>
          <Text style={[T.tiny, { color: C.textMuted }]}>TARDANZAS</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: C.border }]} />
        <View style={styles.figure}>
          <Text style={[T.kpiMedium, { color: C.info }]}>{`${semana.horas_trabajadas}h`}</Text>
          <Text style={[T.tiny, { color: C.textMuted }]}>HORAS</Text>
        </View>
      </View>
      <View style={styles.pair}>
        <View
          style={[styles.card, styles.half, { backgroundColor: C.surface, borderColor: C.border }]}
        >
          <View style={[styles.iconBox, { backgroundColor: C.warningBg }]}>
            <Text style={styles.iconText}>🔥</Text>
          </View>
          <Text style={[T.kpiSmall, { color: C.text }]}>{semana.racha_asistencia}</Text>
          <Text style={[T.small, { color: C.textMuted }]}>Racha de días</Text>
        </View>
        <View
          style={[styles.card, styles.half, { backgroundColor: C.surface, borderColor: C.border }]}
        >
          <View style={[styles.iconBox, { backgroundColor: C.successBg }]}>
            <Ionicons name="timer-outline" size={18} color={C.success} />
          </View>
          <Text style={[T.kpiSmall, { color: C.text }]}>{`${semana.puntualidad_30d}%`}</Text>
          <Text style={[T.small, { color: C.textMuted }]}>Puntualidad 30d</Text>
          <ProgressBar value={puntualidad} max={100} color={C.success} bg={C.successBg} />
        </View>
      </View>
    </View>
  );
}

/**
 * Expects the months oldest first. The chart keeps that order from left to right, and the cards
 * below run through it backwards, so the newest month is on top. The cards reverse a copy because
 * reverse() works in place and would otherwise reorder the array held by the query, flipping the
 * chart on a later render.
 */
function Trend({ meses, C }: { meses: MesEstadistica[]; C: ThemeColors }) {
  // Computed from the unreversed list, since the chart reads it with the same index as the months.
  const heights = barHeights(meses);
  // The newest month's bar gets the full red. The others append 44 to that colour as an alpha
  // value, which works only while the theme's red is a six-digit hex string.
  const last = meses.length - 1;
  return (
    <View testID="stats-tendencia">
      <Text style={[T.sectionLabel, styles.section, { color: C.textMuted }]}>
        Tendencia Mensual
      </Text>
      <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
        <View style={styles.chart}>
          {meses.map((m, i) => (
            <View key={`${m?.anio}-${m?.mes}-${i}`} style={styles.column}>
              <Text style={[T.tiny, { color: i === last ? C.red : C.textMuted }]}>
                {m?.asistencias}
              </Text>
              <View
                testID="stats-bar"
                style={[
                  styles.bar,
                  { height: heights[i], backgroundColor: i === last ? C.red : `${C.red}44` },
                ]}
              />
              <Text
                numberOfLines={1}
                style={[T.tiny, styles.barLabel, { color: i === last ? C.text : C.textFaint }]}
              >
                {m?.label}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.legend}>
          <View style={[styles.legendDot, { backgroundColor: C.red }]} />
          <Text style={[T.small, { color: C.textMuted }]}>Asistencias</Text>
        </View>
      </View>
      {[...meses].reverse().map((m, i) => {
        // A missing percentage counts as 0 here, which gives the error tone and an empty bar.
        const pct = m?.asistencia_pct ?? 0;
        // The badge and the bar at the foot of the card both take their colours from this one
        // pair, so they cannot disagree about the band.
        const tone = toneOf(C, bandTone(pct));
        return (
          <View
            key={`${m?.anio}-${m?.mes}-${i}`}
            testID="stats-mes"
            style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <View style={styles.monthHead}>
              <Text style={[T.subtitle, { color: C.text }]}>{`${m?.label} ${m?.anio}`}</Text>
              <View style={[styles.badge, { backgroundColor: tone.bg }]}>
                <Text style={[T.badgeLabel, { color: tone.color }]}>{`${m?.asistencia_pct}%`}</Text>
              </View>
            </View>
            <View style={styles.monthFigures}>
              <View style={styles.monthFigure}>
                <Ionicons name="checkmark-circle" size={14} color={C.success} />
                <Text style={[T.small, { color: C.text }]}>{`${m?.asistencias} días`}</Text>
              </View>
              <View style={styles.monthFigure}>
                <Ionicons name="warning" size={14} color={C.warning} />
                <Text style={[T.small, { color: C.text }]}>{`${m?.tardanzas} tardanzas`}</Text>
              </View>
              <View style={styles.monthFigure}>
                <Ionicons name="close-circle" size={14} color={C.error} />
                <Text style={[T.small, { color: C.text }]}>{`${m?.ausencias} ausencias`}</Text>
              </View>
            </View>
            <ProgressBar value={pct} max={100} color={tone.color} bg={tone.bg} />
          </View>
        );
      })}
    </View>
  );
}

export function EstadisticasScreen({ navigation }: StackScreenProps<'Estadisticas'>) {
  const { colors: C } = useTheme();
  const estadisticas = useEstadisticasQuery(MONTHS);
  const { loading, refreshing } = estadisticas;
  // Before the first successful load there is no data, so both halves become null and neither
  // section is drawn.
  const semana = estadisticas.data?.semana ?? null;
  const stats = estadisticas.data?.stats ?? null;

  // Also turns a missing or non-list answer into an empty list. Trend is mounted only for a
  // non-empty one, so its last index is never -1.
  const meses = Array.isArray(stats?.meses) ? stats.meses : [];

  return (
    <ScreenFrame
      edges={TOP_EDGE}
      title="Mis Estadísticas"
      backTestID="stats-back"
      onBack={() => {
        // The vibration is neither awaited nor allowed to fail loudly: a rejected call is
        // swallowed, and going back happens at once either way.
        if (loading) haptics.impactLight().catch(() => {});
        navigation.goBack();
      }}
      loading={loading}
      skeleton={<ActivityIndicator size="large" color={C.red} style={styles.spinner} />}
      onRefresh={() => void estadisticas.refresh()}
      refreshing={refreshing}
    >
      {semana ? <Week semana={semana} C={C} /> : null}
      {meses.length > 0 ? <Trend meses={meses} C={C} /> : null}
    </ScreenFrame>
  );
}

/**
 * The bars stand on a common line because the chart aligns its columns to the bottom and each
 * month label is held to one row. The track hides its overflow, so the fill cannot show outside
 * the rounded ends.
 */
const styles = StyleSheet.create({
  spinner: { marginTop: 64 },
  section: { letterSpacing: 2, marginBottom: 10, marginTop: 4 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, marginBottom: 12 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center', gap: 4 },
  divider: { width: 1, alignSelf: 'stretch' },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1, gap: 6 },
  iconBox: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconText: { fontSize: 18 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: '100%', borderRadius: 4 },
  chart: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-end',
    height: 110,
  },
  // Equal shares of the width: a long month label is cut short, never pushed past its column.
  column: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  bar: { width: 24, borderRadius: 6 },
  barLabel: { alignSelf: 'stretch', textAlign: 'center' },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  monthHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 4 },
  monthFigures: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 10 },
  monthFigure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
