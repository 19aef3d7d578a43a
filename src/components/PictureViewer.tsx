/*
 * Draws its children over a near-opaque backdrop in a transparent modal. The owner holds the open
 * state: a backdrop press, the close button and the modal's own close request (Android's back
 * button) just call onClose, and the picture stays up until visible turns false. Presses on the
 * picture are caught by an inner Pressable with an empty handler, because the innermost one takes
 * the touch and the backdrop around it never gets it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

/** A picture over a dark backdrop; a tap beside it or on the close button closes it. */
export function PictureViewer({
  visible,
  testID,
  closeTestID,
  title,
  closeIcon,
  onClose,
  children,
}: {
  visible: boolean;
  testID: string;
  closeTestID: string;
  /**
   * Null, undefined and an empty string draw no title.
   */
  title?: string | null;
  closeIcon: ReactNode;
  onClose: () => void;
  children: ReactNode;
}) {
  // The content is mounted only while visible is true, so children lose their state on closing,
  // and the light status bar style goes away with them.
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={onClose}
    >
      {visible ? (
        <Pressable testID={testID} style={styles.backdrop} onPress={onClose}>
          <StatusBar barStyle="light-content" backgroundColor="rgba(0,0,0,0.95)" />
          {/* A tap on the picture or its title closes nothing. */}
          <Pressable onPress={() => {}} style={styles.center}>
            {children}
            {title ? <Text style={styles.title}>{title}</Text> : null}
          </Pressable>
          <View style={styles.closeWrap}>
            <Pressable
              testID={closeTestID}
              accessibilityRole="button"
              accessibilityLabel="Cerrar"
              onPress={onClose}
              style={styles.close}
            >
              {closeIcon}
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.95)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  center: { alignItems: 'center' },
  title: {
    color: '#FFFFFF',
    fontSize: 16,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 16,
    paddingHorizontal: 24,
  },
  closeWrap: { position: 'absolute', top: 48, right: 20 },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
