import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { withStandIn } from '../../test/standIn';
import { DEAUTHENTICATE, USER } from './actionTypes';
import { authReducer, forgotPassword, initialAuthState } from './auth';
import { jsonClient } from './jsonClient';
import { configureStore, useAuth, useLegacyAuthCheck } from './store';

const server = withStandIn();

const meRequests = () => server.state.requests.list().filter((r) => r.path === '/auth/me');

/**
 * Mounts only once the gate opens, so the check's effect first runs with the restored token, not
 * the initial null.
 */
function AuthProbe() {
  useLegacyAuthCheck();
  const { token, user } = useAuth();
  return <Text>{`token:${token ?? 'none'} user:${user ? 'yes' : 'none'}`}</Text>;
}

function renderStore() {
  const { store, persistor } = configureStore({});
  render(
    <Provider store={store}>
      <PersistGate loading={<Text>restoring</Text>} persistor={persistor}>
        <AuthProbe />
      </PersistGate>
    </Provider>,
  );
  return { store, persistor };
}

/**
 * Parses twice because redux-persist serialises each state key on its own and then the map holding
 * them. Gives null when nothing is stored under the key.
 */
async function savedEntry() {
  const raw = await AsyncStorage.getItem('root');
  return raw ? JSON.parse(JSON.parse(raw).auth) : null;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jsonClient.defaults.baseURL = server.url;
});

describe('the auth part', () => {
  it.each([
    [
      'USER lays the payload over the present user',
      { token: 't', user: { id: 1, email: 'a' } },
      { type: USER, payload: { email: 'b', balance: 3 } },
      { token: 't', user: { id: 1, email: 'b', balance: 3 } },
    ],
    [
      'USER over no user',
      initialAuthState,
      { type: USER, payload: { id: 2 } },
      { token: null, user: { id: 2 } },
    ],
    [
      'DEAUTHENTICATE clears both',
      { token: 't', user: { id: 1 } },
      { type: DEAUTHENTICATE },
      initialAuthState,
    ],
    [
      'other actions change nothing',
      { token: 't', user: null },
      { type: 'authenticate' },
      { token: 't', user: null },
    ],
  ])('%s', (_, state, action, expected) => {
    // In the first row `id` 1 survives, `email` turns from "a" to "b" and `balance` 3 is added: a
    // merge, not a replacement.
    expect(authReducer(state as never, action)).toEqual(expected);
  });
});

describe('the start check', () => {
  it('opens the gate empty on a fresh install and sends nothing', async () => {
    renderStore();
    await screen.findByText('token:none user:none');
    expect(meRequests()).toHaveLength(0);
  });

  it('clears a stored token without a user after one tokenless /auth/me', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ token: 'legacy', user: null }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    renderStore();
    await screen.findByText('token:none user:none');
    // Clearing the token runs the effect again, but a null token fails its condition, so the count
    // stays at one.
    expect(meRequests()).toHaveLength(1);
    expect(meRequests()[0].accessToken).toBeNull();
    // Storage is written after the state changes, so the screen can be right before the entry is.
    await waitFor(async () => expect(await savedEntry()).toEqual({ token: null, user: null }));
  });

  it('leaves an entry with both a token and a user alone', async () => {
    await AsyncStorage.setItem(
      'root',
      JSON.stringify({
        auth: JSON.stringify({ token: 'legacy', user: { id: 1 } }),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
    renderStore();
    await screen.findByText('token:legacy user:yes');
    expect(meRequests()).toHaveLength(0);
  });
});

describe('forgotPassword', () => {
  it('rejects with the server body and leaves the store unchanged', async () => {
    const { store } = renderStore();
    await screen.findByText('token:none user:none');
    const before = store.getState().auth;
    await expect(store.dispatch(forgotPassword({ email: 'nobody@example.com' }))).rejects.toEqual(
      expect.objectContaining({ message: expect.any(String) }),
    );
    // `toBe` compares identity: even an equal copy of the auth state would fail.
    expect(store.getState().auth).toBe(before);
  });
});
