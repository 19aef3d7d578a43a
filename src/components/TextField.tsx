/*
 * Wraps the platform's text input with themed colours and passes its ref through, so an owner can
 * focus or clear the real input.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../state/ThemeProvider';

export interface TextFieldProps extends TextInputProps {
  /** Draws the field's border in the error colour. */
  invalid?: boolean;
}

/** The kit's text input in the palette's colours. */
export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { invalid = false, style, multiline, ...rest },
  ref,
) {
  const { colors } = useTheme();
  // Props in rest come after the defaults and may replace them, such as placeholderTextColor.
  // Style and multiline are taken out first: style is merged last instead of wiping the base look,
  // so a borderColor in it also hides the error colour.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.textFaint}
      multiline={multiline}
      textAlignVertical={multiline ? 'top' : 'center'}
      {...rest}
      style={[
        styles.input,
        multiline ? styles.multiline : null,
        {
          backgroundColor: colors.surfaceLight,
          borderColor: invalid ? colors.error : colors.border,
          color: colors.text,
        },
        style,
      ]}
    />
  );
});

const styles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  multiline: { minHeight: 88 },
});
