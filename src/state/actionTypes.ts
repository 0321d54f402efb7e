/**
 * Names the two actions that auth.ts dispatches and reduces.
 */
export const USER = 'user';
export const DEAUTHENTICATE = 'deauthenticate';
