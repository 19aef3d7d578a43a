/*
 * Shows one policy in a full-screen modal: a header with the close button, the scrolling text and
 * a footer that either offers the signature or states its date. The policy prop drives everything,
 * since null hides the modal and its firmada field picks the footer. Closing and signing are only
 * reported through callbacks, so the caller owns the open policy and the progress of the
 * signature.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { PoliticaReconocimiento } from '../../../../api/types/info';
import { useTheme } from '../../../../state/ThemeProvider';
import { T } from '../../../../theme';
import { firmadoEl } from '../politicasRecModel';

/** The full-screen reading sheet of one policy, with its signing button while unsigned. */
export function PoliticaSheet({
  politica,
  signing,
  onClose,
  onSign,
}: {
  /**
   * Both the visibility switch and the content: the modal is open exactly while this is not null,
   * so the caller closes it by passing null.
   */
  politica: PoliticaReconocimiento | null;
  /**
   * True while a signature is being sent. It disables the button, which keeps a second press from
   * calling onSign again, and swaps its label for "Firmando...".
   */
  signing: boolean;
  onClose: () => void;
  /**
   * Carries no policy, so the caller must know which one is open when it is called.
   */
  onSign: () => void;
}) {
  const { colors: C } = useTheme();
  // onRequestClose answers the Android back button with the same callback as the close icon. The
  // inner check on politica lets the content read its fields without null handling. The ScrollView
  // takes the space between header and footer, so the signing button stays in view however long
  // the text is. In the signed footer, a firmado_en of '2025-03-04 23:30:00' reads "Firmada el
  // 04/03/2025".
  return (
    <Modal
      visible={politica !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
    >
      {politica ? (
        <SafeAreaView testID="politica-sheet" style={[styles.sheet, { backgroundColor: C.bg }]}>
          <View style={[styles.header, { borderBottomColor: C.border }]}>
            <Pressable
              testID="politica-cerrar"
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              hitSlop={8}
            >
              <Ionicons name="close" size={26} color={C.text} />
            </Pressable>
            <Text numberOfLines={1} style={[T.title, styles.title, { color: C.text }]}>
              {politica.titulo}
            </Text>
          </View>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[T.body, { color: C.text }]}>{politica.contenido}</Text>
          </ScrollView>
          <View style={[styles.footer, { borderTopColor: C.border }]}>
            {politica.firmada ? (
              <View
                testID="politica-firmada"
                style={[styles.signed, { backgroundColor: C.successBg }]}
              >
                <Ionicons name="checkmark-circle" size={20} color={C.success} />
                <Text style={[T.bodyBold, { color: C.success }]}>
                  Firmada el {firmadoEl(politica.firmado_en)}
                </Text>
              </View>
            ) : (
              <Pressable
                testID="politica-firmar"
                accessibilityRole="button"
                accessibilityState={{ disabled: signing, busy: signing }}
                disabled={signing}
                onPress={onSign}
                style={[styles.button, { backgroundColor: C.success, opacity: signing ? 0.5 : 1 }]}
              >
                <Ionicons name="shield-checkmark" size={20} color="#FFFFFF" />
                <Text style={[T.btnLabel, styles.buttonText]}>
                  {signing ? 'Firmando...' : 'He leído y acepto esta política'}
                </Text>
              </Pressable>
            )}
          </View>
        </SafeAreaView>
      ) : null}
    </Modal>
  );
}

/**
 * The title's flex: 1 confines a long name to the width beside the close icon, where numberOfLines
 * cuts it to one line.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
  },
  title: { flex: 1 },
  content: { padding: 20 },
  footer: { padding: 16, borderTopWidth: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 15,
    borderRadius: 14,
  },
  buttonText: { color: '#FFFFFF', letterSpacing: 0 },
  signed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
    borderRadius: 14,
  },
});
