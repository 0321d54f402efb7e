/*
 * Checks that a submission runs one task at a time and is free again after success or failure.
 * Hand-opened promises keep a task pending, so the state in between can be observed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmission } from './useSubmission';

/**
 * The promise executor runs synchronously, so `open` and `fail` are set before the return.
 */
function gate<T>() {
  let open!: (value: T) => void;
  let fail!: (reason: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

describe('useSubmission', () => {
  it('runs one task at a time and ignores calls made meanwhile, even in the same frame', async () => {
    const { result } = renderHook(() => useSubmission());
    const first = gate<string>();
    const second = jest.fn(async () => 'second');

    let firstRun!: Promise<string | undefined>;
    let lateRun!: Promise<string | undefined>;
    // Both calls fall in one `act`, before any render shows `running` as true, so a guard based on
    // the rendered value alone would let the second through.
    act(() => {
      firstRun = result.current.run(() => first.promise);
      lateRun = result.current.run(second);
    });
    expect(result.current.running).toBe(true);
    // The refused call resolves to undefined while the first is still pending; it is not queued.
    await act(async () => {
      expect(await lateRun).toBeUndefined();
    });
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.open('first'));
    expect(await firstRun).toBe('first');
    expect(result.current.running).toBe(false);

    let next: string | undefined;
    await act(async () => {
      next = await result.current.run(second);
    });
    expect(next).toBe('second');
  });

  it('lets the next task run after one that failed', async () => {
    const { result } = renderHook(() => useSubmission());
    const failing = gate<void>();
    let run!: Promise<void | undefined>;
    act(() => {
      run = result.current.run(() => failing.promise);
    });
    // The rejection reaches the caller of `run`, and is awaited here so that it does not go
    // unhandled.
    await act(async () => {
      failing.fail(new Error('refused'));
      await expect(run).rejects.toThrow('refused');
    });
    expect(result.current.running).toBe(false);

    let next: number | undefined;
    await act(async () => {
      next = await result.current.run(async () => 7);
    });
    expect(next).toBe(7);
  });
});
