/*
 * Lets an employee register an attendance punch in two steps: tapping a type asks for a fresh
 * location and opens a sheet, and confirming the sheet sends the punch through `usePunch`. The
 * location hook feeds the GPS card, the sheet's warning and, by way of `fixRef`, the punch itself.
 * Today's punches come from a query and drive the hint and the summary line. Once a result exists,
 * the result screen replaces the form until the user asks for another punch or goes home.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';

import { api } from '../../../api';
import { Footer } from '../../../components/Footer';
import { ScreenFrame } from '../../../components/ScreenFrame';
import { showAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { trackScreen, trackScreenLeave } from '../../../services/analytics';
import { fetchGeocercas, type Geocerca } from '../../../services/geofence';
import { useRemoteConfig } from '../../../state/RemoteConfigProvider';
import { featureSettings } from '../../../state/remoteConfig';
import type { TabScreenProps } from '../../../navigation/types';
import { useMarcacionesHoyQuery } from '../../../state/queries/attendance';
import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import {
  canPunch,
  fmtHoraSegundos,
  gpsCard,
  nextStepHint,
  outsideWarning,
  punchTypeList,
  todayLine,
  type CheckinEmployee,
  type Marcacion,
  type PunchTypeEntry,
} from './checkinModel';
import { LiveClock } from './LiveClock';
import { PunchSheet } from './PunchSheet';
import { ResultScreen } from './ResultScreen';
import { useLocationFix } from './useLocationFix';
import { usePunch } from './usePunch';

/**
 * These empty values live outside the component so that their references stay the same between
 * renders; a literal inside would be a new object each time and would defeat dependency checks.
 */
const TOP_EDGE: readonly Edge[] = ['top'];
const NO_EMPLOYEE: CheckinEmployee = {};
const NO_FENCES: Geocerca[] = [];

function gpsRequired(): void {
  showAlert('GPS requerido', 'Activá el GPS para registrar tu marcación.');
}

/**
 * Stands in for today's list while the query has no data, so the code below can treat it as an
 * array.
 */
const NO_PUNCHES: Marcacion[] = [];

