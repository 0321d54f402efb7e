import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time: `run` starts the task unless an earlier one is still running, and
 * resolves with its result, or with undefined for a call it ignored. `running` drives the
 * button's spinner. The ref catches presses in the same frame, before the state has re-rendered.
 */
export function useSubmission() {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);

  const run = useCallback(async <T>(task: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    setRunning(true);
    try {
      return await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);

  return { running, run };
}
