/*
 * Shows a company's confidentiality agreement and unlocks acceptance once the end of the text has
 * been reached. Layout, content-size and scroll callbacks feed one shared ref of measurements, and
 * a check after each update turns them into the flag that enables the accept button. Accepting
 * sends the agreement version to the API, stores the updated employee locally and then replaces
 * the route with Home. Rejecting asks for confirmation, signs out and replaces the route with
 * Login. The employee and token arrive as route params, and the accept path hands them on to Home.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../api';
import { saveEmployee } from '../../api/client';
import { showAlert } from '../../platform/alert';
import { haptics } from '../../platform/haptics';
import { lookupPublicIp } from '../../services/publicIp';
import { signOutLocal } from '../../services/session';
import type { StackScreenProps } from '../../navigation/types';
import { useTerminosQuery } from '../../state/queries/account';
import { useTheme } from '../../state/ThemeProvider';
import { T, type ThemeColors } from '../../theme';
import { ACUERDO_VERSION, acuerdoOf, reachedEnd, type PoliticasDoc } from './agreement';
import type { Employee } from './sessionRecords';

const MSG_ACCEPT_FAILED = 'No se pudo registrar la aceptacion. Intenta de nuevo.';

/**
 * Starts the haptic without waiting for it and swallows a rejection, so a device that cannot
 * vibrate neither delays a handler nor leaves an unhandled promise.
 */
function lightTap() {
  haptics.impactLight().catch(() => {});
}

/**
 * Two flags drive the buttons: read unlocks accept, while accepting blocks both buttons so that a
 * rejection cannot start while an acceptance is being sent.
 */
export function TermsScreen({ navigation, route }: StackScreenProps<'Terminos'>) {
  const { colors } = useTheme();
  const styles = useMemo(() => makeStyles(colors), [colors]);
  // Missing params give an empty record, and the || below also replaces an empty company name, so
  // the heading, text and footer have something to print.
  const employee: Employee = route.params?.employee ?? {};
  const token = route.params?.token;
  const empresa = employee.empresa_nombre || 'la empresa';

  const terminos = useTerminosQuery();
  const { loading } = terminos;
  // The cast is not checked at run time. Without data the document is null, and acuerdoOf still
  // has to return a title and paragraphs, because the render below reads both unconditionally.
  const doc = (terminos.data ?? null) as PoliticasDoc | null;
  const [read, setRead] = useState(false);
  const [accepting, setAccepting] = useState(false);
  // Kept in a ref because scroll events would otherwise re-render the screen each time they report
  // a position. Every value starts at 0 until its callback has reported it, and the callbacks may
  // come in either order.
  const sizes = useRef({ box: 0, offset: 0, content: 0 });

  const acuerdo = acuerdoOf(doc, empresa);

  // Sets the flag in one direction: once the end was reached, scrolling back up or a later change
  // of size does not lock the button again.
  const testRead = () => {
    const { box, offset, content } = sizes.current;
    if (reachedEnd(box, offset, content)) setRead(true);
  };
  // A document that fits its box may never send a scroll event, so the check also has to run when
  // the box height becomes known.
  const onLayout = (e: LayoutChangeEvent) => {
    sizes.current.box = e.nativeEvent.layout.height;
    testRead();
  };
  // The content height can arrive after the box height, or change when the text does; the check
  // then runs with the last known offset.
  const onContentSizeChange = (_width: number, height: number) => {
    sizes.current.content = height;
    testRead();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    // Replaces all three values together, so the check compares measurements taken from the same
    // event.
    sizes.current = {
      box: layoutMeasurement.height,
      offset: contentOffset.y,
      content: contentSize.height,
    };
    testRead();
  };

  // The steps run strictly in turn: IP lookup, API call, local save, navigation. A rejection in
  // any of them skips the rest and shows the same alert; read stays true, so the user can press
  // again without scrolling once more.
  const handleAccept = async () => {
    lightTap();
    setAccepting(true);
    try {
      const ip = await lookupPublicIp();
      await api.aceptarAcuerdo(ACUERDO_VERSION, 'android', ip);
      // A copy, so the object held in the route params stays unchanged. It is built after the API
      // call has resolved, so a rejected call leaves no accepted flag in the stored record.
      const updated: Employee = { ...employee, acuerdo_aceptado: true };
      await saveEmployee(updated);
      // Replacing instead of pushing takes this screen off the stack, so Back from Home does not
      // return to the agreement.
      navigation.dispatch(StackActions.replace('Home', { employee: updated, token }));
    } catch {
      showAlert('Error', MSG_ACCEPT_FAILED);
    } finally {
      // Runs on both paths; after a failure this is what makes the two buttons usable again.
      setAccepting(false);
    }
  };

  // Pressing the button changes nothing yet: "Volver" merely closes the dialog, and the sign-out
  // belongs to the destructive choice.
  const handleReject = () => {
    lightTap();
    showAlert(
      'Rechazar Acuerdo',
      'Si rechazas el acuerdo de confidencialidad no podras utilizar la aplicacion. Se cerrara tu sesion.',
      [
        { text: 'Volver', style: 'cancel' },
        {
          text: 'Rechazar y Salir',
          style: 'destructive',
          onPress: () => {
            // The catch stands before the finally so that a failed sign-out still leads to Login
            // and the chain does not end in an unhandled rejection.
            signOutLocal()
              .catch(() => {})
              .finally(() => navigation.dispatch(StackActions.replace('Login')));
          },
        },
      ],
    );
  };

  // This early return comes after the hooks. A new hook has to go above it, or the number of hooks
  // would differ between the loading render and the next one, which React rejects.
  if (loading) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.bg }]} testID="terms-loading">
        <ActivityIndicator size="large" color={colors.red} />
      </View>
    );
  }

  // Governs whether the button can be pressed, whereas its colour follows read alone. While
  // sending, it is therefore disabled but keeps the success colour and shows a spinner.
  const canAccept = read && !accepting;

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]} testID="terms-screen">
      <View style={styles.header}>
        <Ionicons name="document-text-outline" size={34} color={colors.red} />
        <Text style={[T.title, styles.title]}>Acuerdo de Confidencialidad</Text>
        <Text style={styles.company}>{empresa}</Text>
      </View>

      <View style={styles.warning}>
        <Text style={styles.warningIcon}>⚠️</Text>
        <Text style={styles.warningText}>
          Debes leer y aceptar este acuerdo para continuar usando la aplicacion. Desplaza hacia
          abajo para leer el documento completo.
        </Text>
      </View>

      <View style={styles.docBox}>
        <ScrollView
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          onScroll={onScroll}
          scrollEventThrottle={200}
          contentContainerStyle={styles.docContent}
          testID="terms-document"
        >
          <Text style={styles.docTitle}>{acuerdo.titulo.toUpperCase()}</Text>
          <View style={styles.divider} />
          {acuerdo.contenido.map((paragraph, i) => (
            <Text key={i} style={[styles.paragraph, i === 0 && styles.firstParagraph]}>
              {paragraph}
            </Text>
          ))}
          <View style={styles.divider} />
          <Text style={styles.docFooter}>
            {`Version ${ACUERDO_VERSION} — ${empresa} — Asuncion, Paraguay`}
          </Text>
          <View style={styles.docSpace} />
        </ScrollView>
      </View>

      {read ? null : (
        <Text style={styles.scrollHint}>↓ Desplaza hacia abajo para leer todo el documento</Text>
      )}

      <View style={styles.buttons}>
        <Pressable
          onPress={handleReject}
          disabled={accepting}
          style={[styles.reject, accepting && styles.dimmed]}
          accessibilityRole="button"
          accessibilityState={{ disabled: accepting }}
          testID="terms-reject"
        >
          <Text style={[T.btnLabel, styles.rejectText]}>RECHAZAR</Text>
        </Pressable>
        <Pressable
          onPress={handleAccept}
          disabled={!canAccept}
          style={[styles.accept, { backgroundColor: read ? colors.success : colors.gray }]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAccept, busy: accepting }}
          testID="terms-accept"
        >
          {accepting ? (
            <ActivityIndicator color="#FFFFFF" />
          ) : (
            <Text style={[T.btnLabel, styles.acceptText]}>
              {read ? 'ACEPTO EL ACUERDO' : 'LEE EL DOCUMENTO'}
            </Text>
          )}
        </Pressable>
      </View>

      <Text style={styles.note}>
        Al aceptar, confirmas que has leido y comprendido este acuerdo en su totalidad. Tu
        aceptacion queda registrada con fecha, hora y dispositivo.
      </Text>
    </SafeAreaView>
  );
}