export function CheckinScreen({ navigation, route }: TabScreenProps<'Checkin'>) {
  const employee: CheckinEmployee = route.params?.employee ?? NO_EMPLOYEE;
  const { colors } = useTheme();
  const { appConfig } = useRemoteConfig();
  // Starts empty and is filled once the fetch started on mount settles; the location hook then
  // receives the new list.
  const [fences, setFences] = useState<Geocerca[]>(NO_FENCES);
  const todayQuery = useMarcacionesHoyQuery();
  const today = todayQuery.data ?? NO_PUNCHES;
  const { reload: reloadToday } = todayQuery;
  const { fix, fixRef, check, error, renewing, locate, freshFix } = useLocationFix(fences);
  // A failed reload is swallowed here, leaving the screen with whatever list the query holds.
  // `useCallback` keeps the function's identity stable for `usePunch` as long as `reload` itself
  // does not change.
  const loadToday = useCallback(() => {
    reloadToday().catch(() => {});
  }, [reloadToday]);
  // A punch that timed out may have been recorded: today's list shows whether it was.
  const { sending, result, setResult, ejecutarMarca } = usePunch(
    employee,
    fixRef,
    today,
    loadToday,
  );
  const [chosen, setChosen] = useState<string | null>(null);
  // Carries the same id as `chosen`, but a handler can read it at once, without waiting for the
  // next render.
  const chosenRef = useRef<string | null>(null);
  const [sheetTime, setSheetTime] = useState('');
  // Set while `choose` waits for a location, so a second tap in that time is ignored. State would
  // not do, as its new value reaches the handlers only after a render.
  const choosing = useRef(false);

  // Rebuilt when the remote configuration, the worker type or the palette changes, since each
  // entry carries its own colour.
  const types = useMemo(
    () =>
      punchTypeList(featureSettings(appConfig).marcacion.tipos, employee.tipo_trabajador, colors),
    [appConfig, employee.tipo_trabajador, colors],
  );
  const allowed = canPunch(employee);

  // Fences and location are requested side by side, neither waiting for the other. The effect
  // depends on `locate`, so a change in its identity repeats everything here, including the leave
  // and enter tracking.
  useEffect(() => {
    void trackScreen('checkin');
    fetchGeocercas(() => api.geocercas()).then(setFences);
    void locate();
    return () => {
      void trackScreenLeave('checkin');
    };
  }, [locate]);

  // Clears the ref and the state together, because `confirm` falls back from one to the other.
  // Cancelling and confirming both come through here, and the sheet loses its entry on the next
  // render.
  const forget = () => {
    chosenRef.current = null;
    setChosen(null);
  };

  const choose = async (entry: PunchTypeEntry) => {
    if (choosing.current) return;
    // With no location at all, the user gets the alert straight away instead of after the wait for
    // a fresh one.
    if (!fixRef.current) return gpsRequired();
    choosing.current = true;
    try {
      // A punch carries where the employee is now, not where the phone was a while ago.
      if (!(await freshFix())) return gpsRequired();
      // Reached only after a fresh location has arrived, so the sheet does not open for a punch
      // without one.
      chosenRef.current = entry.id;
      setChosen(entry.id);
      // Taken once, when the sheet opens; the time handed to the sheet then stands still however
      // long the user takes to confirm.
      setSheetTime(fmtHoraSegundos(new Date()));
      // `choose` does not wait for the vibration, and the catch keeps a failure there from
      // becoming an unhandled rejection.
      haptics.impactMedium().catch(() => {});
    } finally {
      // Runs on the early return too. Without it, one failed location would leave the flag set and
      // later taps would do nothing.
      choosing.current = false;
    }
  };

  const confirm = () => {
    const id = chosenRef.current ?? chosen;
    if (!id) return;
    // The entry is looked up again in the current list, so a type that a configuration change has
    // removed since the tap is not sent. The selection is cleared in either case.
    const entry = types.find((t) => t.id === id);
    forget();
    if (entry) void ejecutarMarca(entry);
  };

  const goHome = () => navigation.navigate('Inicio');

  // This early return has to stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (result) {
    return (
      <ResultScreen
        result={result}
        onOtra={() => {
          // Dropping the result brings the form back, and the reload lets the hint and the summary
          // take in the punch just made.
          setResult(null);
          reloadToday().catch(() => {});
        }}
        onVolver={goHome}
      />
    );
  }

  // While the location is being renewed, the card is given neither the old fix nor the old error,
  // so a stale state is not presented as current. The retry button is hidden during that time as
  // well.
  const card = gpsCard(fix !== null && !renewing, renewing ? '' : error, check);
  const cardColor =
    card.tone === 'error'
      ? colors.red
      : card.tone === 'success'
        ? colors.success
        : colors.textMuted;
  const hint = nextStepHint(today);
  // Only the id is kept in state. The entry is derived on each render and becomes null when
  // nothing is chosen or the type has left the list.
  const chosenEntry = chosen ? (types.find((t) => t.id === chosen) ?? null) : null;

  // The lower part shows one of three things: the blocked notice when `canPunch` refuses, a
  // spinner while a punch is being sent, or the type buttons. Since the buttons are gone during
  // sending, no other type can be picked then. Pulling to refresh renews the location only, not
  // today's list.
  return (
    <ScreenFrame
      edges={TOP_EDGE}
      header={
        <View style={[styles.header, { borderBottomColor: colors.border }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Volver" onPress={goHome}>
            <Text style={[styles.back, { color: colors.text }]}>←</Text>
          </Pressable>
          <Text style={[T.headerTitle, { color: colors.text }]}>MARCAR ASISTENCIA</Text>
        </View>
      }
      onRefresh={() => void locate()}
      contentContainerStyle={styles.body}
      footer={
        <PunchSheet
          entry={chosenEntry}
          time={sheetTime}
          warning={outsideWarning(check)}
          onCancel={forget}
          onConfirm={confirm}
        />
      }
    >
      <View
        style={[
          styles.card,
          {
            backgroundColor: colors.surface,
            borderColor: card.tone === 'muted' ? colors.border : cardColor,
          },
        ]}
        testID="gps-card"
      >
        <View style={styles.gpsRow}>
          <Text style={styles.gpsIcon}>{card.icon}</Text>
          <View style={styles.flex}>
            <Text style={[T.bodyBold, { color: cardColor }]}>{card.text}</Text>
            {card.hint ? (
              <Text style={[T.small, { color: colors.textMuted }]}>{card.hint}</Text>
            ) : null}
          </View>
        </View>
        {(!fix || error) && !renewing ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void locate()}
            style={[styles.retry, { borderColor: colors.border }]}
          >
            <Text style={[T.caption, { color: colors.text }]}>Reintentar</Text>
          </Pressable>
        ) : null}
      </View>

      <LiveClock />

      {allowed && !sending ? (
        <View
          style={[
            styles.card,
            styles.hintCard,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <Text style={styles.hintIcon}>{hint.icon}</Text>
          <Text style={[T.bodyBold, { color: hint.complete ? colors.success : colors.text }]}>
            {hint.label}
          </Text>
        </View>
      ) : null}

      {today.length > 0 ? (
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text style={[T.sectionLabel, { color: colors.textMuted }]}>MARCACIONES DE HOY</Text>
          <Text style={[T.caption, styles.todayLine, { color: colors.text }]}>
            {todayLine(today)}
          </Text>
        </View>
      ) : null}

      {!allowed ? (
        <View
          style={[
            styles.card,
            styles.blocked,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <Text style={styles.blockedIcon}>🚫</Text>
          <Text style={[T.title, { color: colors.text }]}>Sin código de marcación</Text>
          <Text style={[T.body, styles.center, { color: colors.textMuted }]}>
            {
              'No tenés asignado un código de marcación.\nConsultá con RRHH para activar esta función.'
            }
          </Text>
        </View>
      ) : sending ? (
        <ActivityIndicator
          size="large"
          color={colors.red}
          style={styles.spinner}
          testID="punch-sending"
        />
      ) : (
        <View style={styles.types}>
          {types.map((t) => (
            <Pressable
              key={t.id}
              accessibilityRole="button"
              onPress={() => void choose(t)}
              style={[styles.type, { backgroundColor: t.color }]}
            >
              <Text style={styles.typeIcon}>{t.icon}</Text>
              <View style={styles.flex}>
                <Text style={[T.bodyBold, styles.light]}>{t.label}</Text>
                <Text style={[T.small, styles.lightSoft]}>{t.desc}</Text>
              </View>
              <Ionicons name="chevron-forward" size={20} color="#FFFFFF" />
            </Pressable>
          ))}
        </View>
      )}
      <Footer />
    </ScreenFrame>
  );
}

/**
 * Text on the type buttons has a fixed white, because their background is the entry's own colour
 * and not the theme's surface.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { fontSize: 22, fontWeight: '700' },
  body: { padding: 16, gap: 12 },
  card: { borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  gpsRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  gpsIcon: { fontSize: 22 },
  flex: { flex: 1 },
  retry: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  hintCard: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  hintIcon: { fontSize: 20 },
  todayLine: { lineHeight: 20 },
  blocked: { alignItems: 'center', paddingVertical: 24 },
  blockedIcon: { fontSize: 40 },
  center: { textAlign: 'center' },
  spinner: { marginVertical: 32 },
  types: { gap: 10 },
  type: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  typeIcon: { fontSize: 24 },
  light: { color: '#FFFFFF' },
  lightSoft: { color: 'rgba(255,255,255,0.85)' },
});
