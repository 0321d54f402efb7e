import { act } from '@testing-library/react-native';

import { startScriptedServer } from '../../test/scriptedServer';
import { withStandIn } from '../../test/standIn';
import { renderHookWithStandIn } from '../../test/renderHookWithStandIn';
import { setupHttpClient } from '../api/client';
import { activationPath, isActivationToken, useActivation } from './useActivation';

describe('a link’s activation token', () => {
  // The rows at 256 and 257 characters pin the length limit from both sides. The encoded slash is
  // refused because "%" is outside the accepted characters.
  it.each([
    ['letters, digits, "-" and "_"', 'aZ09-_xY', true],
    ['256 characters', 'a'.repeat(256), true],
    ['257 characters', 'a'.repeat(257), false],
    ['empty', '', false],
    ['a path step', '../auth/me', false],
    ['a slash', 'abc/def', false],
    ['a query', 'abc?x=1', false],
    ['an encoded slash', 'abc%2Fdef', false],
    ['a blank', 'abc def', false],
    ['a non-Latin letter', 'zażółć', false],
    ['not a text', 1234, false],
  ])('%s: accepted %p', (_case, token, accepted) => {
    expect(isActivationToken(token)).toBe(accepted);
  });

  it('goes into the path encoded', () => {
    expect(activationPath('Ab-9_')).toBe('/auth/activation/Ab-9_');
  });
});

describe('activation by link', () => {
  const server = withStandIn();
  beforeEach(() => setupHttpClient(server.url));

  // Narrowed to activation paths so that other traffic, such as a registration, doesn't count.
  const activationCalls = () =>
    server.state.requests.list().filter((r) => r.path.startsWith('/auth/activation'));

  /** Activates by link through the hook; ends with its answer and whether the dialog opened. */
  async function activateByLink(token: unknown) {
    const { result } = renderHookWithStandIn(() => useActivation());
    const ok = await act(() => result.current.activate(token));
    // Read through `result.current` after `act`, once the state change has rendered; the dialog
    // flag must agree with the returned answer in every test using this helper.
    expect(result.current.confirmed).toBe(ok);
    return ok;
  }

  it('succeeds on a 200 and activates the account', async () => {
    const email = 'link@rallyfield.app';
    await fetch(`${server.url}/user`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email,
        password: 'Rallyfield2025',
        confirmPassword: 'Rallyfield2025',
        acceptRegulations: true,
      }),
    });
    // Registering made the server record a mail; the newest one to this address carries the token
    // its link would hold.
    const token = server.state.mail.sentTo(email).at(-1)!.linkToken!;
    await expect(activateByLink(token)).resolves.toBe(true);
    expect(server.state.findUserByEmail(email)!.activated).toBe(true);
  });

  it('fails on a refused token', async () => {
    await expect(activateByLink('unknown-token')).resolves.toBe(false);
    // This token has only accepted characters, so it is sent, and the failure comes from the
    // server's 400.
    expect(activationCalls().map((r) => r.status)).toEqual([400]);
  });

  it('sends nothing for a token that could change the path', async () => {
    await expect(activateByLink('../../user/delete')).resolves.toBe(false);
    // Dots and slashes fail the token check, so the call must end as a failure with no request
    // logged.
    expect(activationCalls()).toEqual([]);
  });

  it('fails when the client resolves with no answer', async () => {
    // A 401 without a refresh token resolves with no value.
    const scripted = await startScriptedServer({
      '/auth/activation/abc': [{ status: 401, body: { message: 'Unauthorized' } }],
    });
    try {
      setupHttpClient(scripted.url);
      await expect(activateByLink('abc')).resolves.toBe(false);
      expect(scripted.seen.map((r) => r.path)).toEqual(['/auth/activation/abc']);
    } finally {
      // Closed in `finally` so that a failed expectation doesn't leave the server listening.
      await scripted.close();
    }
  });
});
