/*
 * Lets an employee edit personal data and send the changes as a request that awaits approval. The
 * loaded answer fills two copies of the values, one kept as the reference and one edited by the
 * inputs; their difference, worked out with the pending fields, is what gets sent. Submitting asks
 * for confirmation, reads the stored CI, sends the fields and reloads, and the new answer resets
 * both copies. Fields already awaiting approval are read-only.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../api';
import { getEmployee } from '../../api/client';
import { KeyboardAwareView, PrimaryButton, TextField } from '../../components';
import { showAlert } from '../../platform/alert';
import type { StackScreenProps } from '../../navigation/types';
import { useDatosQuery } from '../../state/queries/account';
import { useTheme } from '../../state/ThemeProvider';
import { type ThemeColors } from '../../theme';
import { ciOf } from '../../api/types';
import type { Employee } from '../auth/sessionRecords';
import {
  getModifiedFields,
  pendientesOf,
  SECCIONES_DATOS,
  valoresOf,
  type Valores,
} from './datosFields';

/**
 * Used both when no CI is stored and when a failure carries no text of its own.
 */
const MSG_SEND_FAILED = 'No se pudo enviar la solicitud. Intentá de nuevo.';

/**
 * Accepts anything that can be thrown. Values other than an Error or a string give '', which lets
 * the caller fall back to its default text with ||.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/**
 * Turns a failed read into '', so sendChanges has a single case to test for a missing CI.
 */
async function storedCi(): Promise<string> {
  try {
    return ciOf(await getEmployee<Employee>());
  } catch {
    return '';
  }
}

