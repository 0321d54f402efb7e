/*
 * Pins the timing of a debounced value to the millisecond, using fake timers. Each test renders
 * the hook, changes its props and advances the clock, checking just before and exactly at the
 * moment of settling. The number of pending timers is checked as well, since a leftover one would
 * cause a needless or late update.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useDebounce } from './useDebounce';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Props = { value: string; delay?: number };

function renderDebounce(initial: Props) {
  return renderHook(({ value, delay }: Props) => useDebounce(value, delay), {
    initialProps: initial,
  });
}

/**
 * Wrapped in `act` so that a state update made by a timer is rendered before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebounce', () => {
  it('passes only the first value while it changes every 300 ms, then the last 500 ms later', () => {
    const hook = renderDebounce({ value: 'a' });
    expect(hook.result.current).toBe('a');
    // Each change cancels the timer started 300 ms earlier. The last value has already waited 300
    // ms when the loop ends, so 199 more makes 499 and the final 1 reaches 500.
    for (const value of ['ab', 'abc', 'abcd', 'abcde']) {
      hook.rerender({ value });
      advance(300);
      expect(hook.result.current).toBe('a');
    }
    advance(199);
    expect(hook.result.current).toBe('a');
    advance(1);
    expect(hook.result.current).toBe('abcde');
  });

  // A delay of 0 counts as no delay given and falls back to 500 ms.
  it.each([
    ['no delay', undefined, 500],
    ['a delay of 0', 0, 500],
    ['a delay of 1000', 1000, 1000],
  ])('with %s settles after %s ms', (_case, delay, settlesAfter) => {
    const hook = renderDebounce({ value: 'first', delay });
    hook.rerender({ value: 'second', delay });
    advance(settlesAfter - 1);
    expect(hook.result.current).toBe('first');
    advance(1);
    expect(hook.result.current).toBe('second');
  });

  it('restarts the wait when only the delay changes', () => {
    const hook = renderDebounce({ value: 'first', delay: 1000 });
    hook.rerender({ value: 'second', delay: 1000 });
    advance(800);
    // The new wait counts from this render: the value settles at 800 + 400 = 1200 ms. Still seeing
    // 'first' at 1199 also proves that the old timer, due at 1000, was cancelled.
    hook.rerender({ value: 'second', delay: 400 });
    advance(399);
    expect(hook.result.current).toBe('first');
    advance(1);
    expect(hook.result.current).toBe('second');
  });

  it('keeps no timer while the value is the settled one: at first, and once a change is taken back', () => {
    const hook = renderDebounce({ value: 'a' });
    expect(jest.getTimerCount()).toBe(0);
    hook.rerender({ value: 'ab' });
    advance(300);
    // Going back to the settled value clears the pending timer and starts no other.
    hook.rerender({ value: 'a' });
    expect(jest.getTimerCount()).toBe(0);
    expect(hook.result.current).toBe('a');
  });

  it('cancels the pending timer when the component goes away', () => {
    const hook = renderDebounce({ value: 'first' });
    hook.rerender({ value: 'second' });
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
