import { act, waitFor } from '@testing-library/react-native';
import useSWR from 'swr';

import { holdRequest } from '../../test/holdRequest';
import { renderHookWithStandIn, signInAs } from '../../test/renderHookWithStandIn';
import { requestsSettled } from '../../test/requestsSettled';
import { startScriptedServer } from '../../test/scriptedServer';
import { storedTokens } from '../../test/secureStoreMock';
import { withStandIn } from '../../test/standIn';
import { setupHttpClient, writeTo } from '../api/client';
import type { WriteResult } from '../types/core';
import { useWrite, type WriteOptions } from './useWrite';

const DEMO = 'demo@rallyfield.app';
const server = withStandIn();

const OFFER = 1;
const offerPath = `/offer/${OFFER}`;
/**
 * Looked up on each call, so a test sees and changes the offer as the server holds it at that
 * moment.
 */
const offer = () => server.state.data.offers.find((o) => o.id === OFFER)!;
const seen = (method: string, path: string) =>
  server.state.requests.list().filter((r) => r.method === method && r.path === path);

/** The offer as the cache reads it, beside its claim. */
function useClaim(options: Partial<WriteOptions<void, unknown>> = {}) {
  // No fetcher is given, so SWR takes the one from the config around the hook. The key is the same
  // path that the claim lists in `changes`, which is how a re-read shows up here.
  const read = useSWR<{ claimed?: string }>(offerPath);
  const claim = useWrite<void, unknown>({
    request: () => writeTo('post', offerPath),
    changes: () => [offerPath],
    ...options,
  });
  return { read, claim };
}

async function renderClaim(options?: Partial<WriteOptions<void, unknown>>) {
  const view = renderHookWithStandIn(() => useClaim(options), { server });
  // Waits for the first read to land, so that later request counts and changes to the server start
  // from a loaded cache.
  await waitFor(() => expect(view.result.current.read.data).toBeDefined());
  return view;
}

async function claimOnce(view: Awaited<ReturnType<typeof renderClaim>>) {
  // Assigned inside the callback, where TypeScript cannot follow it, hence the `!`. Awaiting act
  // lets the state updates of the send finish before the result is returned.
  let result!: WriteResult<unknown>;
  await act(async () => {
    result = await view.result.current.claim.send();
  });
  return result;
}

describe('the result of a write', () => {
  it.each<[string, () => Promise<void> | void, WriteResult<unknown>]>([
    [
      'a success carries the answer',
      () => void signInAs(server, DEMO),
      { ok: true, data: expect.objectContaining({ id: OFFER, claimed: expect.any(String) }) },
    ],
    [
      'a refusal carries the server’s code and body',
      () => {
        signInAs(server, DEMO);
        // The offer stays readable but can no longer be claimed, so the server answers with a
        // refusal rather than failing to answer.
        offer().active = false;
      },
      { ok: false, reason: 'refused', code: 'OfferInactive', body: { message: 'OfferInactive' } },
    ],
    [
      'a session that one refresh cannot renew is no answer',
      () => server.state.tokens.revokeUser(signInAs(server, DEMO).user.id),
      { ok: false, reason: 'noAnswer' },
    ],
    [
      'a network failure is no answer',
      async () => {
        signInAs(server, DEMO);
        // Starting a server and closing it gives an address where nothing listens any more, so the
        // request fails in the network and not with a status.
        const gone = await startScriptedServer({});
        await gone.close();
        setupHttpClient(gone.url);
      },
      { ok: false, reason: 'noAnswer' },
    ],
  ])('%s', async (_case, arrange, expected) => {
    const view = await renderClaim();
    // Arranged after the render, so the first read has already succeeded when the session is
    // revoked or the client is pointed at the closed server.
    await arrange();
    expect(await claimOnce(view)).toEqual(expected);
    await requestsSettled();
  });

  it('deletes the tokens of a session that could not be renewed', async () => {
    const view = await renderClaim();
    // signInAs runs first, as part of the argument, so there is a session to revoke; the claim
    // then meets tokens the server no longer accepts.
    server.state.tokens.revokeUser(signInAs(server, DEMO).user.id);
    await claimOnce(view);
    expect(storedTokens()).toEqual({ access: null, refresh: null });
    await requestsSettled();
  });

  it.each<[string, WriteOptions<void, unknown>['onAnswer'], WriteResult<unknown>]>([
    [
      'a step on the device that fails after the answer is no answer',
      () => {
        // The server has already answered by now; attempt catches the throw and reports no answer
        // all the same.
        throw new Error('The secure storage is locked');
      },
      { ok: false, reason: 'noAnswer' },
    ],
    [
      'the refusal of a write run in turn ends the call',
      () => ({ ok: false, reason: 'refused', code: 'WrongCredentials', body: {} }),
      { ok: false, reason: 'refused', code: 'WrongCredentials', body: {} },
    ],
  ])('%s', async (_case, onAnswer, expected) => {
    signInAs(server, DEMO);
    const view = await renderClaim({ onAnswer });
    expect(await claimOnce(view)).toEqual(expected);
    await requestsSettled();
  });

  it('takes a body shaped like a failure as the answer’s data', async () => {
    // Has the `ok: false` and `reason` that isFailure looks for. Without onAnswer the body never
    // goes through that check, so it must come back as plain data.
    const body = { ok: false, reason: 'refused' };
    const scripted = await startScriptedServer({ [offerPath]: [{ status: 200, body }] });
    try {
      const view = renderHookWithStandIn(() => useClaim(), { server: scripted });
      await waitFor(() => expect(view.result.current.read.data).toBeDefined());
      expect(await claimOnce(view)).toEqual({ ok: true, data: body });
      await requestsSettled();
    } finally {
      await scripted.close();
    }
  });

  it('sends nothing for a request it cannot build, and ends as no answer', async () => {
    const view = await renderClaim({ request: () => null });
    // Counted after the first read, so an equal length later proves that neither a post nor a
    // re-read went out: attempt returns before it reaches `changes`.
    const before = server.state.requests.list().length;
    expect(await claimOnce(view)).toEqual({ ok: false, reason: 'noAnswer' });
    expect(server.state.requests.list()).toHaveLength(before);
  });
});