export function ActualizarDatosScreen({ navigation }: StackScreenProps<'ActualizarDatos'>) {
  const { colors } = useTheme();
  // The style sheet depends on the theme colours, so it is rebuilt when they change and not on
  // each keystroke.
  const styles = useMemo(() => makeStyles(colors), [colors]);
  const [sending, setSending] = useState(false);
  // Reference values from the last answer. They change only when an answer arrives, so comparing
  // against them shows what the user altered.
  const [loaded, setLoaded] = useState<Valores>({});
  const [edited, setEdited] = useState<Valores>({});
  const [pendientes, setPendientes] = useState<Record<string, true>>({});
  // Sections open and close independently; a key that is absent counts as closed.
  const [open, setOpen] = useState<Record<string, boolean>>({ contacto: true });
  // Loads when opened and again after each successful send; each answer resets the form.
  const datos = useDatosQuery();
  const { loading, reload } = datos;
  // Remembers which answer the form was last filled from, compared by object identity.
  const [formOf, setFormOf] = useState<typeof datos.data>(undefined);
  // State is set during render, so React renders again with the filled form before showing the
  // empty one. Storing the answer in formOf makes the condition false on the next pass; without
  // that the render would loop. Any new answer object replaces unsent edits.
  if (datos.data && datos.data !== formOf) {
    setFormOf(datos.data);
    const values = valoresOf(datos.data.resumen);
    setLoaded(values);
    // Both copies start equal, so a freshly filled form has no field marked as changed.
    setEdited(values);
    setPendientes(pendientesOf(datos.data.pendientes));
  }

  // Recomputed on each render, so the button and the confirmation text match what is in the
  // inputs.
  const modified = getModifiedFields(loaded, edited, pendientes);
  const changedKeys = Object.keys(modified);
  // Also false during a send, which stops the same request from being submitted twice.
  const canSend = changedKeys.length > 0 && !sending;

  const sendChanges = async (fields: Valores) => {
    setSending(true);
    try {
      const ci = await storedCi();
      // Thrown inside the try so that a missing CI goes through the same alert and the same
      // cleanup as a failed request.
      if (!ci) throw new Error(MSG_SEND_FAILED);
      await api.datosSolicitar(ci, fields);
      showAlert(
        'Solicitud enviada',
        'Tu solicitud de actualización fue enviada y está pendiente de aprobación.',
      );
      // Not awaited: the request has already been accepted, so a failed reload must not show the
      // send error. The empty catch keeps it from becoming an unhandled rejection.
      reload().catch(() => {});
    } catch (e) {
      showAlert('Error', messageOf(e) || MSG_SEND_FAILED);
    } finally {
      // Runs on success and on failure, so the button can't stay busy.
      setSending(false);
    }
  };

  // Sends nothing by itself; only the Enviar button of the alert does. That button uses the fields
  // as they were when the alert opened, which are the ones named in its text.
  const handleSubmit = () => {
    if (!canSend) return;
    showAlert(
      'Confirmar envío',
      `Se enviará solicitud de cambio para: ${changedKeys.join(', ')}.\n\n¿Deseas continuar?`,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Enviar', onPress: () => void sendChanges(modified) },
      ],
    );
  };

  // Stays below all the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.bg }]} testID="datos-loading">
        <ActivityIndicator size="large" color={colors.red} />
        <Text style={styles.loadingText}>Cargando datos...</Text>
      </View>
    );
  }

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]} testID="actualizar-datos">
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="Volver"
          testID="datos-back"
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.title}>Actualizar Mis Datos</Text>
      </View>

      <KeyboardAwareView
        contentContainerStyle={styles.content}
        scrollViewProps={{ keyboardDismissMode: 'on-drag' }}
      >
        {SECCIONES_DATOS.map((seccion) => {
          // Closing a section unmounts its inputs, but the typed text survives because it is kept
          // in the edited values of the screen.
          const isOpen = open[seccion.key] === true;
          return (
            <View key={seccion.key} style={styles.card}>
              <Pressable
                onPress={() => setOpen((o) => ({ ...o, [seccion.key]: !isOpen }))}
                style={styles.sectionHeader}
                accessibilityRole="button"
                accessibilityState={{ expanded: isOpen }}
                testID={`datos-seccion-${seccion.key}`}
              >
                <Ionicons name={seccion.icon} size={20} color={colors.red} />
                <Text style={styles.sectionTitle}>{seccion.title}</Text>
                <Ionicons
                  name={isOpen ? 'chevron-up' : 'chevron-down'}
                  size={18}
                  color={colors.textMuted}
                />
              </Pressable>
              {isOpen
                ? seccion.fields.map((field) => {
                    // A pending field shows the loaded value, is not editable and gets no changed
                    // border, whatever the edited copy holds.
                    const pending = pendientes[field.key] === true;
                    // Compares with the loaded value and not with a touched flag, so typing the
                    // original text again removes the red border.
                    const changed = edited[field.key] !== loaded[field.key];
                    return (
                      <View key={field.key} style={styles.field}>
                        <View style={styles.labelRow}>
                          <Text style={styles.label}>{field.label}</Text>
                          {pending ? (
                            <Text style={styles.badge} testID={`datos-pendiente-${field.key}`}>
                              Pendiente de aprobación
                            </Text>
                          ) : null}
                        </View>
                        <TextField
                          value={pending ? loaded[field.key] : edited[field.key]}
                          onChangeText={(text) => setEdited((e) => ({ ...e, [field.key]: text }))}
                          editable={!pending}
                          placeholder={field.label}
                          keyboardType={field.keyboard}
                          style={[
                            changed && !pending && { borderColor: colors.red },
                            pending && styles.readOnly,
                          ]}
                          testID={`datos-${field.key}`}
                          accessibilityLabel={field.label}
                        />
                      </View>
                    );
                  })
                : null}
            </View>
          );
        })}

        <PrimaryButton
          title="Enviar Cambios"
          onPress={handleSubmit}
          busy={sending}
          disabled={!canSend}
          disabledLook="muted"
          icon="send"
          iconSize={16}
          style={styles.send}
          testID="datos-enviar"
        />
      </KeyboardAwareView>
    </SafeAreaView>
  );
}

/**
 * A function rather than a constant because the colours are known only once the theme has been
 * read.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14 },
    loadingText: { color: c.textMuted, fontSize: 14 },
    root: { flex: 1 },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 8,
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: c.border,
    },
    back: { padding: 8 },
    title: { color: c.text, fontSize: 17, fontWeight: '800', marginLeft: 4 },
    content: { padding: 16, gap: 12 },
    card: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 16,
      paddingHorizontal: 16,
      paddingVertical: 4,
    },
    sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12 },
    sectionTitle: { color: c.text, fontSize: 15, fontWeight: '700', flex: 1 },
    field: { paddingBottom: 14 },
    labelRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginBottom: 6,
      gap: 8,
    },
    label: { color: c.textMuted, fontSize: 12, fontWeight: '600', flexShrink: 1 },
    badge: { color: c.red, fontSize: 10, fontWeight: '800' },
    readOnly: { opacity: 0.6 },
    send: { height: 52, marginTop: 4 },
  });
}
