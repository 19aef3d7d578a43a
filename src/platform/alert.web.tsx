/*
 * Draws alerts in the browser from a module-level queue, so showAlert can be called from outside a
 * component too. It appends an entry and notifies the listeners; AlertHost, subscribed through
 * useSyncExternalStore, renders the first entry. A button press or a permitted dismissal goes
 * through close, which removes that entry and then runs its callback. While no AlertHost is
 * mounted, entries wait in the queue.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, ShowAlert } from './alert';

// React Native's Alert does nothing in a browser, so the web keeps its own queue of
// dialogs and AlertHost draws the first one; the next shows once it is answered.
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options: AlertOptions;
}

const MAX_BUTTONS = 3;
let queue: readonly PendingAlert[] = [];
/**
 * Ids tell apart alerts with the same text, both in close and as the dialog's React key.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((l) => l());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  // A missing list and an empty one both give a lone OK; of four buttons, the fourth is silently
  // dropped.
  const given = buttons && buttons.length > 0 ? buttons.slice(0, MAX_BUTTONS) : [{ text: 'OK' }];
  setQueue([...queue, { id: nextId++, title, message, buttons: given, options: options ?? {} }]);
};

/**
 * Does nothing unless the alert is still first, so a second press on the same button neither
 * removes the next alert nor runs the callback twice. The entry leaves the queue before the
 * callback runs: with A and B queued, a handler of A that shows C leaves B, then C.
 */
function close(alert: PendingAlert, then?: () => void): void {
  if (queue[0]?.id !== alert.id) return;
  setQueue(queue.slice(1));
  then?.();
}

export function AlertHost() {
  // The snapshot is the entry object itself, so adding a second alert while one is open leaves it
  // unchanged and causes no re-render.
  const current = useSyncExternalStore(
    subscribe,
    () => queue[0],
    () => undefined,
  );
  if (!current) return null;
  // A press outside the dialog or a close request from the Modal is ignored unless the alert is
  // cancelable. onDismiss runs only on this path, not after a button.
  const dismiss = () => {
    if (current.options.cancelable) close(current, current.options.onDismiss);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <Pressable
        testID="alert-backdrop"
        style={styles.backdrop}
        onPress={dismiss}
        accessible={false}
      >
        <Pressable
          key={current.id}
          testID="alert-dialog"
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          style={styles.dialog}
          onPress={() => undefined}
          accessible={false}
        >
          <Text style={styles.title} role="heading">
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={index}
                testID={`alert-button-${index}`}
                accessibilityRole="button"
                onPress={() => close(current, button.onPress)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    cursor: 'auto',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#1E1E1E',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#333333',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    cursor: 'auto',
  },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '700', marginBottom: 8 },
  message: { color: '#C8C8C8', fontSize: 14, lineHeight: 20, marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8, marginLeft: 4 },
  buttonPressed: { backgroundColor: '#2A2A2A' },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '600' },
  cancelText: { color: '#A0A0A0' },
  destructiveText: { color: '#E63030' },
});