describe('the keys a write changed', () => {
  it('are read again after a success, before the call ends', async () => {
    const { user } = signInAs(server, DEMO);
    const view = await renderClaim();
    expect(view.result.current.read.data?.claimed).toBe('');
    const reads = seen('GET', offerPath).length;

    await claimOnce(view);
    // Checked without waitFor: send awaits the re-reads unless `awaitReread` is false, so the
    // extra GET must be there already.
    expect(seen('GET', offerPath)).toHaveLength(reads + 1);
    expect(view.result.current.read.data?.claimed).toBe(offer().claims.get(user.id));
  });

  it.each([
    ['are not read again after a failure', undefined, 0],
    ['are read again after a failure too when the write asks', 'always' as const, 1],
  ])('%s', async (_case, reread, more) => {
    signInAs(server, DEMO);
    // Makes the claim end as refused. With `reread` undefined the count of GETs stays the same;
    // with `always` it grows by one.
    offer().active = false;
    const view = await renderClaim({ reread });
    const reads = seen('GET', offerPath).length;
    await claimOnce(view);
    expect(seen('GET', offerPath)).toHaveLength(reads + more);
    await requestsSettled();
  });
});

type Message = { name: string; email: string; message: string };
const MESSAGE: Message = { name: 'Kibic', email: 'kibic@rallyfield.app', message: 'Dzień dobry' };
const contactPosts = () => seen('POST', '/user/contact');

/** A contact message write whose requests are built, and counted, when each call's turn comes. */
function useMessage(calls: WriteOptions<Message, unknown>['calls'], built: number[]) {
  return useWrite<Message, unknown>({
    request: (body) => {
      // Notes how many posts the server had seen when this request was built. A queued second call
      // gives 1, since the first has been answered by then; calls built at once both give 0.
      built.push(contactPosts().length);
      return writeTo('post', '/user/contact', body);
    },
    calls,
  });
}

describe('calls made while one runs', () => {
  it.each([
    ['one: the second sends nothing and ends ignored', 'one' as const, 1, 1, [0]],
    ['each: both send at once', 'each' as const, 2, 2, [0, 0]],
    [
      'queue: the second waits and is built once the first has answered',
      'queue' as const,
      1,
      2,
      [0, 1],
    ],
  ])('%s', async (_case, calls, atOnce, posts, builtAfter) => {
    const built: number[] = [];
    const { result } = renderHookWithStandIn(() => useMessage(calls, built), { server });
    const hold = holdRequest('/user/contact', 'post');
    let first!: Promise<WriteResult<unknown>>;
    let second!: Promise<WriteResult<unknown>>;
    try {
      // Both calls are made in one act, before React can render `running` as true, so `one` has to
      // turn the second away without a render in between.
      act(() => {
        first = result.current.send(MESSAGE);
        second = result.current.send(MESSAGE);
      });
      // Under `queue` only one request is held although two calls were made; under `each` both
      // are.
      await waitFor(() => expect(hold.held()).toBe(atOnce));
      expect(result.current.running).toBe(true);
    } finally {
      // Released even when an expectation above fails, so no request is left hanging.
      hold.release();
    }

    // Awaited inside act, so that `running` has dropped to false in the rendered hook before it is
    // checked below.
    const results = await act(() => Promise.all([first, second]));
    expect(results[0]).toEqual({ ok: true, data: {} });
    expect(results[1]).toEqual(
      calls === 'one' ? { ok: false, reason: 'ignored' } : { ok: true, data: {} },
    );
    expect(contactPosts()).toHaveLength(posts);
    expect(built).toEqual(builtAfter);
    expect(result.current.running).toBe(false);
  });

  it('queued calls still waiting when the owner goes away send nothing', async () => {
    const built: number[] = [];
    const view = renderHookWithStandIn(() => useMessage('queue', built), { server });
    const { send } = view.result.current;
    const hold = holdRequest('/user/contact', 'post');
    let second!: Promise<WriteResult<unknown>>;
    try {
      act(() => {
        void send(MESSAGE);
        second = send(MESSAGE);
      });
      await waitFor(() => expect(hold.held()).toBe(1));
      // Unmounts while the first post is held. The queue checks `live` when a call's turn comes,
      // not when it was made, so the second finds it false after the release and ends as ignored.
      view.unmount();
    } finally {
      hold.release();
    }
    expect(await second).toEqual({ ok: false, reason: 'ignored' });
    await requestsSettled();
    // The one post is the first call's, already on its way when the owner went away.
    expect(contactPosts()).toHaveLength(1);
  });
});
