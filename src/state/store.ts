import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, combineReducers, createStore, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { type AuthAction, authReducer, type AuthState, me } from './auth';

export const PERSIST_KEY = 'root';

const rootReducer = combineReducers({
  auth: authReducer,
});

export type LegacyState = { auth: AuthState };
export type LegacyDispatch = ThunkDispatch<LegacyState, unknown, AuthAction>;

const persistedReducer = persistReducer(
  { key: PERSIST_KEY, keyPrefix: '', storage: AsyncStorage, whitelist: ['auth'] },
  rootReducer,
);

/** Creates the legacy store; restoring its `auth` part starts at once. */
export function configureStore(initialState: Partial<LegacyState> = {}) {
  const store = createStore(
    persistedReducer,
    initialState as never,
    applyMiddleware(thunk),
  ) as Store<LegacyState> & { dispatch: LegacyDispatch };
  const persistor = persistStore(store);
  return { store, persistor };
}

export function useAuth(): AuthState {
  return useSelector((state: LegacyState) => state.auth);
}

export function useLegacyDispatch(): LegacyDispatch {
  return useDispatch<LegacyDispatch>();
}

/** Clears an `auth` entry left by an earlier version: a token without a user is re-checked. */
export function useLegacyAuthCheck(): void {
  const { token, user } = useAuth();
  const dispatch = useLegacyDispatch();
  useEffect(() => {
    if (token && !user) dispatch(me());
    // Runs on mount and whenever the restored token changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token]);
}
