import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../state/ThemeProvider';

export interface FormFieldProps {
  label: string;
  children: ReactNode;
  /** A quiet line under the field. */
  hint?: string;
  /** The field's own failure, under it in the error colour. */
  error?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** A labelled field of a form: the label, the input given as child, a hint or error under it. */
export function FormField({ label, children, hint, error, style }: FormFieldProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.field, style]}>
      <Text style={[styles.label, { color: colors.textMuted }]}>{label}</Text>
      {children}
      {error ? (
        <Text style={[styles.note, { color: colors.error }]}>{error}</Text>
      ) : hint ? (
        <Text style={[styles.note, { color: colors.textFaint }]}>{hint}</Text>
      ) : null}
    </View>
  );
}

/** The inline box a form shows above its button when a rule fails. */
export function FormError({ message, testID }: { message: string | null; testID?: string }) {
  const { colors } = useTheme();
  if (!message) return null;
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: colors.errorBg, borderColor: colors.errorBorder }]}
    >
      <Text style={[styles.boxText, { color: colors.error }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 13, fontWeight: '600', marginBottom: 6 },
  note: { fontSize: 12, marginTop: 4 },
  box: { borderWidth: 1, borderRadius: 10, padding: 10, marginBottom: 12 },
  boxText: { fontSize: 13, fontWeight: '600' },
});
