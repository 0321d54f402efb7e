import { useEffect, useState } from 'react';

const DEFAULT_DELAY = 500;

/** The value once it has stopped changing for `delay` ms (0 or none: 500 ms). */
export function useDebounce<T>(value: T, delay?: number): T {
  const [settled, setSettled] = useState(value);
  const wait = delay || DEFAULT_DELAY;

  useEffect(() => {
    // Already settled (the first value, or a change taken back in time): a timer would only
    // set the same value again, a render for nothing.
    if (Object.is(value, settled)) return;
    const timer = setTimeout(() => setSettled(value), wait);
    return () => clearTimeout(timer);
  }, [value, wait, settled]);

  return settled;
}
