import { useCallback, useEffect, useRef, useState } from 'react';
import { useSWRConfig } from 'swr';

import { errorMessage, sendWrite, type WriteAnswer, type WriteRequest } from '../api/client';
import type { WriteFailure, WriteResult } from '../types/core';
import { useSubmission } from './useSubmission';

/** A key a write changed: read again, after `update` has laid the new value over the cached one. */
export type Change = string | { key: string; update: (cached: unknown) => unknown };

export type WriteOptions<A, T> = {
  /** The one request of a call; null (no id, say) sends nothing and ends as no answer. */
  request: (args: A) => WriteRequest | null | Promise<WriteRequest | null>;
  /**
   * The call's data, read from the answer (its body unless given). It may also do on the device
   * what the success needs before the call counts as done (store the tokens, sign out), and may
   * end the call with the failure of a write it runs in turn. A throw here ends it as no answer.
   */
  onAnswer?: (answer: WriteAnswer, args: A) => T | WriteFailure | Promise<T | WriteFailure>;
  /** The request-cache keys the call changed, read again after a success. */
  changes?: (args: A, data: T | undefined, request: WriteRequest) => readonly (Change | null)[];
  /** `always`: the keys are read again whatever the outcome (the page then tells what happened). */
  reread?: 'success' | 'always';
  /** False: the call ends with its answer and the re-reads run on their own. */
  awaitReread?: boolean;
  /**
   * `one` (the default): a call made while one runs sends nothing and ends `ignored`. `each`:
   * every call sends at once. `queue`: a call waits for the one before it, and builds its
   * request only then; calls still waiting when the owner goes away send nothing.
   */
  calls?: 'one' | 'each' | 'queue';
};

const NO_ANSWER: WriteFailure = { ok: false, reason: 'noAnswer' };
const IGNORED: WriteFailure = { ok: false, reason: 'ignored' };

function isFailure(value: unknown): value is WriteFailure {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { ok?: unknown }).ok === false &&
    'reason' in value
  );
}

/**
 * One write to the server: `send` runs one request, reads its answer, reads again the keys the
 * write changed and ends with a `WriteResult`; it never rejects. `running` is true while a
 * call runs (for `each` and `queue`, while any does).
 */
export function useWrite<A = void, T = unknown>(options: WriteOptions<A, T>) {
  const { mutate } = useSWRConfig();
  // Read when a call starts: a call made as the owner goes away still has its last options.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { running: oneRunning, run } = useSubmission();
  const [started, setStarted] = useState(0);
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const attempt = useCallback(
    async (args: A): Promise<WriteResult<T>> => {
      const current = latest.current;
      let request: WriteRequest | null;
      try {
        request = await current.request(args);
      } catch {
        return NO_ANSWER;
      }
      if (!request) return NO_ANSWER;

      const sent = await sendWrite(request);
      let result: WriteResult<T>;
      if (sent.kind === 'answer') {
        try {
          if (current.onAnswer) {
            // Only what the caller's reading returns may end the call as a failure, never a body.
            const data = await current.onAnswer(sent.answer, args);
            result = isFailure(data) ? data : { ok: true, data };
          } else {
            result = { ok: true, data: sent.answer.data as T };
          }
        } catch {
          result = NO_ANSWER;
        }
      } else if (sent.kind === 'refused') {
        result = { ok: false, reason: 'refused', code: errorMessage(sent.body), body: sent.body };
      } else {
        result = NO_ANSWER;
      }

      if (result.ok || current.reread === 'always') {
        try {
          const data = result.ok ? result.data : undefined;
          const reads: Promise<unknown>[] = [];
          for (const change of current.changes?.(args, data, request) ?? []) {
            if (change === null) continue;
            if (typeof change === 'string') {
              reads.push(mutate(change));
            } else {
              await mutate(change.key, change.update, { revalidate: false });
              reads.push(mutate(change.key));
            }
          }
          const reread = Promise.allSettled(reads);
          if (current.awaitReread !== false) await reread;
        } catch {
          // A re-read that fails leaves the cache as it was; the write's outcome stands.
        }
      }
      return result;
    },
    [mutate],
  );

  const send = useCallback(
    async (args: A): Promise<WriteResult<T>> => {
      const calls = latest.current.calls ?? 'one';
      if (calls === 'one') return (await run(() => attempt(args))) ?? IGNORED;
      setStarted((n) => n + 1);
      try {
        if (calls === 'each') return await attempt(args);
        const turn = queue.current.then(() => (live.current ? attempt(args) : IGNORED));
        queue.current = turn.catch(() => undefined);
        return await turn;
      } finally {
        setStarted((n) => n - 1);
      }
    },
    [attempt, run],
  );

  return { send, running: oneRunning || started > 0 };
}
