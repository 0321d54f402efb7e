/*
 * Walks through the account flows in a real browser: registering and activating, a refused login,
 * a login before activation, and deleting the account. The tests act through the forms, then check
 * both what the page shows and the records the server holds, which they read directly through the
 * harness. Two of them also record the addresses and history entries to see that the password
 * never appears there. One harness serves them all, and the reset before each test undoes accounts
 * that another one added or deleted.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Page } from 'playwright-core';

import { allowPageError, failedLoad, type Harness, startHarness, storeTokens } from './harness';

const PASSWORD = 'Rallyfield2025';
const DEMO = 'demo@rallyfield.app';
const INACTIVE = 'inactive@rallyfield.app';

let h: Harness;

before(async () => {
  h = await startHarness();
});
after(() => h?.close());
beforeEach(() => h.api.state.reset());

const input = (page: Page, testID: string) => page.getByTestId(`@${testID}/input`);

/**
 * Records every address the page shows and every entry it writes into the history, so a test
 * can check that nothing secret ever lands there.
 */
async function recordAddresses(page: Page) {
  // Must be installed before the first goto, or the entries written at start-up are missed. Each
  // new document starts with an empty log, while the addresses collected in shown outlive a full
  // load.
  await page.addInitScript(() => {
    const log: string[] = [];
    (window as unknown as { __addresses: string[] }).__addresses = log;
    for (const method of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without their object, hence the bind.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The state is logged beside the address because route parameters can be kept there
        // without showing in the URL.
        log.push(JSON.stringify({ state, url: url ? String(url) : null }));
        original(state, unused, url);
      };
    }
  });
  const shown: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) shown.push(frame.url());
  });
  // Hands back a reader, so the test collects everything at its end. The current address and
  // history state are added in case they were set without passing through the wrapped methods.
  return async () => [
    ...shown,
    page.url(),
    ...(await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses)),
    await page.evaluate(() => JSON.stringify(history.state)),
  ];
}

async function openLogin(page: Page) {
  await page.goto(h.webUrl);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('drawer-login').click();
  await input(page, 'login-email').waitFor();
}

async function logIn(page: Page, email: string, password: string) {
  await input(page, 'login-email').fill(email);
  await input(page, 'login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

async function latestCode(email: string): Promise<string> {
  const answer = await fetch(`${h.api.url}/__test/mail?email=${encodeURIComponent(email)}`);
  const mails = (await answer.json()) as { kind: string; code: string }[];
  // Takes the last activation mail, so after a repeated request the newer code wins, given that
  // the server lists mails in the order sent.
  const code = mails.filter((m) => m.kind === 'activation').at(-1)?.code;
  assert.ok(code, `an activation code was e-mailed to ${email}`);
  return code;
}

/** The drawer's header: the wallet of a signed-in user, or the login button of a guest. */
async function drawerShows(page: Page, what: 'wallet' | 'login') {
  await page.getByTestId('tab-more').click();
  await page.getByTestId(what === 'wallet' ? 'drawer-wallet' : 'drawer-login').waitFor();
}

test('a new account registers, is activated with the e-mailed code and lands signed in', async () => {
  const email = 'nowy.kibic@rallyfield.app';
  const password = 'Siatka2025';
  const page = await h.newPage();
  const addresses = await recordAddresses(page);
  await openLogin(page);
  await page.getByText('CREATE AN ACCOUNT').click();

  await input(page, 'register-email').fill(email);
  await input(page, 'register-password').fill(password);
  await input(page, 'register-confirm').fill(password);
  // The box itself, left of its label, whose words are links.
  await page.getByTestId('register-regulations').click({ position: { x: 8, y: 12 } });
  await page.getByTestId('register-submit').click();

  await page.getByText('Activate account').waitFor();
  const account = h.api.state.findUserByEmail(email);
  assert.ok(account && !account.activated, 'the account exists, not yet activated');
  // Only the regulations box was ticked, so no newsletter consent may be recorded.
  assert.equal(account.acceptNewsletter, undefined);

  // Filling in the code is enough: no button is pressed before the welcome dialog is expected.
  await page.getByTestId('code-input').fill(await latestCode(email));
  // Signed in, the home screen welcomes the new user over everything else.
  await page.getByTestId('welcome-dialog').waitFor();
  await page.getByTestId('welcome-dialog-ok').click();
  // The dialog covers the tab bar, so it has to be gone before the drawer can be opened.
  await page.getByTestId('welcome-dialog').waitFor({ state: 'hidden' });
  await drawerShows(page, 'wallet');
  assert.ok(await page.getByText('0 Acechips').isVisible());
  assert.ok(h.api.state.findUserByEmail(email)?.activated);

  for (const address of await addresses()) {
    // The password consists of letters and digits only, so URL encoding would not change it and a
    // plain substring search finds it.
    assert.ok(!address.includes(password), `the password shows in ${address}`);
  }
  await page.context().close();
});

test('wrong credentials show the error toast and keep the user on the form', async () => {
  const page = await h.newPage();
  // The 400 answer is part of this test, so its failed load is declared as expected before the
  // form is sent.
  allowPageError(page, failedLoad(400, `${h.api.url}/auth/login`));
  await openLogin(page);
  await logIn(page, DEMO, 'Wrong12345');

  const toast = page.getByTestId('toast-error');
  await toast.getByText('Incorrect email address or password').waitFor();
  assert.equal(await input(page, 'login-email').inputValue(), DEMO);
  await page.context().close();
});

test('an account not yet activated is led to the code entry, its password kept off the address', async () => {
  const page = await h.newPage();
  const addresses = await recordAddresses(page);
  allowPageError(page, failedLoad(403, `${h.api.url}/auth/login`));
  await openLogin(page);
  await logIn(page, INACTIVE, PASSWORD);

  await page.getByText('Activate account').waitFor();
  // count() does not wait, so it is read only after the activation screen has appeared, when the
  // login answer has been handled.
  assert.equal(await page.getByTestId('toast-error').count(), 0);
  for (const address of await addresses()) {
    assert.ok(!address.includes(PASSWORD), `the password shows in ${address}`);
  }
  await page.context().close();
});

test('deleting the account signs out and shows the home screen', async () => {
  const user = h.api.state.findUserByEmail(DEMO)!;
  const page = await h.newPage();
  await page.goto(h.webUrl);
  await storeTokens(page, h.api.state.tokens.issue(user.id));
  await page.reload();
  await page.getByTestId('toolbar-profile').first().click();

  // The hub's button shows its label in capitals; the deletion screen's title does not.
  await page.getByText('DELETE ACCOUNT', { exact: true }).first().click();
  await page.getByText('Delete account', { exact: true }).first().waitFor();
  await input(page, 'delete-password').fill(PASSWORD);
  await page.getByTestId('delete-submit').click();

  // The form leaving the page marks the deletion as handled; only then are the drawer and the
  // server's record checked.
  await input(page, 'delete-password').waitFor({ state: 'detached' });
  await drawerShows(page, 'login');
  assert.equal(h.api.state.findUserByEmail(DEMO), undefined);
  await page.context().close();
});
