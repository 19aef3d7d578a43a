import { Pressable } from 'react-native';
import type { DatePickerControlProps } from '../datePicker';

// The system picker as a test plays it: __setNextPick(date) picks that date at the next
// press, __setNextPick(null) cancels (the default). Each opening is recorded in __opened.
let nextPick: Date | null = null;

export const __opened = jest.fn(
  (value: Date, minimumDate?: Date, maximumDate?: Date) => void [value, minimumDate, maximumDate],
);

export function __setNextPick(date: Date | null): void {
  nextPick = date;
}

export function __reset(): void {
  nextPick = null;
  __opened.mockClear();
}

export function DatePickerControl(props: DatePickerControlProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      disabled={props.disabled}
      style={props.style}
      testID={props.testID}
      onPress={() => {
        __opened(props.value ?? new Date(), props.minimumDate, props.maximumDate);
        if (nextPick) props.onChange(nextPick);
      }}
    >
      {props.children}
    </Pressable>
  );
}
