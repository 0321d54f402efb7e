import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time: `run` ignores calls while an earlier one is still running, and
 * `running` drives the button's spinner. The ref catches presses in the same frame, before
 * the state has re-rendered.
 */
export function useSubmission() {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);

  const run = useCallback(async (task: () => Promise<void>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await task();
    } finally {
      busy.current = false;
      setRunning(false);
    }
  }, []);

  return { running, run };
}
