import { useEffect, useState } from 'react';

const DEFAULT_DELAY = 500;

/** The value once it has stopped changing for `delay` ms (0 or none: 500 ms). */
export function useDebounce<T>(value: T, delay?: number): T {
  const [settled, setSettled] = useState(value);
  const wait = delay || DEFAULT_DELAY;

  useEffect(() => {
    const timer = setTimeout(() => setSettled(value), wait);
    return () => clearTimeout(timer);
  }, [value, wait]);

  return settled;
}
