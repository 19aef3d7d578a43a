/*
 * Checks the web field through the DOM testing library, with a real date input whose value is a
 * year-month-day string.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { DatePickerField } from '../DatePickerField';

// The browser's real date input behind the field.
const input = () => screen.getByTestId('fecha-input') as HTMLInputElement;

describe('DatePickerField on the web', () => {
  it('calls back with the local day picked, and never on a cleared or cancelled input', () => {
    const onChange = jest.fn();
    render(
      <DatePickerField
        value={new Date(2025, 2, 5)}
        onChange={onChange}
        minDate={new Date(2025, 0, 1)}
        testID="fecha"
      />,
    );
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    expect(input().type).toBe('date');
    expect(input().min).toBe('2025-01-01');

    // Clearing a date input yields an empty string, which must not reach the owner as a date.
    fireEvent.change(input(), { target: { value: '' } });
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.change(input(), { target: { value: '2025-04-09' } });
    expect(onChange).toHaveBeenCalledTimes(1);
    const picked: Date = onChange.mock.calls[0][0];
    // Local parts are compared because new Date('2025-04-09') means midnight UTC, which is still 8
    // April west of Greenwich.
    expect([picked.getFullYear(), picked.getMonth(), picked.getDate()]).toEqual([2025, 3, 9]);
  });
});
