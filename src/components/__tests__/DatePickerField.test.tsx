/*
 * Checks the native date field against a mocked picker: the text it shows, the arguments it opens
 * the picker with, and what it reports back. The mock's state is shared by the tests, so it is
 * reset before each one; a pick must be set before the press that opens the picker.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import * as datePicker from '../../platform/datePicker';
import { DatePickerField } from '../DatePickerField';

// Jest's Babel transform lifts this above the imports, so the field and this test get the same
// mocked module.
jest.mock('../../platform/datePicker');

/**
 * The cast only tells TypeScript about the mock's extra helpers; it changes nothing at run time.
 */
const picker = datePicker as typeof datePicker & {
  __opened: jest.Mock;
  __setNextPick(date: Date | null): void;
  __reset(): void;
};

// Loaded up front, so the icon does not update itself after the test's assertions.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => picker.__reset());

describe('DatePickerField', () => {
  // Months count from 0 in the Date constructor, so (2025, 2, 5) is 5 March and both parts need a
  // leading zero.
  it('shows the date as day/month/year with two digits, or the placeholder', () => {
    const { rerender } = render(
      <DatePickerField value={new Date(2025, 2, 5)} onChange={() => {}} label="Desde" />,
    );
    expect(screen.getByText('05/03/2025')).toBeTruthy();
    expect(screen.getByText('Desde')).toBeTruthy();

    rerender(<DatePickerField value={null} onChange={() => {}} />);
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
    rerender(<DatePickerField value={null} onChange={() => {}} placeholder="Fecha" />);
    expect(screen.getByText('Fecha')).toBeTruthy();
  });

  // No pick is set here, so the press stands for a picker that was opened and cancelled.
  it('opens at the value within the limits; a cancel calls nothing and changes nothing', () => {
    const onChange = jest.fn();
    const min = new Date(2025, 0, 1);
    const max = new Date(2025, 11, 31);
    render(
      <DatePickerField
        value={new Date(2025, 2, 5)}
        onChange={onChange}
        minDate={min}
        maxDate={max}
        testID="fecha"
      />,
    );
    fireEvent.press(screen.getByTestId('fecha'));
    expect(picker.__opened).toHaveBeenCalledWith(new Date(2025, 2, 5), min, max);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('05/03/2025')).toBeTruthy();
  });

  it('a pick calls back with the date and the field waits for its owner to show it', () => {
    const onChange = jest.fn();
    render(<DatePickerField value={null} onChange={onChange} testID="fecha" />);
    picker.__setNextPick(new Date(2025, 3, 9));
    fireEvent.press(screen.getByTestId('fecha'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 3, 9));
    // The value prop is still null, so the placeholder must remain: the field keeps no picked date
    // of its own.
    expect(screen.getByText('DD/MM/YYYY')).toBeTruthy();
  });
});
