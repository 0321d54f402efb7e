/*
 * Checks password recovery and the legal pages in a browser, from the drawer to the final result,
 * and compares what the page shows with the API's request log and stored state. The API runs
 * inside the test process, so tests reset it, issue tokens and read its log directly, while reset
 * codes come from its test mailbox over HTTP. Errors that a step is meant to cause are allowed on
 * the page before that step, and listeners for new tabs are set before the click.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allowPageError, failedLoad, type Harness, startHarness, storeTokens } from './harness';
import { clickInFrame } from './wait';

const DEMO = 'demo@rallyfield.app';
const NEW_PASSWORD = 'NoweHaslo7';
// The website the build was made for (scripts/e2e.sh), another site than `h.webUrl`.
const WEBSITE = process.env.WEBSITE_URL!;
const LEGAL_PAGES = ['/regulamin-sklepu-internetowego', '/polityka-prywatnosci'];

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

/**
 * Reads the log anew at each call and keeps every method for the path. A caller that compares
 * statuses filters by method, since a preflight request can share the path.
 */
const authRequests = (path: string) => h.api.state.requests.list().filter((r) => r.path === path);

/**
 * Takes the last mail in the list as the newest, and fails with a clear message when there is
 * none. Call it after the code screen has appeared, when the forgot-password request has been
 * answered. The encoding keeps characters such as `+` in an address from changing the query.
 */
async function newestCode(email: string): Promise<string> {
  const answer = await fetch(`${h.api.url}/__test/mail?email=${encodeURIComponent(email)}`);
  const mails = (await answer.json()) as { code: string }[];
  assert.ok(mails.length > 0, `a code was e-mailed to ${email}`);
  return mails[mails.length - 1]!.code;
}

async function openDrawerItem(page: Page, testId: string) {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(testId).click();
}

