/*
 * Wraps any content in a transparent modal whose sheet sits at the bottom and scrolls once it
 * reaches its height limit. Visibility belongs to the parent: the component only reports a wish to
 * close.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { KeyboardAwareModal } from '../../components';
import { useTheme } from '../../state/ThemeProvider';

export interface RequestSheetProps {
  visible: boolean;
  /**
   * Called on a backdrop tap and on Android's back button. The sheet stays up until the parent
   * sets `visible` to false.
   */
  onClose: () => void;
  children: ReactNode;
  /** The backdrop's black, 0 to 1. */
  dim?: number;
  /** The sheet's tallest share of the screen. */
  maxHeight?: `${number}%`;
  testID?: string;
}

/** A form or confirmation that slides up from the bottom over a dimmed backdrop. */
export function RequestSheet({
  visible,
  onClose,
  children,
  dim = 0.5,
  maxHeight = '90%',
  testID,
}: RequestSheetProps) {
  // The backdrop's pressable takes the space above the sheet, so taps inside the sheet don't close
  // it. "handled" lets a button in the sheet receive its tap while the keyboard is open.
  const { colors } = useTheme();
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <KeyboardAwareModal>
        <View style={[styles.root, { backgroundColor: `rgba(0,0,0,${dim})` }]}>
          <Pressable style={styles.fill} onPress={onClose} accessible={false} />
          <View
            testID={testID}
            style={[styles.sheet, { backgroundColor: colors.surface, maxHeight }]}
          >
            <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
              {children}
            </ScrollView>
          </View>
        </View>
      </KeyboardAwareModal>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  content: { padding: 20, paddingBottom: 32 },
});
