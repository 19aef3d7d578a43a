/*
 * Two cards that draw attendance percentages: a column chart with one bar per month, and a single
 * progress bar. Both take the theme colours as C, draw nothing when their data is missing, and cap
 * the fill at 100 so that it stays inside its track. They share the card style but not their
 * colour limits.
 */
import { StyleSheet, Text, View } from 'react-native';

import { T, type ThemeColors } from '../../../theme';
import type { MiDashboard, MiEstadisticas } from '../../../api/types';

/**
 * The limits are inclusive: 90 is success and 70 is warning.
 */
function chartColor(p: number, C: ThemeColors): string {
  if (p >= 90) return C.success;
  if (p >= 70) return C.warning;
  return C.error;
}

/**
 * The middle band starts at 75 here, not 70, so 72 is a warning in the chart and an error in the
 * progress bar. Merging the two functions would change one of the cards.
 */
function monthBarColor(p: number, C: ThemeColors): string {
  if (p >= 90) return C.success;
  if (p >= 75) return C.warning;
  return C.error;
}

export function AttendanceChart({
  statsData,
  C,
}: {
  statsData: MiEstadisticas | null;
  C: ThemeColors;
}) {
  const meses = statsData?.meses;
  // Covers missing stats, a meses that is not an array and an empty list, so no card with an empty
  // chart appears.
  if (!Array.isArray(meses) || meses.length === 0) return null;
  return (
    <View
      testID="attendance-chart"
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <Text style={[T.subtitle, { color: C.text }]}>📊 Asistencia (últimos 6 meses)</Text>
      <View style={styles.band}>
        {meses.map((m, i) => {
          // A missing percentage counts as 0 and anything above 100 as 100. The label, height and
          // colour all use this capped value, so 104 reads "100%".
          const p = Math.min(m?.asistencia_pct ?? 0, 100);
          // The count appears under the bar as, say, "3T", and is left out at zero.
          const tardanzas = m?.tardanzas ?? 0;
          return (
            <View key={`${m?.anio ?? ''}-${m?.mes ?? i}`} style={styles.column}>
              <Text style={[T.tiny, { color: C.textMuted }]}>{`${Math.round(p)}%`}</Text>
              <View style={[styles.track, { backgroundColor: C.surfaceLight }]}>
                <View
                  testID="chart-fill"
                  style={[styles.fill, { height: `${p}%`, backgroundColor: chartColor(p, C) }]}
                />
              </View>
              <Text style={[T.tiny, { color: C.textFaint }]} numberOfLines={1}>
                {m?.label}
              </Text>
              {tardanzas > 0 ? (
                <Text style={[styles.late, { color: C.warning }]}>{`${tardanzas}T`}</Text>
              ) : null}
            </View>
          );
        })}
      </View>
    </View>
  );
}

export function AttendanceProgressBar({
  dashboard,
  C,
}: {
  dashboard: MiDashboard | null;
  C: ThemeColors;
}) {
  const pct = dashboard?.asistencia_mes_pct;
  // The loose comparison catches both null and undefined but lets 0 through, which draws "0%" over
  // an empty bar.
  if (pct == null) return null;
  // The colour and the label use the value as it came; just the bar's width is held between 0 and
  // 100. So 104 reads "104%" over a full bar.
  const color = monthBarColor(pct, C);
  return (
    <View
      testID="attendance-progress"
      style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
    >
      <View style={styles.progressHead}>
        <Text style={[T.caption, { color: C.textMuted }]}>Asistencia del mes</Text>
        <Text style={[T.subtitle, styles.pct, { color }]}>{`${pct}%`}</Text>
      </View>
      <View style={[styles.progressTrack, { backgroundColor: C.surfaceLight }]}>
        <View
          testID="progress-fill"
          style={[
            styles.progressFill,
            { width: `${Math.max(0, Math.min(pct, 100))}%`, backgroundColor: color },
          ]}
        />
      </View>
    </View>
  );
}

/**
 * fill is pinned to the bottom of the track, so its percentage height grows upwards. The track's
 * fixed height gives that percentage its base, and its hidden overflow clips the fill to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 12 },
  band: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, height: 120, marginTop: 12 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  track: { width: '100%', height: 80, borderRadius: 6, overflow: 'hidden' },
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  late: { fontSize: 8, fontWeight: '700' },
  progressHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  pct: { fontSize: 15 },
  progressTrack: { height: 8, borderRadius: 4, overflow: 'hidden' },
  progressFill: { height: '100%', borderRadius: 4 },
});
