/*
 * Lets payroll staff ask for vacation days and see how many they have used, and shows a lock to
 * fee-paid staff. The outer component resolves the employee first and picks one of three views:
 * blank while unknown, the lock, or the form. Only the form loads the usage data, so nothing is
 * requested for someone who ends at the lock. Inside it, the two dates drive the day count and the
 * request; a successful send clears the fields and reloads the usage, while a failed one leaves
 * them as they were.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../../api';
import { ciOf } from '../../../api/types';
import {
  DatePickerField,
  Footer,
  KeyboardAwareView,
  PrimaryButton,
  Skeleton,
  SkeletonProvider,
  TextField,
} from '../../../components';
import { esHonorarios } from '../../../components/moneyHelpers';
import type { StackScreenProps } from '../../../navigation/types';
import { showAlert } from '../../../platform/alert';
import { haptics } from '../../../platform/haptics';
import { useVacacionesSaldo } from '../../../state/queries/requests';
import { useTheme } from '../../../state/ThemeProvider';
import { useToast } from '../../../state/ToastProvider';
import { T } from '../../../theme';
import { diasCalculados } from '../periodRules';
import { useSignedInEmployee } from '../useSignedInEmployee';
import { buildVacationBody, ownUsage, vacationFormError } from './vacationsModel';

/**
 * Unlike a version that returns an empty string, this one turns any thrown value into text, so the
 * alert has no separate fallback.
 */
const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Vacation requests for staff on payroll; fee-paid staff see the lock. */
export function VacacionesScreen({ navigation, route }: StackScreenProps<'Vacaciones'>) {
  // The route's employee wins; without one the record comes from the store and is null until that
  // read ends. If the read fails it becomes an empty object, which counts as known and moves past
  // the blank view.
  const employee = useSignedInEmployee(route.params?.employee);
  // Showing the form or the lock before the worker type is known could flash the wrong one.
  if (!employee) return <Blank />;
  // The check sits outside the form so that the form's hooks, the usage query among them, do not
  // run for locked staff.
  if (esHonorarios(employee.tipo_trabajador)) return <Locked onBack={() => navigation.goBack()} />;
  return <VacacionesForm ci={ciOf(employee)} onBack={() => navigation.goBack()} />;
}

/**
 * Only paints the theme background, so the wait for the stored employee shows no text or controls.
 */
function Blank() {
  const { colors } = useTheme();
  return <View style={[styles.fill, { backgroundColor: colors.bg }]} />;
}

/**
 * A dead end apart from its button: it receives only the way back and has no access to the
 * employee or the usage data.
 */
function Locked({ onBack }: { onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <View
      testID="vacaciones-bloqueo"
      style={[styles.fill, styles.locked, { backgroundColor: colors.bg }]}
    >
      <Text style={styles.lock}>🔒</Text>
      <Text style={[T.title, { color: colors.text }]}>Sección no disponible</Text>
      <Text style={[T.body, styles.center, { color: colors.textMuted }]}>
        Las vacaciones aplican solo para colaboradores en relación de dependencia
      </Text>
      <PrimaryButton title="Volver" onPress={onBack} style={styles.volver} />
    </View>
  );
}

/**
 * Four grey cards that stand in for the whole form while the usage loads. The array values serve
 * only as stable keys.
 */
function PlaceholderCards() {
  const { colors } = useTheme();
  return (
    <SkeletonProvider>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.placeholder, { borderColor: colors.border }]}>
          <View style={styles.placeholderTop}>
            <Skeleton width={38} height={38} />
            <View style={styles.placeholderBars}>
              <Skeleton width="60%" height={10} />
              <Skeleton width="80%" height={10} />
            </View>
            <Skeleton width={48} height={16} borderRadius={8} />
          </View>
          <Skeleton width="100%" height={4} />
          <View style={styles.placeholderTop}>
            <Skeleton width="28%" height={8} />
            <Skeleton width="30%" height={8} />
            <Skeleton width="28%" height={8} />
          </View>
        </View>
      ))}
    </SkeletonProvider>
  );
}

/**
 * Mounted only once the employee is known and not fee-paid, so ci is fixed by the caller and used
 * here just to pick the person's own usage out of the loaded list.
 */
