/*
 * Lets an employee replace the PIN, either as a forced step after sign-in or by choice. One submit
 * handler checks the three fields locally, sends the current and the new PIN to the server and,
 * once the server agrees, updates the employee record and the PIN kept on the device. A
 * confirmation alert then leads to Home or to Terminos, depending on whether the employee has
 * accepted the agreement. A forced change shows a warning and has no back link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { api } from '../../api';
import { saveEmployee } from '../../api/client';
import { Footer, KeyboardAwareView, PrimaryButton, ScreenFrame, TextField } from '../../components';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { replaceStoredPin } from '../../services/biometricStore';
import type { StackScreenProps } from '../../navigation/types';
import { useTheme } from '../../state/ThemeProvider';
import { T, type ThemeColors } from '../../theme';
import { PIN_MAX_LENGTH, pinChangeError } from './pinRules';
import { ciOf } from '../../api/types';
import { acuerdoAceptado, type Employee } from './sessionRecords';

/**
 * Both fields are optional because nothing checks the answer's shape on arrival; the code reading
 * it has to allow for either being absent.
 */
interface CambiarPinResponse {
  ok?: boolean;
  mensaje?: string;
}

/**
 * Gives an empty string for anything without a readable message, so that the caller's || can put
 * its own text there.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/** The server has the new PIN once it said so; a local write that fails must not hide that. */
async function recordChangedPin(employee: Employee, nuevo: string): Promise<Employee> {
  // A copy, so the employee object held in the route's params is not changed.
  const updated: Employee = { ...employee, pin_cambiado: true };
  try {
    await saveEmployee(updated);
  } catch {
    // The copy handed to the next screen carries the flag all the same.
  }
  // Reached whether or not the record above was saved, so that the stored PIN follows the one the
  // server now accepts.
  await replaceStoredPin(ciOf(employee), nuevo);
  return updated;
}

interface PinFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  testID: string;
  inputRef?: RefObject<TextInput | null>;
  onSubmit?: () => void;
  last?: boolean;
}

/**
 * Shared by the three inputs. The last flag changes only the look of the return key; what the key
 * does comes from onSubmit, which moves the focus or submits the form.
 */
function PinField({
  label,
  value,
  onChange,
  placeholder,
  testID,
  inputRef,
  onSubmit,
  last,
}: PinFieldProps) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  return (
    <View style={styles.field}>
      <Text style={[T.sectionLabel, styles.label]}>{label}</Text>
      <TextField
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        keyboardType="numeric"
        secureTextEntry
        maxLength={PIN_MAX_LENGTH}
        returnKeyType={last ? 'done' : 'next'}
        onSubmitEditing={onSubmit}
        style={styles.input}
        testID={testID}
        accessibilityLabel={label}
      />
    </View>
  );
}

