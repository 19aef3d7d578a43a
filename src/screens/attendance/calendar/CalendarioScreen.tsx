/*
 * Shows one month of attendance as a grid of days, with a legend, the month's totals and a dialog
 * for a pressed day. The year and month held in state drive everything: chevrons, swipes and the
 * title change them, the query follows, and its answer feeds the grid and the totals. Pressing a
 * day stores that day's object, which opens the dialog; closing sets it back to null. Grid, legend
 * and dialog take their colours and labels from the same `getEstadoConfig`, so a state looks alike
 * in all three.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { fmtHora } from '../../../api/formatters';
import { EmptyState } from '../../../components/EmptyState';
import { Footer } from '../../../components/Footer';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { haptics } from '../../../platform/haptics';
import type { StackScreenProps } from '../../../navigation/types';
import { useCalendarioQuery } from '../../../state/queries/attendance';
import { useTheme } from '../../../state/ThemeProvider';
import { T, type ThemeColors } from '../../../theme';
import {
  distribution,
  getEstadoConfig,
  leadingBlanks,
  LEGEND_KEYS,
  localDateKey,
  mesCalendarioOf,
  MONTH_NAMES,
  monthStep,
  WEEKDAY_NAMES,
  type DiaCalendario,
  type MesCalendario,
} from './calendarModel';

/**
 * One shared array, so the frame gets the same `edges` reference on every render.
 */
const TOP_EDGE: readonly Edge[] = ['top'];
/**
 * Sideways travel in points before the grid takes over a touch, and also the vertical travel from
 * which it no longer does.
 */
const SWIPE_CLAIM = 30;
/**
 * Travel needed at release to change month. It is larger than the claim distance, so a drag of 40
 * is claimed but changes nothing.
 */
const SWIPE_MIN = 50;

/**
 * A failed vibration is swallowed, so it neither surfaces as an unhandled rejection nor holds up
 * the action that follows.
 */
function tap(): void {
  haptics.impactLight().catch(() => {});
}

/**
 * Weekday names, blanks and days are laid out as one wrapping run of cells, each a seventh of the
 * width. With 3 blanks, day 1 falls in the fourth column and day 5 starts the next row. The number
 * shown is the array position plus one, not read from `fecha`, so `dias` must hold every day of
 * the month in order, starting with the 1st.
 */
