/*
 * Makes the caller's children the button for the browser's own date picker. A press writes the
 * current value into the input and opens the picker; the input's change event is turned back into
 * a Date and handed to onChange. The two converters work in local time in both directions.
 */
import { createElement, useRef } from 'react';
import { Pressable } from 'react-native';
import type { DatePickerControlProps } from './datePicker';

// The browser's picker belongs to an <input type="date">: a hidden one sits inside the
// control and the press opens its picker. Its value is a local calendar day.
function toInputValue(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function fromInputValue(value: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  // Built from parts because new Date('2024-03-05') means midnight UTC, which is still 4 March in
  // the Americas. Months count from zero, so 03 becomes 2.
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

export function DatePickerControl(props: DatePickerControlProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const open = () => {
    const el = input.current;
    if (!el) return;
    // The input is uncontrolled and keeps the last picked day, so each press brings it back to
    // props.value.
    el.value = toInputValue(props.value ?? new Date());
    try {
      // Throws where the method does not exist, and also when the browser refuses it for lack of a
      // user gesture.
      el.showPicker();
    } catch {
      // Older browsers: focusing the input is the best they offer.
      el.focus();
      el.click();
    }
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
      {createElement('input', {
        ref: input,
        type: 'date',
        tabIndex: -1,
        'aria-hidden': true,
        'data-testid': props.testID ? `${props.testID}-input` : undefined,
        min: props.minimumDate ? toInputValue(props.minimumDate) : undefined,
        max: props.maximumDate ? toInputValue(props.maximumDate) : undefined,
        defaultValue: props.value ? toInputValue(props.value) : undefined,
        onChange: (e: { currentTarget: HTMLInputElement }) => {
          const date = fromInputValue(e.currentTarget.value);
          // Clearing the field leaves no date to parse, so onChange is not called.
          if (date) props.onChange(date);
        },
        style: {
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: 1,
          height: 1,
          opacity: 0,
          border: 0,
          padding: 0,
          pointerEvents: 'none',
        },
      })}
    </Pressable>
  );
}