export function CambiarPinScreen({ navigation, route }: StackScreenProps<'CambiarPin'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Missing params mean an empty employee and a forced change. Since ?? keeps an explicit false,
  // only a caller that passes forzado as false gets the form with the back link.
  const employee = route.params?.employee ?? {};
  const forzado = route.params?.forzado ?? true;
  // Has no use on this screen; it is passed along to the next one.
  const token = route.params?.token;

  const [actual, setActual] = useState('');
  const [nuevo, setNuevo] = useState('');
  const [confirmacion, setConfirmacion] = useState('');
  const [busy, setBusy] = useState(false);
  // State shows its new value only after a render, so a second tap right after the first could
  // still read busy as false. The ref changes at once and stops it.
  const busyRef = useRef(false);
  const nuevoInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);

  const handleCambiar = async () => {
    if (busyRef.current) return;
    // Yields the text to show, or a falsy value when the change may go on. It runs before the busy
    // flags are raised, so a rejected entry has nothing to undo.
    const broken = pinChangeError({ actual, nuevo, confirmacion, ci: ciOf(employee) });
    if (broken) {
      showAlert('Error', broken);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    try {
      const answer = await api.cambiarPin<CambiarPinResponse>(actual.trim(), nuevo.trim());
      // Strict on purpose of the flag: a null answer, or one without ok, goes to the error branch,
      // where the server's mensaje is preferred over the default text.
      if (answer?.ok === true) {
        // Trimmed just like the value sent, so the device and the server hold the same PIN: a
        // field with 482913 and a trailing space gives 482913 in both places.
        const updated = await recordChangedPin(employee, nuevo.trim());
        const next = acuerdoAceptado(updated) ? 'Home' : 'Terminos';
        showAlert(
          '✅ PIN actualizado',
          'Tu PIN fue cambiado exitosamente. Usá el nuevo PIN para futuros ingresos.',
          [
            {
              text: 'Continuar',
              // Replaces this screen instead of pushing on top of it, so going back does not
              // reopen the PIN form. The alert is not cancelable, which leaves this button as the
              // way on.
              onPress: () =>
                navigation.dispatch(StackActions.replace(next, { employee: updated, token })),
            },
          ],
          { cancelable: false },
        );
      } else {
        showAlert('Error', answer?.mensaje || 'No se pudo cambiar el PIN');
      }
    } catch (e) {
      showAlert('Error', messageOf(e) || 'Error al cambiar el PIN');
    } finally {
      // Lowered on success and failure alike, so a refused change can be tried again without
      // leaving the screen.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Serves both the button and the return key of the last field, so the two behave alike. A failed
  // vibration is ignored and does not hold up the change.
  const onSubmit = () => {
    haptics.impactLight().catch(() => {});
    void handleCambiar();
  };

  const onBack = () => {
    haptics.impactLight().catch(() => {});
    navigation.goBack();
  };

  return (
    <ScreenFrame scroll={false} testID="cambiar-pin-screen">
      <KeyboardAwareView contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <View style={styles.header}>
            <View style={styles.iconCircle}>
              <Ionicons name="lock-closed" size={30} color={colors.red} />
            </View>
            <Text style={[T.heading, styles.title]}>Cambiar PIN</Text>
          </View>

          {forzado ? (
            <View style={styles.warning} testID="cambiar-pin-warning">
              <Ionicons name="shield-checkmark-outline" size={20} color={colors.warning} />
              <Text style={styles.warningText}>
                Por seguridad, debés cambiar tu PIN antes de continuar. El nuevo PIN debe tener al
                menos 6 dígitos y no puede ser los últimos 4 de tu CI.
              </Text>
            </View>
          ) : null}

          <View style={styles.card}>
            <PinField
              label="PIN ACTUAL"
              value={actual}
              onChange={setActual}
              placeholder="• • • •"
              testID="pin-actual"
              onSubmit={() => nuevoInput.current?.focus()}
            />
            <PinField
              label="NUEVO PIN (mín. 6 dígitos)"
              value={nuevo}
              onChange={setNuevo}
              placeholder="• • • • • •"
              testID="pin-nuevo"
              inputRef={nuevoInput}
              onSubmit={() => confirmInput.current?.focus()}
            />
            <PinField
              label="CONFIRMAR NUEVO PIN"
              value={confirmacion}
              onChange={setConfirmacion}
              placeholder="• • • • • •"
              testID="pin-confirmar"
              inputRef={confirmInput}
              onSubmit={onSubmit}
              last
            />

            <PrimaryButton
              title="CAMBIAR PIN →"
              onPress={onSubmit}
              busy={busy}
              style={[styles.button, busy && styles.dimmed]}
              textStyle={T.btnLabel}
              testID="cambiar-pin-submit"
            />
          </View>

          {forzado ? null : (
            <Pressable
              onPress={onBack}
              style={styles.back}
              accessibilityRole="button"
              testID="cambiar-pin-back"
            >
              <Text style={styles.backText}>← Volver</Text>
            </Pressable>
          )}
        </View>
        <Footer />
      </KeyboardAwareView>
    </ScreenFrame>
  );
}

/**
 * Depends on the palette, hence the useMemo on colors in both callers: a sheet is rebuilt only
 * when the theme's colours change. PinField takes field, label and input from it, the screen takes
 * the rest.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    scroll: { justifyContent: 'space-between' },
    body: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: 24,
      paddingVertical: 32,
      width: '100%',
      maxWidth: 480,
      alignSelf: 'center',
    },
    header: { alignItems: 'center', marginBottom: 20 },
    iconCircle: {
      width: 72,
      height: 72,
      borderRadius: 36,
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: 14,
    },
    title: { color: c.text },
    warning: {
      flexDirection: 'row',
      gap: 10,
      backgroundColor: c.warningBg,
      borderColor: c.warningBorder,
      borderWidth: 1,
      borderRadius: 14,
      padding: 14,
      marginBottom: 18,
    },
    warningText: { color: c.warning, fontSize: 13, lineHeight: 19, fontWeight: '600', flex: 1 },
    card: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 20,
      padding: 20,
    },
    field: { marginBottom: 16 },
    label: { color: c.textMuted, marginBottom: 8 },
    input: {
      fontSize: 18,
      letterSpacing: 4,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
    },
    button: { height: 52, marginTop: 6 },
    dimmed: { opacity: 0.5 },
    back: { alignSelf: 'center', marginTop: 18, paddingVertical: 8, paddingHorizontal: 16 },
    backText: { color: c.textMuted, fontSize: 14, fontWeight: '700' },
  });
}
