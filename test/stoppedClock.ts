/**
 * Stops the clock at `now`: `Date` reads that moment until `jest.useRealTimers()`, while timers,
 * ticks and frames run as usual, so requests and the library's waits work unchanged.
 */
export function stopClockAt(now: Date) {
  jest.useFakeTimers({
    now,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
