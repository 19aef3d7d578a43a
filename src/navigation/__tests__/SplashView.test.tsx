/*
 * Checks on a fake clock that the splash reports its end exactly once after 800 ms, and not at all
 * if unmounted earlier.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SplashView } from '../SplashView';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashView', () => {
  it('shows the subtitle and calls onFinish once, 800 ms after it first showed', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<SplashView onFinish={onFinish} />);
    expect(screen.getByText('PORTAL · AUTOGESTIÓN')).toBeTruthy();

    act(() => jest.advanceTimersByTime(500));
    // Rendering again at 500 ms must not restart the count: 299 more make 799, still silent, and
    // one more makes 800.
    rerender(<SplashView onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(299));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);

    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not call onFinish when it goes away first', () => {
    const onFinish = jest.fn();
    render(<SplashView onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(400));
    // Unmounted at 400 ms; the next 1000 pass the 800 mark.
    screen.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onFinish).not.toHaveBeenCalled();
  });
});
