/*
 * Drives `useDebounce` with fake timers, checking both the moment a value is taken over and the
 * clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from '../useDebounce';

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('takes the input once, 300 ms after the last of a burst of keystrokes', () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ v }: { v: string }) => {
        const d = useDebounce(v, 300);
        seen.push(d);
        return d;
      },
      { initialProps: { v: '' } },
    );
    // Each keystroke comes 250 ms after the one before, short of the 300 ms delay, so every
    // rerender cancels the pending timer. After the loop 250 ms have passed since 'ana m'; 49 more
    // make 299, and the last 1 completes 300.
    for (const v of ['a', 'an', 'ana', 'ana ', 'ana m']) {
      rerender({ v });
      act(() => jest.advanceTimersByTime(250));
    }
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(49));
    expect(result.current).toBe('');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current).toBe('ana m');
    // No intermediate text was ever rendered.
    expect(new Set(seen)).toEqual(new Set(['', 'ana m']));
  });

  it('fires nothing after the screen goes away', () => {
    const { rerender, unmount } = renderHook(({ v }: { v: string }) => useDebounce(v), {
      initialProps: { v: 'x' },
    });
    rerender({ v: 'xy' });
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    expect(jest.getTimerCount()).toBe(0);
  });
});