function MonthGrid({
  anio,
  mes,
  dias,
  C,
  onDay,
}: {
  anio: number;
  mes: number;
  dias: DiaCalendario[];
  C: ThemeColors;
  onDay: (d: DiaCalendario) => void;
}) {
  // Taken from the device's local date on each render, so the mark moves on after midnight once
  // the grid is drawn again.
  const today = localDateKey(new Date());
  const blanks = leadingBlanks(anio, mes);
  return (
    <View style={styles.grid}>
      {WEEKDAY_NAMES.map((name) => (
        <View key={name} style={styles.weekdayBox}>
          <Text style={[T.tiny, styles.weekday, { color: C.textMuted }]}>{name.toUpperCase()}</Text>
        </View>
      ))}
      {Array.from({ length: blanks }, (_, i) => (
        <View key={`blank-${i}`} testID="calendar-blank" style={styles.cellBox} />
      ))}
      {dias.map((dia, i) => {
        // The optional access lets an empty entry still draw a cell, with whatever look
        // `getEstadoConfig` gives for no state.
        const look = getEstadoConfig(C, dia?.estado);
        // Compares text, so `fecha` must have the exact format `localDateKey` produces. Today gets
        // a thicker red border and a heavier number but keeps its state's background.
        const isToday = dia?.fecha === today;
        return (
          <View key={`day-${i}`} style={styles.cellBox}>
            <Pressable
              testID={`calendar-day-${i + 1}`}
              accessibilityRole="button"
              accessibilityLabel={`${i + 1} ${look.label}`}
              onPress={() => onDay(dia)}
              style={[
                styles.cell,
                {
                  backgroundColor: look.bg,
                  borderColor: isToday ? C.red : look.border,
                  borderWidth: isToday ? 2 : 1,
                },
              ]}
            >
              <Text
                style={[
                  styles.dayNumber,
                  { color: look.text, fontWeight: isToday ? '900' : '700' },
                ]}
              >
                {i + 1}
              </Text>
              <Text style={styles.dayIcon}>{look.icon}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Looks up each key just as the grid does, so a colour changed in the model changes here as well.
 */
function Legend({ C }: { C: ThemeColors }) {
  return (
    <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
      <Text style={[T.sectionLabel, styles.cardTitle, { color: C.textMuted }]}>LEYENDA</Text>
      <View style={styles.legend}>
        {LEGEND_KEYS.map((key) => {
          const look = getEstadoConfig(C, key);
          return (
            <View key={key} style={styles.legendItem}>
              <View
                style={[
                  styles.legendSwatch,
                  { backgroundColor: look.bg, borderColor: look.border },
                ]}
              />
              <Text style={[T.small, { color: C.text }]}>{look.label}</Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Four counts, then bars for their shares. A missing summary or count shows as 0 instead of
 * leaving a gap. Rest days have a figure but no bar.
 */
function Totals({ resumen, C }: { resumen: MesCalendario['resumen']; C: ThemeColors }) {
  const figures = [
    { label: 'Asistencias', value: resumen?.asistencias ?? 0, color: C.success, bg: C.successBg },
    { label: 'Tardanzas', value: resumen?.tardanzas ?? 0, color: C.warning, bg: C.warningBg },
    { label: 'Ausencias', value: resumen?.ausencias ?? 0, color: C.error, bg: C.errorBg },
    { label: 'Descansos', value: resumen?.descansos ?? 0, color: C.textMuted, bg: C.surfaceLight },
  ];
  // Null when there is nothing to distribute; the whole bar section is then left out.
  const dist = distribution(resumen);
  // Each percentage is used twice, as the bar's width and as the text beside it: 75 fills three
  // quarters of the track and reads "75%".
  const rows = dist
    ? [
        { label: 'Asistencias', pct: dist.asistencias, color: C.success },
        { label: 'Tardanzas', pct: dist.tardanzas, color: C.warning },
        { label: 'Ausencias', pct: dist.ausencias, color: C.error },
      ]
    : [];
  return (
    <View style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}>
      <Text style={[T.sectionLabel, styles.cardTitle, { color: C.textMuted }]}>
        RESUMEN DEL MES
      </Text>
      <View style={styles.figures}>
        {figures.map((f) => (
          <View key={f.label} style={[styles.figure, { backgroundColor: f.bg }]}>
            <Text style={[T.kpiSmall, { color: f.color }]}>{f.value}</Text>
            <Text style={[T.small, { color: f.color }]}>{f.label}</Text>
          </View>
        ))}
      </View>
      {dist ? (
        <View testID="calendar-distribution" style={styles.distribution}>
          <Text style={[T.sectionLabel, styles.cardTitle, { color: C.textMuted }]}>
            DISTRIBUCIÓN
          </Text>
          {rows.map((r) => (
            <View key={r.label} style={styles.distRow}>
              <Text style={[T.caption, styles.distLabel, { color: r.color }]}>{r.label}</Text>
              <View style={[styles.distTrack, { backgroundColor: C.surfaceLight }]}>
                <View style={[styles.distFill, { width: `${r.pct}%`, backgroundColor: r.color }]} />
              </View>
              <Text style={[T.caption, styles.distPct, { color: C.text }]}>{`${r.pct}%`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Details of one day, open for as long as `dia` is set. The card is itself a pressable with an
 * empty handler: it takes the touches made inside it, which would otherwise reach the backdrop and
 * close the dialog. The backdrop, the button and the system's back action all end in `onClose`.
 */
function DayDialog({
  dia,
  onClose,
  C,
}: {
  dia: DiaCalendario | null;
  onClose: () => void;
  C: ThemeColors;
}) {
  if (!dia) return null;
  const look = getEstadoConfig(C, dia.estado);
  // Filled only with what the day carries, so a day without punches shows just its icon, date and
  // state.
  const rows: { label: string; value: string; color?: string }[] = [];
  if (dia.entrada) rows.push({ label: 'Entrada:', value: fmtHora(dia.entrada) });
  if (dia.salida) rows.push({ label: 'Salida:', value: fmtHora(dia.salida) });
  // Missing minutes count as 0, and 0 adds no row; 12 gives "12 min" in the warning colour.
  if ((dia.tardanza_min ?? 0) > 0) {
    rows.push({ label: 'Tardanza:', value: `${dia.tardanza_min} min`, color: C.warning });
  }
  if (dia.nombre_feriado)
    rows.push({ label: 'Feriado:', value: dia.nombre_feriado, color: C.purple });
  // Without a colour of its own, this row falls back to the normal text colour, as the entry and
  // exit rows do.
  if (dia.tipo_ausencia) rows.push({ label: 'Tipo ausencia:', value: dia.tipo_ausencia });
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="day-dialog-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable
          testID="day-dialog"
          onPress={() => {}}
          style={[styles.dialog, { backgroundColor: C.surface, borderColor: C.border }]}
        >
          <Text style={styles.dialogIcon}>{look.icon}</Text>
          <Text style={[T.title, { color: C.text }]}>{dia.fecha}</Text>
          <Text style={[T.bodyBold, styles.dialogState, { color: look.text }]}>{look.label}</Text>
          {rows.map((r) => (
            <View key={r.label} style={styles.dialogRow}>
              <Text style={[T.body, { color: C.textMuted }]}>{r.label}</Text>
              <Text style={[T.bodyBold, { color: r.color ?? C.text }]}>{r.value}</Text>
            </View>
          ))}
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              // The touch feedback belongs to the button; closing through the backdrop gives none.
              tap();
              onClose();
            }}
            style={[styles.closeButton, { backgroundColor: C.red }]}
          >
            <Text style={[T.btnLabel, styles.closeText]}>Cerrar</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function CalendarioScreen({ navigation }: StackScreenProps<'Calendario'>) {
  const { colors: C } = useTheme();
  // Year and month sit in one state object so they change together and no request goes out for a
  // half-changed pair. `mes` counts from 1, hence the + 1 on `getMonth()`; the title subtracts it
  // again to index `MONTH_NAMES`. The initialiser runs on the first render only.
  const [{ anio, mes }, setMonth] = useState(() => {
    const now = new Date();
    return { anio: now.getFullYear(), mes: now.getMonth() + 1 };
  });
  // The pressed day, or null while the dialog is closed.
  const [dia, setDia] = useState<DiaCalendario | null>(null);
  // Each month is its own request: another month's answer never shows under this one.
  const calendario = useCalendarioQuery(anio, mes, mesCalendarioOf);
  // `loading` swaps the calendar for a spinner, while `refreshing` goes to the frame's pull
  // indicator.
  const { loading, refreshing } = calendario;
  const load = (refresh: boolean) => (refresh ? calendario.refresh() : calendario.reload());

  // Works from the previous state, so quick presses each count, and it needs no dependencies. Its
  // identity therefore never changes, which lets the swipe handler below be created once.
  const step = useCallback((dir: 1 | -1) => {
    setMonth((m) => monthStep(m.anio, m.mes, dir));
  }, []);
  // Reads the clock at the press, not at mount, so it is right even if the month has turned while
  // the screen was open.
  const goToday = useCallback(() => {
    const now = new Date();
    setMonth({ anio: now.getFullYear(), mes: now.getMonth() + 1 });
  }, []);

  // Memoised because a responder tracks the gesture in progress; a new one on each render would
  // lose the distance travelled so far.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims on movement, never on the first touch, so a plain press still reaches the day
        // under the finger. A drag of 40 across and 10 down is claimed; one of 40 across and 35
        // down is left to the vertical scroll.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > SWIPE_CLAIM && Math.abs(g.dy) < SWIPE_CLAIM,
        onPanResponderRelease: (_, g) => {
          // Dragging right brings in the month before, dragging left the one after: a `dx` of 60
          // steps back, -60 steps forward, and exactly 50 does nothing.
          if (g.dx > SWIPE_MIN) step(-1);
          else if (g.dx < -SWIPE_MIN) step(1);
        },
      }),
    [step],
  );

  const now = new Date();
  // Both parts must match, or the same month of another year would count as current and hide the
  // "Ir a Hoy" pill.
  const isCurrent = anio === now.getFullYear() && mes === now.getMonth() + 1;
  const answer = calendario.data ?? null;
  // No answer, or one without days, becomes an empty list and leads to the empty state below.
  const dias = answer?.dias ?? [];

  // The month row stays outside the spinner, empty and grid branches, so the user can move on from
  // a month that has no days. The swipe handlers sit on the grid's card, so swiping works only
  // while a grid is shown. The dialog goes in through the frame's `footer`, apart from the
  // scrolling content.
  return (
    <ScreenFrame
      edges={TOP_EDGE}
      title="Mi Calendario"
      backTestID="calendar-back"
      onBack={() => {
        // Feedback first, then the action; the chevrons below keep the same order.
        tap();
        navigation.goBack();
      }}
      onRefresh={() => void load(true)}
      refreshing={refreshing}
      contentContainerStyle={styles.body}
      footer={<DayDialog dia={dia} onClose={() => setDia(null)} C={C} />}
    >
      <View style={styles.monthRow}>
        <Pressable
          testID="calendar-prev"
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          onPress={() => {
            tap();
            step(-1);
          }}
          style={[styles.chevron, { backgroundColor: C.surface, borderColor: C.border }]}
        >
          <Ionicons name="chevron-back" size={20} color={C.text} />
        </Pressable>
        <Pressable testID="calendar-title" accessibilityRole="button" onPress={goToday}>
          <Text style={[T.title, styles.monthTitle, { color: C.text }]}>
            {`${MONTH_NAMES[mes - 1]} ${anio}`}
          </Text>
        </Pressable>
        <Pressable
          testID="calendar-next"
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          onPress={() => {
            tap();
            step(1);
          }}
          style={[styles.chevron, { backgroundColor: C.surface, borderColor: C.border }]}
        >
          <Ionicons name="chevron-forward" size={20} color={C.text} />
        </Pressable>
      </View>
      {!isCurrent ? (
        <Pressable
          testID="calendar-today"
          accessibilityRole="button"
          onPress={goToday}
          style={[styles.todayPill, { backgroundColor: C.infoBg, borderColor: C.infoBorder }]}
        >
          <Text style={[T.caption, { color: C.info }]}>📍 Ir a Hoy</Text>
        </Pressable>
      ) : null}
      {loading ? (
        <ActivityIndicator size="large" color={C.red} style={styles.spinner} />
      ) : dias.length === 0 ? (
        <EmptyState
          icon="calendar-outline"
          title="Sin eventos"
          subtitle="No hay eventos para este día"
        />
      ) : (
        <>
          <View
            testID="calendar-grid"
            {...swipe.panHandlers}
            style={[styles.card, { backgroundColor: C.surface, borderColor: C.border }]}
          >
            <MonthGrid anio={anio} mes={mes} dias={dias} C={C} onDay={setDia} />
          </View>
          <Legend C={C} />
          <Totals resumen={answer?.resumen} C={C} />
        </>
      )}
      <Footer />
    </ScreenFrame>
  );
}

/**
 * Day and weekday boxes share the width of 100 / 7 percent, which keeps names above their columns;
 * changing one means changing the other. Gaps between days come from the box's padding, since a
 * `gap` on the grid would push the seventh cell to the next row. Figures start at 47 percent and
 * grow, giving two per row. The track hides its overflow so the bar follows its rounded ends.
 */
const styles = StyleSheet.create({
  body: { padding: 16, paddingBottom: 0 },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  chevron: {
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  monthTitle: { fontSize: 18 },
  todayPill: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 12,
  },
  spinner: { marginVertical: 48 },
  card: { borderWidth: 1, borderRadius: 16, padding: 12, marginBottom: 12 },
  cardTitle: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cellBox: { width: `${100 / 7}%`, aspectRatio: 1, padding: 2 },
  weekdayBox: { width: `${100 / 7}%`, paddingVertical: 6 },
  weekday: { textAlign: 'center' },
  cell: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dayNumber: { fontSize: 13 },
  dayIcon: { fontSize: 10 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '45%' },
  legendSwatch: { width: 14, height: 14, borderRadius: 4, borderWidth: 1 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figure: { flexBasis: '47%', flexGrow: 1, borderRadius: 12, padding: 12, alignItems: 'center' },
  distribution: { marginTop: 16 },
  distRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  distLabel: { width: 90 },
  distTrack: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  distFill: { height: '100%', borderRadius: 4 },
  distPct: { width: 40, textAlign: 'right' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderWidth: 1,
    borderRadius: 18,
    padding: 20,
    alignItems: 'center',
    gap: 4,
  },
  dialogIcon: { fontSize: 40, marginBottom: 4 },
  dialogState: { marginBottom: 12 },
  dialogRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    paddingVertical: 6,
  },
  closeButton: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 12,
  },
  closeText: { color: '#FFFFFF' },
});
