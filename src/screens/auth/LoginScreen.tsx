/*
 * Signs an employee in with a typed CI and PIN, or with a stored pair after a biometric check.
 * Both roads end in doLogin, which starts the session and picks the next screen. The typed road
 * first asks the server whether the CI belongs to several companies; if so, it stops until one is
 * chosen and the form is submitted again. An error text that names a lock time starts a countdown
 * that closes both roads. On mount the screen also looks up biometric support, the connection and
 * the company logos.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View, type TextStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { api } from '../../api';
import { checkConnection, startSession } from '../../api/client';
import { ciOf } from '../../api/types';
// Straight from their modules: the kit's index would bring the whole kit to the first screen.
import { Footer } from '../../components/Footer';
import { KeyboardAwareView } from '../../components/KeyboardAwareView';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextField } from '../../components/TextField';
import { haptics } from '../../platform/haptics';
import { showAlert } from '../../platform/alert';
import {
  authenticate,
  biometricLabel,
  isBiometricAvailable,
  isBiometricDeclined,
  isBiometricEnabled,
  loadCredentials,
  replaceStoredPin,
  saveCredentials,
  setBiometricDeclined,
  setBiometricEnabled,
  type BiometricType,
} from '../../services/biometricStore';
import { registerPushToken } from '../../services/notifications';
import { forgetPreviousUserData } from '../../services/previousUser';
import { onSessionStarted } from '../../services/session';
import { useEmpresa } from '../../state/EmpresaProvider';
import { usePortalSession } from '../../state/PortalSessionProvider';
import type { StackScreenProps } from '../../navigation/types';
import { useTheme } from '../../state/ThemeProvider';
import { T, type ThemeColors } from '../../theme';
import { LoginLogo } from './LoginLogo';
import { fmtCountdown, lockMinutesOf } from './loginLock';
import { PIN_MAX_LENGTH } from './pinRules';
import {
  routeAfterSignIn,
  sessionOf,
  type CheckCiResponse,
  type EmpresaRecord,
  type EmpresasPublicoResponse,
  type LoginResponse,
} from './sessionRecords';
import { useLoginLock } from './useLoginLock';

const MSG_OFFLINE_AT_MOUNT = 'Sin conexión al servidor. Verificá tu red.';
const MSG_OFFLINE_AT_SUBMIT = 'Sin conexión al servidor. Verificá tu red e intentá de nuevo.';
const MSG_BLANK = 'Ingresá tu CI y PIN para continuar.';
const MSG_BIO_CANCELLED = 'Autenticación biométrica cancelada. Usá tu PIN.';
const MSG_NO_PAIR = 'No se encontraron credenciales guardadas. Ingresá con PIN.';
const MSG_DEFAULT_FAILURE = 'CI o PIN incorrecto.';
const MSG_LOCKED = 'Demasiados intentos.';

/**
 * What doLogin needs from either road. A null empresaId is sent as it is, with no company chosen.
 */
interface SignIn {
  ci: string;
  pin: string;
  empresaId: EmpresaRecord['id'] | null;
  /** The biometric road: the pair is already stored and no offer is made. */
  biometric: boolean;
}

/**
 * An empty result lets doLogin fall back to its default failure text.
 */
function messageOf(e: unknown): string {
  return e instanceof Error ? e.message : typeof e === 'string' ? e : '';
}

/**
 * Not awaited, and its failure is dropped: a device that cannot vibrate must not disturb the
 * sign-in.
 */
function tap(kind: 'success') {
  haptics.notify(kind).catch(() => {});
}

