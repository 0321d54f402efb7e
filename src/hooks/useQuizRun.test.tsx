/*
 * Plays a quiz to its end without answers, holds the submission's reply back, opens a second quiz
 * through the same hook and only then lets the reply go. The second quiz must stay at its start,
 * with no score and no failure.
 */
import { act, waitFor } from '@testing-library/react-native';

import { holdRequest } from '../../test/holdRequest';
import { renderHookWithStandIn } from '../../test/renderHookWithStandIn';
import { requestsSettled } from '../../test/requestsSettled';
import { withStandIn } from '../../test/standIn';
import { useQuizRun } from './useQuizRun';

const server = withStandIn();

it('scores no other quiz with an answer that arrives after that one was opened', async () => {
  const now = server.state.now();
  const [played, next] = server.state.data.quizzes
    .filter((q) => Date.parse(q.endsAt) > now)
    .map((q) => q.id);
  const view = renderHookWithStandIn(({ id }: { id: number }) => useQuizRun(id, () => true), {
    server,
    signedInAs: 'demo@rallyfield.app',
    initialProps: { id: played! },
  });
  await waitFor(() => expect(view.result.current.quiz?.id).toBe(played));

  const sending = holdRequest(`/quiz/${played}`);
  // `next` submits from the last question, so exactly `count` presses send once; one more would
  // call `close`.
  try {
    // Past every question without an answer, as the rings would; the last one sends.
    for (let i = 0; i < view.result.current.count; i += 1) act(() => view.result.current.next());
    await waitFor(() => expect(view.result.current.sending).toBe(true));
    view.rerender({ id: next! });
    await waitFor(() => expect(view.result.current.quiz?.id).toBe(next));
  } finally {
    sending.release();
  }
  await waitFor(() => expect(view.result.current.sending).toBe(false));
  await requestsSettled();

  // The entry shows that the submission did reach the server, so the missing score below comes
  // from the hook dropping a late reply.
  const taken = server.state.data.quizzes.find((q) => q.id === played)!.entries;
  expect(taken).toHaveLength(1);
  expect(view.result.current).toMatchObject({ step: 0, score: undefined, failed: false });
});
