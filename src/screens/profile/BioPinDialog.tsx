/*
 * Modal that collects a PIN before biometric sign-in is turned on. It keeps no state: the parent
 * owns the text, the busy flag and the visibility, and the dialog reports typing, cancelling and
 * confirming through callbacks. The PIN is not compared with anything here, so closing the dialog
 * and showing a failure are up to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { KeyboardAwareModal } from '../../components';
import type { BiometricType } from '../../services/biometricStore';
import { useTheme } from '../../state/ThemeProvider';
import { PIN_MAX_LENGTH } from '../auth/pinRules';

export interface BioPinDialogProps {
  /**
   * Visibility is the parent's alone; neither button hides the dialog by itself.
   */
  visible: boolean;
  /**
   * Only picks the icon: 'face' shows the scan frame, and any other value, null included, shows
   * the fingerprint.
   */
  type: BiometricType | null;
  /** "Face ID" or "huella digital". */
  tipo: string;
  /**
   * The input is controlled, so the field shows exactly this text, and the parent empties it by
   * passing ''.
   */
  pin: string;
  /**
   * Blocks Confirmar and replaces its label with a spinner, so one check can't be started twice.
   * Cancelar stays usable meanwhile.
   */
  checking: boolean;
  /**
   * Gets the full text after each edit, not the single key. The number pad is only a keyboard hint
   * and filters nothing, while maxLength caps the length at PIN_MAX_LENGTH.
   */
  onChangePin: (pin: string) => void;
  /**
   * Also runs for the Android back button, through onRequestClose, so it may be called without a
   * press on Cancelar.
   */
  onCancel: () => void;
  /**
   * Takes no argument because the parent already holds the PIN. It can fire with a short or empty
   * PIN, since the button depends only on checking.
   */
  onConfirm: () => void;
}

/** Asks for the PIN that biometric sign-in will release from now on. */
export function BioPinDialog({
  visible,
  type,
  tipo,
  pin,
  checking,
  onChangePin,
  onCancel,
  onConfirm,
}: BioPinDialogProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <KeyboardAwareModal style={styles.backdrop}>
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          testID="bio-pin-dialog"
        >
          <Ionicons
            name={type === 'face' ? 'scan-outline' : 'finger-print-outline'}
            size={40}
            color={colors.red}
          />
          <Text style={[styles.title, { color: colors.text }]}>Ingresá tu PIN</Text>
          <Text style={[styles.text, { color: colors.textMuted }]}>
            {`Para activar ${tipo}, necesitamos verificar tu PIN de acceso.`}
          </Text>
          <TextInput
            value={pin}
            onChangeText={onChangePin}
            placeholder="• • • • • •"
            placeholderTextColor={colors.textFaint}
            keyboardType="number-pad"
            secureTextEntry
            maxLength={PIN_MAX_LENGTH}
            autoFocus
            style={[
              styles.input,
              {
                color: colors.text,
                backgroundColor: colors.surfaceLight,
                borderColor: colors.border,
              },
            ]}
            testID="bio-pin-input"
            accessibilityLabel="PIN de acceso"
          />
          <View style={styles.buttons}>
            <Pressable
              onPress={onCancel}
              style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, { color: colors.textMuted }]}>Cancelar</Text>
            </Pressable>
            <Pressable
              onPress={onConfirm}
              disabled={checking}
              style={[styles.button, { backgroundColor: colors.red }, checking && styles.dimmed]}
              accessibilityRole="button"
              accessibilityState={{ disabled: checking, busy: checking }}
            >
              {checking ? (
                <ActivityIndicator color="#FFFFFF" />
              ) : (
                <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Confirmar</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAwareModal>
    </Modal>
  );
}

/**
 * Colours that follow the theme are added inline in the component, which lets this sheet be
 * created once.
 */
const styles = StyleSheet.create({
  backdrop: {
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    borderRadius: 20,
    borderWidth: 1,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontSize: 18, fontWeight: '800', marginTop: 12 },
  text: { fontSize: 13, lineHeight: 19, textAlign: 'center', marginTop: 8 },
  input: {
    alignSelf: 'stretch',
    fontSize: 20,
    letterSpacing: 6,
    textAlign: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 12,
    marginTop: 18,
  },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 18, alignSelf: 'stretch' },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, fontWeight: '700' },
  dimmed: { opacity: 0.5 },
});