export function LoginScreen({ navigation }: StackScreenProps<'Login'>) {
  const { colors } = useTheme();
  const { setEmpresa, loadEmpresas } = useEmpresa();
  const portal = usePortalSession();
  const styles = useMemo(() => makeStyles(colors), [colors]);

  const [ci, setCi] = useState('');
  const [pin, setPin] = useState('');
  const [pinShown, setPinShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [bioAvailable, setBioAvailable] = useState(false);
  const [bioType, setBioType] = useState<BiometricType | null>(null);
  // Decides whether the biometric button is drawn. It is separate from offerBiometric, which asks
  // whether to switch biometrics on.
  const [bioOffered, setBioOffered] = useState(false);
  // The choices for the typed CI, filled only when the server names more than one. logoEmpresas is
  // a different list, used for the logos alone.
  const [empresas, setEmpresas] = useState<EmpresaRecord[]>([]);
  const [empresaId, setEmpresaId] = useState<EmpresaRecord['id'] | null>(null);
  const [logoEmpresas, setLogoEmpresas] = useState<EmpresaRecord[]>([]);
  // True until a check says otherwise, so the retry link stays hidden while the first check runs.
  const [reachable, setReachable] = useState(true);

  // Stops a second sign-in at once, before the render that disables the button. The PIN field's
  // return key needs it too, because it calls handleLogin without passing through the button.
  const busyRef = useRef(false);
  const pinInput = useRef<TextInput>(null);
  const { locked, seconds, lockFor } = useLoginLock(() => setError(''));

  useEffect(() => {
    // Looked at after the awaits and before state is set, so an answer that arrives after unmount
    // changes nothing.
    let active = true;
    (async () => {
      const bio = await isBiometricAvailable();
      if (!active) return;
      setBioAvailable(bio.available);
      setBioType(bio.type);
      if (bio.available) {
        const enabled = await isBiometricEnabled();
        const pair = await loadCredentials();
        // Both are needed: the setting alone would show a button with no pair behind it to sign in
        // with.
        if (active) setBioOffered(enabled && pair !== null);
      }
      const online = await checkConnection();
      if (!active) return;
      setReachable(online);
      if (!online) setError(MSG_OFFLINE_AT_MOUNT);
      // Asked even after a failed connection check, whose result has no bearing on the logos.
      try {
        const list = await api.empresasPublico<EmpresasPublicoResponse>();
        if (active && list?.ok === true) setLogoEmpresas(list.empresas ?? []);
      } catch {
        // The app's own logo stays.
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  // Moves ref and state together: handlers read the ref, rendering reads the state. Setting only
  // one of them would let the guard and the button disagree.
  const setBusyState = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // lockMinutesOf gives the minutes found in the text, or null when it names no lock. The error is
  // set in the locked case as well, because the error box appears only while error is not empty;
  // once locked, the box shows the countdown instead of that text.
  const handleLoginError = (text: string) => {
    const minutes = lockMinutesOf(text);
    if (minutes !== null) {
      setError(MSG_LOCKED);
      lockFor(minutes);
    } else {
      setError(text);
    }
  };

  // Resolves only after the alert has been answered and the chosen write has ended, because
  // doLogin waits for it before leaving the screen. It resolves without asking when biometrics are
  // unavailable, already enabled or declined earlier.
  const offerBiometric = (typed: { ci: string; pin: string }): Promise<void> => {
    if (!bioAvailable) return Promise.resolve();
    return (async () => {
      if ((await isBiometricEnabled()) || (await isBiometricDeclined())) return;
      const label = biometricLabel(bioType);
      await new Promise<void>((resolve) => {
        // Wraps the work of one button. A failed write is swallowed and the promise resolves all
        // the same; without that, the sign-in would wait here and never reach Home.
        const answer = (store: () => Promise<void>) => () => {
          store()
            .catch(() => {})
            .finally(resolve);
        };
        // Not cancelable, because closing the alert without a button would leave the promise
        // pending. "Ahora no" stores nothing, so the question can come again at a later typed
        // sign-in.
        showAlert(
          `Activar ${label}`,
          `¿Querés usar ${label} para ingresar más rápido la próxima vez?\n\nPodés cambiarlo después en tu Perfil.`,
          [
            {
              text: 'No preguntar más',
              style: 'destructive',
              onPress: answer(() => setBiometricDeclined('never')),
            },
            { text: 'Ahora no', style: 'cancel', onPress: answer(async () => {}) },
            {
              text: 'Activar',
              onPress: answer(async () => {
                // The pair is saved before the setting is switched on. If saving fails, the next
                // line is not reached, and the setting is not turned on without credentials.
                await saveCredentials(typed.ci, typed.pin);
                await setBiometricEnabled(true);
                tap('success');
              }),
            },
          ],
          { cancelable: false },
        );
      });
    })();
  };

  // The caller raises the busy state beforehand; the finally block here lowers it on success and
  // failure alike.
  const doLogin = async ({ ci: loginCi, pin: loginPin, empresaId: id, biometric }: SignIn) => {
    try {
      const answer = await api.login<LoginResponse>(loginCi, loginPin, id);
      const { token, employee } = sessionOf(answer, loginCi);
      // Awaited before the steps below, so the session is in place when push registration and the
      // next screen need it.
      await startSession(token, employee);
      // A typed PIN that the server has just accepted may be newer than the stored one. On the
      // biometric road the PIN came out of that very store, so there is nothing to update.
      if (!biometric) await replaceStoredPin(loginCi, loginPin);
      // The CI in the employee record is preferred; the one used for the login fills in when the
      // record has none.
      await forgetPreviousUserData(ciOf(employee) || loginCi);
      if (answer?.empresa) await setEmpresa(answer.empresa);
      // Not awaited: the company list may arrive later, and failing to get it does not spoil a
      // finished sign-in.
      loadEmpresas(loginCi).catch(() => {});
      // The fields are emptied before the biometric offer is made, which is why the offer receives
      // the pair as an argument and does not read it from state.
      setCi('');
      setPin('');
      if (!biometric) {
        setEmpresas([]);
        setEmpresaId(null);
      }
      tap('success');
      registerPushToken().catch(() => {});
      portal.logout();
      onSessionStarted();
      // Each branch replaces the login screen, so going back does not return to it. The biometric
      // offer belongs to the Home road only: ahead of a forced change, the PIN just typed is about
      // to be replaced and would be of no use in the store.
      const route = routeAfterSignIn(employee, answer);
      if (route === 'CambiarPin') {
        navigation.dispatch(StackActions.replace('CambiarPin', { employee, forzado: true }));
      } else if (route === 'Terminos') {
        navigation.dispatch(StackActions.replace('Terminos', { employee }));
      } else {
        if (!biometric) await offerBiometric({ ci: loginCi, pin: loginPin });
        navigation.dispatch(StackActions.replace('Home', { employee }));
      }
    } catch (e) {
      handleLoginError(messageOf(e) || MSG_DEFAULT_FAILURE);
    } finally {
      setBusyState(false);
    }
  };

  // For a CI with two companies, the first submit lists both and stops. Tapping a row sets
  // empresaId, and the second submit then skips the company check and signs in with that id. A
  // second submit without a choice repeats the check and shows the list again.
  const handleLogin = async () => {
    if (locked || busyRef.current) return;
    const typedCi = ci.trim();
    const typedPin = pin.trim();
    if (!typedCi || !typedPin) {
      setError(MSG_BLANK);
      return;
    }
    setError('');
    setBusyState(true);
    // Checked anew for each submit, since reachable only tells how the last check went.
    const online = await checkConnection();
    setReachable(online);
    if (!online) {
      setError(MSG_OFFLINE_AT_SUBMIT);
      setBusyState(false);
      return;
    }
    if (empresaId !== null) {
      await doLogin({ ci: typedCi, pin: typedPin, empresaId, biometric: false });
      return;
    }
    // Stays null unless the check reports several companies but lists fewer than two. With
    // multiple true and a single company of id 7 it becomes 7; with multiple true and an empty
    // list, or with multiple not true, it stays null.
    let onlyEmpresa: EmpresaRecord['id'] | null = null;
    try {
      const check = await api.checkCi<CheckCiResponse>(typedCi);
      const listed = Array.isArray(check?.empresas) ? check.empresas : [];
      if (check?.multiple === true && listed.length > 1) {
        setEmpresas(listed);
        // Lowered by hand, because this path ends before doLogin, whose finally block would do it.
        setBusyState(false);
        return;
      }
      // "Several" with one company named or none: there is nothing to choose.
      if (check?.multiple === true) onlyEmpresa = listed[0]?.id ?? null;
    } catch {
      // Without the check the sign-in goes on without a company.
    }
    await doLogin({ ci: typedCi, pin: typedPin, empresaId: onlyEmpresa, biometric: false });
  };

  const handleBiometricLogin = async () => {
    if (locked || busyRef.current) return;
    setError('');
    // Comes before the biometric prompt, so nobody is asked for a face or finger while the server
    // cannot be reached.
    const online = await checkConnection();
    setReachable(online);
    if (!online) {
      setError(MSG_OFFLINE_AT_SUBMIT);
      return;
    }
    const { success } = await authenticate(`Ingresá con ${biometricLabel(bioType)}`);
    if (!success) {
      setError(MSG_BIO_CANCELLED);
      return;
    }
    const pair = await loadCredentials();
    // The pair may have disappeared since the check on mount. The button is then withdrawn, and
    // the typed road remains.
    if (!pair) {
      setError(MSG_NO_PAIR);
      setBioOffered(false);
      return;
    }
    // Fills in the CI field, so that after a refusal only the PIN is left to type.
    setCi(pair.ci);
    setBusyState(true);
    await doLogin({ ci: pair.ci, pin: pair.pin, empresaId: null, biometric: true });
  };

  // A successful retry clears whatever error is showing, not just the connection message. It only
  // checks the connection and does not repeat a sign-in.
  const retryConnection = useCallback(async () => {
    const online = await checkConnection();
    setReachable(online);
    setError(online ? '' : MSG_OFFLINE_AT_MOUNT);
  }, []);

  // The listed companies and the choice belong to the CI as it was. Keeping them after an edit
  // would send another person's company and skip the check for the new CI.
  const onCiChange = (text: string) => {
    setCi(text);
    setEmpresas([]);
    setEmpresaId(null);
  };

  const countdown = fmtCountdown(seconds);
  // Applies to the main button. The biometric one follows its own rule: hidden while busy,
  // disabled while locked.
  const mainDisabled = busy || locked;

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: colors.bg }]} testID="login-screen">
      <KeyboardAwareView contentContainerStyle={styles.scroll}>
        <View style={styles.body}>
          <LoginLogo empresas={logoEmpresas} />

          <View style={styles.card}>
            <Text style={[T.sectionLabel, styles.cardTitle]}>IDENTIFICATE PARA CONTINUAR</Text>

            <Text style={styles.label}>Cédula de Identidad</Text>
            <TextField
              value={ci}
              onChangeText={onCiChange}
              placeholder="4.567.890"
              keyboardType="numeric"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              onSubmitEditing={() => pinInput.current?.focus()}
              style={styles.input}
              testID="login-ci"
              accessibilityLabel="Cédula de Identidad"
            />

            <Text style={styles.label}>PIN de acceso (6 dígitos)</Text>
            <View style={styles.pinRow}>
              <TextField
                ref={pinInput}
                value={pin}
                onChangeText={setPin}
                placeholder="• • • • • •"
                keyboardType="numeric"
                maxLength={PIN_MAX_LENGTH}
                secureTextEntry={!pinShown}
                returnKeyType="done"
                onSubmitEditing={handleLogin}
                style={[styles.input, styles.pinInput]}
                testID="login-pin"
                accessibilityLabel="PIN de acceso"
              />
              <Pressable
                onPress={() => setPinShown((shown) => !shown)}
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={pinShown ? 'Ocultar PIN' : 'Mostrar PIN'}
                testID="login-pin-eye"
              >
                <Ionicons
                  name={pinShown ? 'eye-off-outline' : 'eye-outline'}
                  size={20}
                  color={colors.textMuted}
                />
              </Pressable>
            </View>

            {error !== '' ? (
              <View style={styles.errorBox} testID="login-error">
                <Ionicons
                  name={locked ? 'time-outline' : 'alert-circle-outline'}
                  size={18}
                  color={colors.error}
                />
                <Text style={styles.errorText}>
                  {locked ? `Demasiados intentos. Esperá ${countdown}` : error}
                </Text>
              </View>
            ) : null}

            {empresas.length > 1 ? (
              <View style={styles.empresas} testID="login-empresas">
                <Text style={styles.label}>Seleccioná tu empresa</Text>
                {empresas.map((empresa) => {
                  // Before a choice empresaId is null, which equals none of the listed ids, so no
                  // row starts out checked and the user has to pick one.
                  const chosen = empresa.id === empresaId;
                  return (
                    <Pressable
                      key={String(empresa.id)}
                      onPress={() => setEmpresaId(empresa.id)}
                      style={[styles.radioRow, chosen && styles.radioRowChosen]}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: chosen }}
                    >
                      <Ionicons
                        name={chosen ? 'radio-button-on' : 'radio-button-off'}
                        size={20}
                        color={chosen ? colors.red : colors.textMuted}
                      />
                      <Text style={[styles.radioText, chosen && { color: colors.red }]}>
                        {empresa.nombre}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ) : null}

            <PrimaryButton
              title={locked ? `ESPERÁ ${countdown}` : 'INGRESAR →'}
              onPress={handleLogin}
              busy={busy}
              disabled={mainDisabled}
              style={[styles.mainButton, mainDisabled && styles.dimmed]}
              textStyle={T.btnLabel}
              testID="login-submit"
            />

            {bioOffered && !busy ? (
              <Pressable
                onPress={handleBiometricLogin}
                disabled={locked}
                style={[styles.bioButton, locked && styles.dimmed]}
                accessibilityRole="button"
                accessibilityState={{ disabled: locked }}
                testID="login-biometric"
              >
                <Ionicons
                  name={bioType === 'face' ? 'scan-outline' : 'finger-print-outline'}
                  size={22}
                  color={colors.red}
                />
                <Text style={styles.bioText}>
                  {bioType === 'face' ? 'Ingresar con Face ID' : 'Ingresar con huella'}
                </Text>
              </Pressable>
            ) : null}

            {!reachable ? (
              <Pressable
                onPress={retryConnection}
                style={styles.retry}
                accessibilityRole="button"
                testID="login-retry"
              >
                <Ionicons name="refresh-outline" size={16} color={colors.textMuted} />
                <Text style={styles.retryText}>Reintentar conexión</Text>
              </Pressable>
            ) : null}
          </View>

          <Text style={styles.hint}>¿Problemas para ingresar? Contactá a RRHH</Text>
        </View>
        <Footer />
      </KeyboardAwareView>
    </SafeAreaView>
  );
}

/**
 * Called through useMemo on colors, so the sheet is rebuilt only when the palette changes.
 */
function makeStyles(c: ThemeColors) {
  // Spread into input, the style that the CI and PIN fields share; the PIN field adds pinInput for
  // its width and letter spacing.
  const inputText: TextStyle = { color: c.text, fontSize: 16 };
  return StyleSheet.create({
    root: { flex: 1 },
    scroll: { justifyContent: 'space-between' },
    body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
    card: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderWidth: 1,
      borderRadius: 20,
      padding: 22,
      width: '100%',
      maxWidth: 440,
      alignSelf: 'center',
    },
    cardTitle: { color: c.textMuted, textAlign: 'center', marginBottom: 18 },
    label: { color: c.textMuted, fontSize: 12, fontWeight: '700', marginBottom: 8, marginTop: 4 },
    input: {
      ...inputText,
      borderRadius: 12,
      paddingHorizontal: 14,
      height: 50,
      marginBottom: 14,
    },
    pinRow: { flexDirection: 'row', alignItems: 'flex-start' },
    pinInput: { flex: 1, letterSpacing: 4 },
    eye: {
      marginLeft: 8,
      width: 50,
      height: 50,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: c.border,
      backgroundColor: c.surfaceLight,
      alignItems: 'center',
      justifyContent: 'center',
    },
    errorBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      backgroundColor: c.errorBg,
      borderColor: c.errorBorder,
      borderWidth: 1,
      borderRadius: 12,
      padding: 12,
      marginBottom: 14,
    },
    errorText: { color: c.error, fontSize: 13, fontWeight: '600', flex: 1 },
    empresas: { marginBottom: 10 },
    radioRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 10,
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: 12,
      paddingHorizontal: 14,
      paddingVertical: 12,
      marginBottom: 8,
    },
    radioRowChosen: { borderColor: c.red },
    radioText: { color: c.text, fontSize: 14, fontWeight: '600', flex: 1 },
    mainButton: { height: 52, marginTop: 4 },
    dimmed: { opacity: 0.5 },
    bioButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 8,
      borderWidth: 1,
      borderColor: c.red,
      borderRadius: 12,
      height: 50,
      marginTop: 12,
    },
    bioText: { color: c.red, fontSize: 14, fontWeight: '700' },
    retry: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      marginTop: 14,
      paddingVertical: 8,
    },
    retryText: { color: c.textMuted, fontSize: 13, fontWeight: '600' },
    hint: { color: c.textFaint, fontSize: 12, textAlign: 'center', marginTop: 22 },
  });
}