/**
 * Takes the palette as its one input, so the useMemo above rebuilds the sheet when the theme
 * changes and not on each render. In the button row, accept has flex 2 against 1 for reject: after
 * the 10-point gap it gets two thirds of the width.
 */
function makeStyles(c: ThemeColors) {
  return StyleSheet.create({
    loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    root: { flex: 1, paddingHorizontal: 20, paddingBottom: 12 },
    header: { alignItems: 'center', paddingTop: 20, paddingBottom: 14, gap: 6 },
    title: { color: c.text, fontSize: 20 },
    company: { color: c.textMuted, fontSize: 13, fontWeight: '600' },
    warning: {
      flexDirection: 'row',
      gap: 10,
      alignItems: 'flex-start',
      backgroundColor: c.warningBg,
      borderColor: c.warningBorder,
      borderWidth: 1,
      borderRadius: 14,
      padding: 12,
      marginBottom: 12,
    },
    warningIcon: { fontSize: 16 },
    warningText: { color: c.warning, fontSize: 12, lineHeight: 18, fontWeight: '600', flex: 1 },
    docBox: {
      flex: 1,
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 16,
      overflow: 'hidden',
    },
    docContent: { padding: 18 },
    docTitle: {
      color: c.text,
      fontSize: 14,
      fontWeight: '900',
      letterSpacing: 1,
      textAlign: 'center',
    },
    divider: { height: 1, backgroundColor: c.border, marginVertical: 14 },
    paragraph: { color: c.textMuted, fontSize: 13, lineHeight: 20, marginBottom: 12 },
    firstParagraph: { color: c.text, fontWeight: '600' },
    docFooter: { color: c.textFaint, fontSize: 11, textAlign: 'center' },
    docSpace: { height: 24 },
    scrollHint: {
      color: c.textMuted,
      fontSize: 12,
      fontWeight: '600',
      textAlign: 'center',
      marginTop: 10,
    },
    buttons: { flexDirection: 'row', gap: 10, marginTop: 12 },
    reject: {
      flex: 1,
      height: 50,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.error,
      backgroundColor: c.errorBg,
      alignItems: 'center',
      justifyContent: 'center',
    },
    rejectText: { color: c.error, fontSize: 13 },
    accept: {
      flex: 2,
      height: 50,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
    },
    acceptText: { color: '#FFFFFF', fontSize: 13 },
    dimmed: { opacity: 0.5 },
    note: {
      color: c.textFaint,
      fontSize: 11,
      lineHeight: 16,
      textAlign: 'center',
      marginTop: 10,
    },
  });
}