test('a forgotten password is reset with the e-mailed code and the user is signed in', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await openDrawerItem(page, 'drawer-login');
  await page.getByText('Remind password', { exact: true }).click();

  await page.getByTestId('@forgot-email/input').fill(DEMO);
  await page.getByTestId('forgot-submit').click();
  await page.getByText('Veryfication').waitFor();
  // The whole list is compared, so a second POST would fail the test as surely as a wrong status
  // or a token sent along.
  assert.deepEqual(
    authRequests('/auth/forgot-password')
      .filter((r) => r.method === 'POST')
      .map((r) => [r.status, r.hasAccessToken]),
    [[204, false]],
  );

  // The field has the focus as the screen opens: the code is typed straight in.
  await page.keyboard.type(await newestCode(DEMO));
  // No button is pressed after the code: typing its last digit is what moves the app on to the new
  // password.
  await page.getByText('Nowe hasło', { exact: true }).waitFor();
  await page.getByTestId('@reset-password/input').fill(NEW_PASSWORD);
  await page.getByTestId('@reset-repeat/input').fill(NEW_PASSWORD);
  await page.getByTestId('reset-submit').click();

  await page.getByTestId('user-avatar-picture').waitFor();
  const me = authRequests('/auth/me').filter((r) => r.method === 'GET');
  // `some` allows further reads of the user, for example one without a token; one successful read
  // with a token is enough.
  assert.ok(
    me.some((r) => r.status === 200 && r.hasAccessToken),
    'the user was read with the new token',
  );
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-wallet').waitFor();

  // Sent from the test itself, past the app, so it proves that the server stored the new password
  // and not merely that the app holds a session.
  const login = await fetch(`${h.api.url}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO, password: NEW_PASSWORD }),
  });
  assert.equal(login.status, 200, 'the new password signs in');
  await page.context().close();
});

test('a wrong reset code shows the server message and the four digits stay', async () => {
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await openDrawerItem(page, 'drawer-login');
  await page.getByText('Remind password', { exact: true }).click();
  await page.getByTestId('@forgot-email/input').fill(DEMO);
  await page.getByTestId('forgot-submit').click();
  await page.getByText('Veryfication').waitFor();

  const right = await newestCode(DEMO);
  // Guarantees a code that differs from the right one: `4821` gives `0000`, and `0000` itself
  // gives `1111`.
  const wrong = right === '0000' ? '1111' : '0000';
  // Must come before the typing, because the fourth digit already sends the request that the
  // server answers with 400.
  allowPageError(page, failedLoad(400, `${h.api.url}/auth/reset-password`));
  await page.keyboard.type(wrong);
  await page.getByTestId('code-error').getByText('Invalid code').waitFor();
  assert.equal(await page.getByTestId('code-input').inputValue(), wrong);

  // A tap on the first cell clears the code; the right one then goes through.
  await page.getByTestId('code-cell-0').click();
  assert.equal(await page.getByTestId('code-input').inputValue(), '');
  // The keys go to whatever has the focus, so this also shows that the tap on the cell left the
  // code field focused.
  await page.keyboard.type(right);
  await page.getByText('Nowe hasło', { exact: true }).waitFor();
  await page.context().close();
});

test('the three legal pages open in a sandboxed frame without the session token', async () => {
  const page = await h.newPage();
  // The website's legal pages answer with stand-ins; its other paths are the web build.
  await page.context().route(
    (url) => url.href.startsWith(`${WEBSITE}/`) && LEGAL_PAGES.includes(url.pathname),
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!DOCTYPE html><h1>Page ${new URL(route.request().url()).pathname}</h1>
        <a href="https://example.org/" target="_blank">elsewhere</a>`,
      }),
  );
  // Routed on the context, not the page, because the tab opened at the end is another page of the
  // same context and page routes would not reach it.
  await page
    .context()
    .route('https://example.org/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
    );
  await page.goto(h.webUrl);
  const user = h.api.state.findUserByEmail(DEMO)!;
  // The app is loaded first so that the tokens are stored under its origin, and the reload makes
  // it start with them. The session matters here: without one, a request lacking a token would
  // prove nothing.
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
  await page.getByTestId('user-avatar-picture').waitFor();

  const pages = [
    [
      'drawer-TermsScreen',
      'Regulations',
      `${h.api.url}/app/terms`,
      'Regulamin aplikacji Rallyfield',
    ],
    [
      'drawer-TermsStoreScreen',
      'Store regulations',
      `${WEBSITE}/regulamin-sklepu-internetowego`,
      'Page /regulamin-sklepu-internetowego',
    ],
    [
      'drawer-PrivacyPolicyPDFScreen',
      'Privacy Policy',
      `${WEBSITE}/polityka-prywatnosci`,
      'Page /polityka-prywatnosci',
    ],
  ] as const;

  for (const [item, title, address, heading] of pages) {
    await openDrawerItem(page, item);
    // The address is part of the selector, so finding the frame already proves where it points.
    const frame = page.locator(`iframe[src="${address}"]`);
    await frame.waitFor();
    assert.equal(await frame.getAttribute('title'), title);
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    // The attribute is a list separated by spaces. If it is absent, the value is null and `split`
    // throws, so a frame without a sandbox fails too. The prefix test below also covers variants
    // such as `allow-top-navigation-by-user-activation`.
    const sandbox = (await frame.getAttribute('sandbox'))!.split(' ');
    assert.ok(!sandbox.includes('allow-scripts'), 'no script runs in the frame');
    assert.ok(
      !sandbox.some((t) => t.startsWith('allow-top-navigation')),
      'the frame cannot move the app',
    );
    await page.frameLocator(`iframe[src="${address}"]`).getByText(heading).waitFor();
    // Screens underneath can keep their own back button in the page, so the last one is taken.
    // Waiting for the frame to go shows that its screen was removed before the drawer is opened
    // again.
    await page.getByTestId('toolbar-back').last().click();
    await frame.waitFor({ state: 'detached' });
  }

  // The terms are served by the API, so their request is in its log. The website pages are
  // answered by the routes above and leave no entry there.
  const terms = authRequests('/app/terms');
  assert.equal(terms.length, 1);
  assert.equal(terms[0]!.hasAccessToken, false);

  // A link to another site leaves as a browser tab of its own; the app stays where it was.
  await openDrawerItem(page, 'drawer-PrivacyPolicyPDFScreen');
  const privacy = `iframe[src="${WEBSITE}/polityka-prywatnosci"]`;
  const link = page.frameLocator(privacy).getByText('elsewhere');
  await link.waitFor();
  const shown = page.url();
  // The new tab opens from the frame where no script may run, and the browser says so.
  allowPageError(page, `Blocked script execution in '${WEBSITE}/polityka-prywatnosci'`);
  const popup = page.context().waitForEvent('page');
  // The drawer slides away over the frame: a click before it has gone would land on the drawer.
  await clickInFrame(page, privacy, link);
  // A new tab can be reported before its address has loaded, hence the wait instead of a direct
  // comparison.
  await (await popup).waitForURL('https://example.org/');
  assert.equal(page.url(), shown);
  await page.locator(privacy).waitFor();
  await page.context().close();
});
