/*
 * Shows a bottom sheet that asks for confirmation of an approval or a rejection, with room for an
 * observation. It is fully controlled: the sheet prop decides whether it is open and what it
 * describes, while the text and the sending flag live with the owner. Typing goes out through
 * onText, and the two buttons end in onCancel or onConfirm. Neither button closes the sheet; it
 * goes away when the owner sets sheet to null.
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

import { KeyboardAwareModal } from '../../../../components';
import type { ThemeColors } from '../../../../theme/colors';
import { T } from '../../../../theme';
import { tipoHE, type HEPendiente } from '../aprobacionesModel';

/**
 * Bundles the request with the action and level chosen for it, so the three are set and cleared
 * together and the sheet cannot open with one of them missing.
 */
export interface HESheetState {
  h: HEPendiente;
  accion: 'aprobar' | 'rechazar';
  nivel: 1 | 2;
}

export function HESheet({
  sheet,
  colors,
  text,
  sending,
  onText,
  onCancel,
  onConfirm,
}: {
  /**
   * Null means closed. The component stays mounted in that case, which is why the values below are
   * read with optional chaining.
   */
  sheet: HESheetState | null;
  colors: ThemeColors;
  text: string;
  /**
   * While true, both buttons are disabled and a spinner replaces the Confirmar label, which keeps
   * a second press from sending the same decision again.
   */
  sending: boolean;
  onText: (t: string) => void;
  /**
   * Also wired to the modal's onRequestClose, so the Android back button takes the same path as
   * Cancelar.
   */
  onCancel: () => void;
  /**
   * Takes no arguments: the owner already holds the sheet state and the text. It is called
   * whatever the text holds, even when empty; '(requerida)' is a label, not a check.
   */
  onConfirm: () => void;
}) {
  // Drives the title, the optional or required hint and the colour of the confirm button, so these
  // cannot disagree about the action.
  const aprobar = sheet?.accion === 'aprobar';
  const h = sheet?.h;
  // The first-level box belongs to a second-level decision and needs something to show: an
  // observation or an approver. At level 1 this is false even if those fields are filled. The
  // result may be a string, so it serves as a condition and is not rendered itself.
  const n1 = sheet?.nivel === 2 && (h?.observacion_n1 || h?.aprobador_n1);
  // Inside the first-level box the approver and the observation are tested one by one, because
  // either alone is enough to open it. With an approver and no observation, just the 'Por:' line
  // appears.
  return (
    <Modal visible={sheet !== null} transparent animationType="slide" onRequestClose={onCancel}>
      <KeyboardAwareModal style={styles.backdrop}>
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="he-sheet">
          <Text style={[T.title, { color: colors.text }]}>
            {aprobar ? 'Confirmar Aprobación' : 'Confirmar Rechazo'}
          </Text>
          {h ? (
            <View style={[styles.box, { backgroundColor: colors.surfaceLight }]}>
              <Text style={[T.bodyBold, { color: colors.text }]}>{h.nombre_empleado}</Text>
              <Text style={[T.small, { color: colors.textMuted }]}>
                {h.fecha} · {tipoHE(h.tipo, colors).label} · {h.cantidad_horas}h
              </Text>
            </View>
          ) : null}
          {n1 && h ? (
            <View
              style={[
                styles.box,
                { backgroundColor: colors.infoBg, borderColor: colors.infoBorder, borderWidth: 1 },
              ]}
            >
              <View style={styles.row}>
                <Ionicons name="checkmark-circle" size={14} color={colors.info} />
                <Text style={[T.caption, { color: colors.info }]}>Aprobación N1</Text>
              </View>
              {h.aprobador_n1 ? (
                <Text style={[T.small, { color: colors.text }]}>Por: {h.aprobador_n1}</Text>
              ) : null}
              {h.observacion_n1 ? (
                <Text style={[T.small, styles.italic, { color: colors.textMuted }]}>
                  &quot;{h.observacion_n1}&quot;
                </Text>
              ) : null}
            </View>
          ) : null}
          <Text style={[T.caption, { color: colors.textMuted }]}>
            Observación {aprobar ? '(opcional)' : '(requerida)'}
          </Text>
          <TextInput
            multiline
            value={text}
            onChangeText={onText}
            placeholder="Escribí una observación..."
            placeholderTextColor={colors.textFaint}
            testID="he-observacion"
            style={[
              T.body,
              styles.input,
              {
                color: colors.text,
                borderColor: colors.border,
                backgroundColor: colors.surfaceLight,
              },
            ]}
          />
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              disabled={sending}
              onPress={onCancel}
              style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]}
            >
              <Text style={[T.btnLabel, { color: colors.text }]}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={sending}
              onPress={onConfirm}
              testID="he-confirmar"
              style={[styles.button, { backgroundColor: aprobar ? colors.success : colors.error }]}
            >
              {sending ? (
                <ActivityIndicator size="small" color="#FFFFFF" />
              ) : (
                <Text style={[T.btnLabel, styles.white]}>Confirmar</Text>
              )}
            </Pressable>
          </View>
        </View>
      </KeyboardAwareModal>
    </Modal>
  );
}

/**
 * The backdrop pushes its content to the bottom edge and dims what lies behind the transparent
 * modal. On the sheet, paddingBottom of 28 overrides the general padding of 16 for that side.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: 16,
    gap: 10,
    paddingBottom: 28,
  },
  box: { borderRadius: 10, padding: 10, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  italic: { fontStyle: 'italic' },
  input: { minHeight: 70, borderWidth: 1, borderRadius: 10, padding: 10, textAlignVertical: 'top' },
  button: { flex: 1, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  white: { color: '#FFFFFF' },
});
