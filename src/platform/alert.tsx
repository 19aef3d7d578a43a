import { Alert } from 'react-native';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Back button or a tap outside closes the dialog without pressing a button. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

/**
 * A system dialog with a title, an optional message and up to three buttons (one "OK"
 * when none are given). Render `AlertHost` once near the app root: the web draws its
 * dialogs there, the phone's system draws its own and the host renders nothing.
 */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: readonly AlertButton[],
  options?: AlertOptions,
) => void;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons ? [...buttons] : undefined, options);
};

export function AlertHost(): null {
  return null;
}
