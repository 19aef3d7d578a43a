/*
 * Takes the place of the alert dialog in tests: showAlert draws nothing, and its mock call list is
 * the only store behind the recorded alerts. The reading helpers rebuild their records from that
 * list, so __reset empties them all by clearing the calls.
 */
import type { AlertButton, AlertOptions } from '../alert';

// Records every alert; tests answer one with __press(buttonText).
export interface RecordedAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

export const showAlert = jest.fn(
  (title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions) => {
    void title;
    void message;
    void buttons;
    void options;
  },
);

function recorded(): RecordedAlert[] {
  // A missing or empty button list reads back as one "OK", so __press('OK') also works on an alert
  // raised with just a title.
  return showAlert.mock.calls.map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
    options,
  }));
}

export function __alerts(): RecordedAlert[] {
  return recorded();
}

export function __lastAlert(): RecordedAlert | undefined {
  return recorded().at(-1);
}

/** Presses the button with that text on the last alert. */
export function __press(text: string): void {
  const alert = __lastAlert();
  const button = alert?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  // The alert stays recorded after the press, and a button without onPress does nothing.
  button.onPress?.();
}

export function __reset(): void {
  showAlert.mockClear();
}

export function AlertHost(): null {
  return null;
}
