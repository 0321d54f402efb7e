/*
 * Holds the auth entry of the store and the thunks around it. The two thunks fail differently:
 * forgotPassword rejects for its caller to handle, while me turns a failure into a cleared entry
 * and resolves.
 */
import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { toErrorBody } from '../api/client';
import type { User } from '../types/core';
import { DEAUTHENTICATE, USER } from './actionTypes';
import { jsonClient } from './jsonClient';

export type AuthState = {
  token: string | null;
  user: Partial<User> | null;
};

export type AuthAction =
  | { type: typeof USER; payload: Partial<User> | null | undefined }
  | { type: typeof DEAUTHENTICATE };

export const initialAuthState: AuthState = { token: null, user: null };

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const typed = action as AuthAction;
  switch (typed.type) {
    case USER:
      // A shallow merge: { id: 1, name: 'A' } with { name: 'B' } gives { id: 1, name: 'B' }. An
      // empty payload keeps the fields, but turns a null user into {}.
      return { ...state, user: { ...(state.user ?? {}), ...(typed.payload ?? {}) } };
    case DEAUTHENTICATE:
      return { token: null, user: null };
    default:
      return state;
  }
}

type Thunk<R> = ThunkAction<Promise<R>, { auth: AuthState }, unknown, AuthAction>;

/** Starts a password reset; rejects with the server's error body. */
export function forgotPassword(body: { email: string }): Thunk<void> {
  return async () => {
    try {
      await jsonClient.post('/auth/forgot-password', body);
    } catch (error) {
      // Callers get the converted error body, not the client's own error.
      throw toErrorBody(error);
    }
  };
}

/** Re-reads the user for a legacy entry; any failure clears the entry. */
export function me(): Thunk<void> {
  return async (dispatch) => {
    try {
      const answer = await jsonClient.get<Partial<User>>('/auth/me');
      dispatch({ type: USER, payload: answer.data });
    } catch {
      dispatch({ type: DEAUTHENTICATE });
    }
  };
}
