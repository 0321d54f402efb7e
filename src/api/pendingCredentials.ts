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

/** Forgets the password once the account is activated (or the flow is abandoned). */
export function dropCredentials(): void {
  pending = null;
}
