import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { type Harness, startHarness, storeTokens } from './harness';
import { until } from './wait';

/**
 * Has to name an account that exists right after `reset()`, since `openHome` looks it up there
 * without a fallback.
 */
const DEMO = 'demo@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
// When `startHarness` threw, `h` is still unset; the optional call keeps a second error from
// hiding the first.
after(() => h?.close());
// The podium test expects exactly one ballot and the quiz test reads `entries[0]`; both rest on
// this reset.
beforeEach(() => h.api.state.reset());

/** The home screen, signed in as `email` when given, with the page's clock under the test's hand. */
async function openHome(email?: string): Promise<Page> {
  const page = await h.newPage();
  // Installed before `goto`, so the timers the app sets while loading already belong to the test's
  // clock. Time keeps running by itself until a test jumps it.
  await page.clock.install();
  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').waitFor();
  if (email) {
    const user = h.api.state.findUserByEmail(email)!;
    // IndexedDB belongs to an origin, so the tokens can be stored only once the app's address is
    // open. The app has then already started as a guest; the reload makes it start again with the
    // tokens in place.
    await storeTokens(page, h.api.state.tokens.issue(user.id));
    await page.reload();
    await page.getByTestId('tab-more').waitFor();
  }
  return page;
}

async function openActivity(page: Page, testID: string) {
  const card = page.getByTestId(testID);
  await card.scrollIntoViewIfNeeded();
  // Looked up inside the card: the id carries no number, and a Playwright click fails when its
  // locator matches several elements.
  await card.getByTestId('activity-body').click();
}

test('a quiz from the home screen: answer, let one time out, send, see the score and review', async () => {
  const page = await openHome(DEMO);
  await openActivity(page, 'activity-quiz-31');
  await page.getByText('Question 1 from 3').waitFor();
  await page.getByTestId('quiz-option-3112').click();
  await page.getByText('NEXT', { exact: true }).click();
  // Question 2 must be on screen before the clock jumps, or the 21 seconds could be spent on the
  // question before it.
  await page.getByText('Question 2 from 3').waitFor();
  // The ring of question 2 runs out.
  await page.clock.fastForward(21_000);
  await page.getByText('Question 3 from 3').waitFor();
  await page.getByTestId('quiz-option-3132').click();
  await page.getByText('SEND', { exact: true }).click();

  await page.getByText('Congratulations!').waitFor();
  await page.getByText('You have answered 1 of 3 questions correctly.').waitFor();
  const entry = h.api.state.data.quizzes.find((q) => q.id === 31)!.entries[0]!;
  // Pairs of question and option, in order. The timed-out question between 311 and 313 leaves no
  // pair at all, rather than one with an empty answer.
  assert.deepEqual(
    [...entry.answers],
    [
      [311, 3112],
      [313, 3132],
    ],
  );

  // Review: back to the question that timed out, then on through Next.
  await page.getByTestId('quiz-back').click();
  // Back from the score lands on the last question, so a second back is needed to reach question
  // 2.
  await page.getByText('Question 3 from 3').waitFor();
  await page.getByTestId('quiz-back').click();
  await page.getByText('Question 2 from 3').waitFor();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Question 3 from 3').waitFor();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('QUIT', { exact: true }).click();
  await page.getByTestId('activity-quiz-31').waitFor();
});

test('a guest who opens a quiz is asked to log in', async () => {
  const page = await openHome();
  await openActivity(page, 'activity-quiz-31');
  await page.getByTestId('guest-prompt').waitFor();
  await page.getByTestId('guest-login').click();
  await page.getByTestId('login-background').waitFor();
});

test('a podium through the wizard, the thanks, and the vote in my heroes', async () => {
  const page = await openHome(DEMO);
  const fetched: string[] = [];
  // Attached after the home screen has loaded but before the activity opens: the list leaves out
  // the start-up requests and can't miss the renderer's.
  page.on('request', (request) => fetched.push(request.url()));
  await openActivity(page, 'activity-votingRound-21');
  // The help's animations play with the player's renderer served by the app itself.
  await page.getByTestId('swipe-help').waitFor();
  const renderer = new URL('/lottie/dotlottie-player.wasm', h.webUrl).href;
  // Looks again after each new request, or after a second without one, for up to 15 seconds by
  // Node's clock, which the page's installed clock doesn't touch. A request that slips in between
  // the check and the wait is still in `fetched`, so it costs one more second at most.
  for (const deadline = Date.now() + 15_000; !fetched.includes(renderer);) {
    assert.ok(Date.now() < deadline, `the renderer was not fetched: ${fetched.join(' ')}`);
    await page.waitForEvent('request', { timeout: 1_000 }).catch(() => undefined);
  }
  // Nothing of the player from anywhere else (a CDN), and no other renderer.
  const own = new URL(h.webUrl).origin;
  // Two kinds of address fail: one that mentions lottie on another origin, and a `.wasm` other
  // than the renderer, even on the app's own origin. Comparing with an empty list makes a failure
  // print the addresses.
  assert.deepEqual(
    fetched.filter(
      (url) =>
        (/lottie/i.test(url) && new URL(url).origin !== own) ||
        (/\.wasm/i.test(url) && url !== renderer),
    ),
    [],
  );
  await page.getByTestId('swipe-help-close').click();
  await page.getByTestId('swipe-help').waitFor({ state: 'detached' });
  // Steps 1 to 5 each take a podium of three and end with Next. The fifth Next leads to the last
  // step, where the Vote button sends everything.
  for (let step = 1; step <= 5; step++) {
    await page.getByText(`${step} / 6`).waitFor();
    const rows = page.getByTestId('voting-players').getByText(/, /);
    await rows.nth(2).waitFor();
    for (let i = 0; i < 3; i++) await rows.nth(i).click();
    // The third remove button shows that all three places are filled, so Next isn't pressed on a
    // half-made podium.
    await page.getByTestId('podium-remove').nth(2).waitFor();
    await page.getByTestId('voting-next').click();
  }
  await page.getByTestId('voting-vote').click();
  await page.getByText('Thank you for voting!').waitFor();
  // The five podiums arrive together as one ballot, not one for each step.
  assert.equal(h.api.state.data.votings.find((v) => v.id === 21)!.ballots.length, 1);

  await page.getByTestId('voting-quit').click();
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-MyHeroesScreen').click();
  await page.getByTestId('round-select').click();
  await page.getByTestId('round-option-107').click();
  const card = page.getByTestId('vote-card-21');
  await card.waitFor();
  await card.getByText('Details').click();
  await page.getByText('No voting results').waitFor();
});

