/**
 * The password typed at registration or login, kept in memory for the code screen that signs
 * the user in after activation. It never travels as a route param: on the web build those end
 * up in the address bar and the browser history.
 */
let pending: { email: string; password: string } | null = null;

export function holdCredentials(email: string, password: string): void {
  pending = { email, password };
}

/** The held password for this e-mail address, if any. */
export function heldPassword(email: string): string | undefined {
  return pending && pending.email === email ? pending.password : undefined;
}

/**
 * Forgets the held password: once the account is activated, a user signs in or the code screen
 * closes. Given an address, only a password held for that address is forgotten, so a closing
 * screen leaves one held meanwhile for another account alone.
 */
export function dropCredentials(email?: string): void {
  if (email === undefined || pending?.email === email) pending = null;
}
