import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A pressable area (the field drawn by the caller as `children`) that opens the system
 * date picker: Android's dialog on the phone, the browser's date input on the web. It
 * opens at `value`, or today without one, limited to the given bounds; `onChange` is
 * called only when a date is picked, never on a cancel. It keeps no date of its own.
 */
export interface DatePickerControlProps {
  value: Date | null;
  onChange: (date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function DatePickerControl(props: DatePickerControlProps) {
  const open = () => {
    DateTimePickerAndroid.open({
      value: props.value ?? new Date(),
      mode: 'date',
      minimumDate: props.minimumDate,
      maximumDate: props.maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) props.onChange(date);
      },
    });
  };
  return (
    <Pressable
      onPress={open}
      disabled={props.disabled}
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      style={props.style}
      testID={props.testID}
    >
      {props.children}
    </Pressable>
  );
}