test('the voting help’s slides, and a podium card dragged by its photo', async () => {
  // Every player with a photo: the drag starts on one.
  for (const player of h.api.state.data.players) player.photo = '/uploads/player-01.png';
  const page = await openHome(DEMO);
  await openActivity(page, 'activity-votingRound-21');
  await page.getByTestId('swipe-help').waitFor();
  /** Where an element of the help stands in its slide. */
  const inSlide = async (testID: string, slide: number) => {
    // Both boxes are measured against the viewport, so subtracting the slide's corner gives the
    // same figures while the slide still waits beside the window. Slides count from 0: slide 1 is
    // the second.
    const [box, frame] = await Promise.all([
      page.getByTestId(testID).boundingBox(),
      page.getByTestId(`swipe-help-slide-${slide}`).boundingBox(),
    ]);
    return { x: Math.round(box!.x - frame!.x), y: Math.round(box!.y - frame!.y) };
  };
  // The second slide's "x" 150 from its top, the tap 50 from it; the swipe 40 down, 60 in.
  assert.equal((await inSlide('swipe-help-cross', 1)).y, 150);
  assert.equal((await inSlide('swipe-help-remove', 1)).y, 50);
  assert.deepEqual(await inSlide('swipe-help-swipe', 2), { x: 60, y: 40 });

  // The swipe plays in the web player with its trail, the picture: it lights much of the line the
  // finger moves on, more than the finger alone could.
  for (const slide of [1, 2]) {
    // Two clicks lead from slide 0 to slide 2. The wait for x = 0 lets one paging move end before
    // the next click.
    await page.getByTestId('swipe-help-next').click();
    // Paged once the slide stands in the window; the player draws only what is on screen.
    await until(
      async () =>
        Math.round((await page.getByTestId(`swipe-help-slide-${slide}`).boundingBox())!.x),
      (x) => x === 0,
      `slide ${slide} in view`,
    );
  }
  await until(
    () =>
      page.getByTestId('swipe-help-swipe').evaluate((el) => {
        const canvas = el.querySelector('canvas');
        // Before the player has drawn, the share is 0 and the polling goes on; copying a canvas of
        // zero width would throw instead.
        if (!canvas || canvas.width === 0) return 0;
        // A canvas keeps the kind of context it was first given, so asking the player's own for
        // `2d` could return null. The copy can be read either way.
        const copy = document.createElement('canvas');
        copy.width = canvas.width;
        copy.height = canvas.height;
        const context = copy.getContext('2d')!;
        context.drawImage(canvas, 0, 0);
        const { data } = context.getImageData(0, Math.round(canvas.height / 2), canvas.width, 1);
        let lit = 0;
        // Four bytes a pixel, the fourth being alpha, hence the start at 3. On a canvas 200 wide,
        // 50 lit pixels give 0.25 and don't pass; 51 do.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) lit += 1;
        return lit / canvas.width;
      }),
    (share) => share > 0.25,
    'the swipe’s trail drawn',
  );
  await page.getByTestId('swipe-help-close').click();
  await page.getByTestId('swipe-help').waitFor({ state: 'detached' });

  const rows = page.getByTestId('voting-players').getByText(/, /);
  await rows.nth(2).waitFor();
  for (let i = 0; i < 3; i++) await rows.nth(i).click();
  await page.getByTestId('podium-remove').nth(2).waitFor();
  const place = (id: number) => page.getByTestId(`podium-place-${id}`);
  // Measured before the drag, because the ids travel with the cards: afterwards `podium-place-1`
  // must stand at `left` and `podium-place-2` at `centre`.
  const left = (await place(2).boundingBox())!.x;
  const centre = (await place(1).boundingBox())!.x;
  // The first place's card, held by its photo, past half a place to the left.
  const photo = (await place(1).getByTestId('podium-photo').boundingBox())!;
  const from = { x: photo.x + photo.width / 2, y: photo.y + photo.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve moves of 7.5 pixels each, so the page sees a drag under way rather than a single jump.
  await page.mouse.move(from.x - 90, from.y, { steps: 12 });
  await page.mouse.up();
  await until(
    async () => [(await place(1).boundingBox())!.x, (await place(2).boundingBox())!.x],
    ([first, second]) => Math.abs(first! - left) < 1 && Math.abs(second! - centre) < 1,
    'the two cards swapped',
  );
});

test('the results screens switch rounds', async () => {
  const page = await openHome(DEMO);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-MyQuizScreen').click();
  await page.getByText('No results. Play Quizzes to get Acechips.').waitFor();
  await page.getByTestId('round-select').click();
  await page.getByTestId('round-option-7').click();
  await page.getByTestId('quiz-card-30').getByText('65.43 s').waitFor();
  await page.getByTestId('round-select').click();
  // The empty text has to come back, so the cards of round 7 may not linger after the switch.
  await page.getByTestId('round-option-107').click();
  await page.getByText('No results. Play Quizzes to get Acechips.').waitFor();
});
