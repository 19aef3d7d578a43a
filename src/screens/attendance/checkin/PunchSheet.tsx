/*
 * Draws a bottom sheet that asks the user to confirm one punch before it goes ahead. The sheet
 * holds no state: a non-null entry opens it and supplies its icon, label and colour, and null
 * closes it. Presses only call back to the parent, so the sheet stays open until the parent
 * changes the entry. The parent must also remember which type was chosen, because the confirm
 * callback carries no argument.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../state/ThemeProvider';
import { T } from '../../../theme';
import type { PunchTypeEntry } from './checkinModel';

export interface PunchSheetProps {
  /**
   * Null hides the modal and drops the sheet's content in the same render, so nothing below reads
   * the fields of a missing entry.
   */
  entry: PunchTypeEntry | null;
  /** The phone's time when the sheet opened, HH:mm:ss. */
  time: string;
  /** Set when the held check is outside the fence. */
  warning: string | null;
  /**
   * Reached three ways: a press on the backdrop, the Cancelar button, and the system's close
   * request, such as the Android back button.
   */
  onCancel: () => void;
  onConfirm: () => void;
}

/** The confirmation of a chosen punch type; outside the fence it warns, never refuses. */
export function PunchSheet({ entry, time, warning, onCancel, onConfirm }: PunchSheetProps) {
  const { colors } = useTheme();
  return (
    <Modal visible={entry !== null} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable
        style={styles.backdrop}
        onPress={onCancel}
        accessibilityLabel="Cerrar"
        testID="sheet-backdrop"
      />
      {entry ? (
        <View style={[styles.sheet, { backgroundColor: colors.surface }]} testID="punch-sheet">
          <View style={[styles.handle, { backgroundColor: colors.borderLight }]} />
          <Text style={styles.icon}>{entry.icon}</Text>
          <Text style={[T.title, styles.center, { color: colors.text }]}>{entry.label}</Text>
          <Text style={[T.time, styles.center, { color: entry.color }]}>{`${time} hs`}</Text>
          {warning ? (
            <View
              style={[
                styles.warning,
                { backgroundColor: colors.warningBg, borderColor: colors.warningBorder },
              ]}
              testID="sheet-warning"
            >
              <Text style={[T.bodyBold, { color: colors.warning }]}>{warning}</Text>
              <Text style={[T.body, { color: colors.warning }]}>
                La marcación quedará registrada como fuera de perímetro.
              </Text>
            </View>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, { borderColor: colors.border, borderWidth: 1 }]}
            >
              <Text style={[T.btnLabel, { color: colors.textMuted }]}>Cancelar</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={[styles.button, styles.confirm, { backgroundColor: entry.color }]}
            >
              <Ionicons name="checkmark-circle" size={18} color="#FFFFFF" />
              <Text style={[T.btnLabel, styles.confirmText]}>Confirmar</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 takes the height left above the sheet. The two are siblings, so a press
 * inside the sheet does not land on the backdrop and cancel.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 10,
    paddingBottom: 32,
    gap: 10,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 8 },
  icon: { fontSize: 44, textAlign: 'center' },
  center: { textAlign: 'center' },
  warning: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: {
    flex: 1,
    paddingVertical: 14,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { flexDirection: 'row', gap: 6 },
  confirmText: { color: '#FFFFFF' },
});