function VacacionesForm({ ci, onBack }: { ci: string; onBack: () => void }) {
  const { colors } = useTheme();
  const toast = useToast();
  const saldo = useVacacionesSaldo();
  // Both dates start empty, and each picker limits the other: a chosen start is the earliest end,
  // and a chosen end is the latest start.
  const [desde, setDesde] = useState<Date | null>(null);
  const [hasta, setHasta] = useState<Date | null>(null);
  const [observacion, setObservacion] = useState('');
  const [busy, setBusy] = useState(false);
  // Holds validation errors, shown inline above the button. Changing a field does not clear it;
  // the next send either replaces it or, once the check passes, empties it. Failures of the call
  // itself go to an alert instead.
  const [mensaje, setMensaje] = useState('');
  // An empty list stands in until data exists. A null result hides the usage box, whereas zero
  // would still be shown as "Días usados: 0".
  const usados = ownUsage(saldo.data ?? [], ci);
  // Derived on every render and not stored, so it cannot drift from the dates. Both ends count: 2
  // June 18:00 to 3 June 09:00 is 0.625 of a day, which rounds to 1 and gives 2 days. Null hides
  // the count.
  const dias = diasCalculados(desde, hasta);

  // Sent online only: a vacation request is never queued.
  const enviar = async () => {
    // Ignores a press while a request is under way.
    if (busy) return;
    // Has to run before the body is built, because the non-null assertions on the dates below rely
    // on it.
    const error = vacationFormError(desde, hasta);
    if (error) {
      setMensaje(error);
      return;
    }
    setMensaje('');
    setBusy(true);
    try {
      await api.solicitarAusencia(buildVacationBody(desde!, hasta!, observacion));
      // Not awaited and with its own catch: a failed vibration must not land in the catch below
      // and report an accepted request as an error.
      void haptics.notify('success').catch(() => {});
      toast('Solicitud de vacaciones enviada a RRHH', 'success');
      // Reached only after the server call resolves. Clearing the dates also makes the day count
      // null, so its box disappears; after a failure these lines are skipped and the user can
      // press send again without retyping.
      setDesde(null);
      setHasta(null);
      setObservacion('');
      // Brings the used days up to date in the background; the button is released without waiting
      // for it.
      void saldo.reload();
    } catch (e) {
      showAlert('Error', messageOf(e));
    } finally {
      // Runs after success and failure alike, otherwise one failed call would leave the form
      // refusing every later press.
      setBusy(false);
    }
  };

  // The skeleton replaces the form, not the header, so the way back works while the usage loads.
  // The usage box and the day count appear only when their value is not null.
  return (
    <SafeAreaView edges={['top', 'bottom']} style={[styles.fill, { backgroundColor: colors.bg }]}>
      <KeyboardAwareView contentContainerStyle={styles.content}>
        <Pressable
          testID="back-button"
          accessibilityRole="button"
          onPress={() => {
            // Left to run by itself, so going back neither waits for the vibration nor depends on
            // it working.
            void haptics.impactLight().catch(() => {});
            onBack();
          }}
        >
          <Text style={[T.bodyBold, { color: colors.red }]}>‹ Volver</Text>
        </Pressable>
        <Text style={[T.heading, styles.title, { color: colors.text }]}>Vacaciones</Text>
        <Text style={[T.caption, { color: colors.textMuted }]}>
          Solicitar vacaciones y ver días usados
        </Text>

        {saldo.loading ? (
          <PlaceholderCards />
        ) : (
          <View>
            {usados !== null ? (
              <View
                testID="dias-usados"
                style={[
                  styles.box,
                  styles.usage,
                  { backgroundColor: colors.successBg, borderColor: colors.successBorder },
                ]}
              >
                <Ionicons name="airplane" size={22} color={colors.success} />
                <View>
                  <Text
                    style={[T.bodyBold, { color: colors.success }]}
                  >{`Días usados: ${usados}`}</Text>
                  <Text style={[T.small, { color: colors.success }]}>
                    Consultá con RRHH tu saldo disponible
                  </Text>
                </View>
              </View>
            ) : null}
            <View
              style={[
                styles.box,
                { backgroundColor: colors.infoBg, borderColor: colors.infoBorder },
              ]}
            >
              <Text style={[T.caption, { color: colors.info }]}>
                Tu solicitud será enviada a RRHH para aprobación.
              </Text>
            </View>

            <Text style={[T.sectionLabel, styles.label, { color: colors.textMuted }]}>
              PERÍODO DE VACACIONES
            </Text>
            <View style={styles.dates}>
              <DatePickerField
                testID="fecha-desde"
                label="Desde"
                value={desde}
                onChange={setDesde}
                maxDate={hasta ?? undefined}
                style={styles.date}
              />
              <DatePickerField
                testID="fecha-hasta"
                label="Hasta"
                value={hasta}
                onChange={setHasta}
                minDate={desde ?? undefined}
                style={styles.date}
              />
            </View>
            {dias !== null ? (
              <View
                style={[
                  styles.box,
                  { backgroundColor: colors.infoBg, borderColor: colors.infoBorder },
                ]}
              >
                <Text testID="dias-vacaciones" style={[T.caption, { color: colors.info }]}>
                  {`🏖️ ${dias} día(s) de vacaciones`}
                </Text>
              </View>
            ) : null}

            <Text style={[T.sectionLabel, styles.label, { color: colors.textMuted }]}>
              OBSERVACIÓN (OPCIONAL)
            </Text>
            <TextField
              testID="observacion"
              multiline
              placeholder="Comentario adicional..."
              value={observacion}
              onChangeText={setObservacion}
            />
            {mensaje ? (
              <View
                testID="form-mensaje"
                accessibilityRole="alert"
                style={[
                  styles.box,
                  styles.usage,
                  { backgroundColor: colors.errorBg, borderColor: colors.errorBorder },
                ]}
              >
                <Ionicons name="alert-circle" size={16} color={colors.error} />
                <Text style={[T.caption, styles.fill, { color: colors.error }]}>{mensaje}</Text>
              </View>
            ) : null}
            <PrimaryButton
              testID="solicitar-vacaciones"
              title="SOLICITAR VACACIONES"
              busy={busy}
              onPress={() => void enviar()}
              style={styles.button}
            />
          </View>
        )}
        <Footer />
      </KeyboardAwareView>
    </SafeAreaView>
  );
}

/**
 * Several entries are combined: usage turns a box into a row with an icon, and fill serves both as
 * the full-screen root and as the inline error's text, which takes the width left beside its icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  locked: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10 },
  lock: { fontSize: 56 },
  center: { textAlign: 'center' },
  volver: { marginTop: 12, alignSelf: 'stretch' },
  content: { padding: 16 },
  title: { marginTop: 8 },
  box: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 14 },
  usage: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { marginTop: 18, marginBottom: 8 },
  dates: { gap: 10 },
  date: { alignSelf: 'stretch' },
  button: { marginTop: 20, marginBottom: 20 },
  placeholder: { borderWidth: 1, borderRadius: 14, padding: 12, marginTop: 12, gap: 10 },
  placeholderTop: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  placeholderBars: { flex: 1, gap: 6 },
});
