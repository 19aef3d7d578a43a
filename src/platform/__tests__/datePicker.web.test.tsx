/*
 * Renders the date control into a DOM and works its input element as a browser would, checking
 * both directions: input text to a Date for onChange, and Date props to the input's text
 * attributes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DatePickerControl } from '../datePicker';

/**
 * The extra props are spread last, so a test can override the null value or add bounds. The input
 * is found by the given testID plus "-input".
 */
function renderControl(props: Partial<Parameters<typeof DatePickerControl>[0]> = {}) {
  const onChange = jest.fn();
  render(
    <DatePickerControl value={null} onChange={onChange} testID="fecha" {...props}>
      <Text>DD/MM/YYYY</Text>
    </DatePickerControl>,
  );
  return { onChange, input: screen.getByTestId('fecha-input') as HTMLInputElement };
}

describe('date picker on the web', () => {
  it('hands back the picked day as a local date', () => {
    const { onChange, input } = renderControl();
    fireEvent.change(input, { target: { value: '2025-03-05' } });
    const picked: Date = onChange.mock.calls[0][0];
    // Months count from zero, so March reads as 2. Parsing "2025-03-05" with the Date constructor
    // would mean midnight UTC, which is still 4 March in zones west of it; local getters expose
    // that slip.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2025, 2, 5]);
  });

  it('a cleared input is no pick', () => {
    const { onChange, input } = renderControl({ value: new Date(2025, 2, 5) });
    fireEvent.change(input, { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();
  });

  it('limits the browser picker to the bounds and opens it at the value', () => {
    const { input } = renderControl({
      value: new Date(2025, 0, 9),
      minimumDate: new Date(2025, 0, 1),
      maximumDate: new Date(2025, 11, 31),
    });
    expect(input.min).toBe('2025-01-01');
    expect(input.max).toBe('2025-12-31');
    const showPicker = jest.fn();
    input.showPicker = showPicker;
    // Overwriting the value first means the last assertion can pass only if the click itself
    // writes the date back, as 2025-01-09.
    input.value = '';
    fireEvent.click(screen.getByText('DD/MM/YYYY'));
    expect(showPicker).toHaveBeenCalled();
    expect(input.value).toBe('2025-01-09');
  });
});
