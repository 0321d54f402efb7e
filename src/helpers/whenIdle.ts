// With no idle moment within this long, the work runs anyway.
const IDLE_DEADLINE_MS = 10_000;

/**
 * Runs `work` once, at the app's next moment with nothing else to do: after the frame being
 * drawn and the tasks waiting. Where there is no idle callback (Safari), after the tasks waiting.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: IDLE_DEADLINE_MS });
  } else {
    setTimeout(work, 0);
  }
}
