/*
 * Checks the one in-memory slot for a typed password: holding again replaces the earlier entry,
 * and dropping empties it. The slot outlives a test, so each ends by dropping what it held.
 */
import { dropCredentials, heldPassword, holdCredentials } from './pendingCredentials';

describe('held credentials', () => {
  it('give the password only for the e-mail it was held for, until dropped', () => {
    holdCredentials('Ala@Example.com ', 'Secret123');
    expect(heldPassword('Ala@Example.com ')).toBe('Secret123');
    // Addresses are compared exactly as typed, neither trimmed nor lower-cased.
    expect(heldPassword('ala@example.com')).toBeUndefined();
    holdCredentials('ola@example.com', 'Other456');
    expect(heldPassword('Ala@Example.com ')).toBeUndefined();
    dropCredentials();
    expect(heldPassword('ola@example.com')).toBeUndefined();
  });

  it('dropped for one address, stay held for another', () => {
    holdCredentials('ola@example.com', 'Other456');
    dropCredentials('ala@example.com');
    expect(heldPassword('ola@example.com')).toBe('Other456');
    dropCredentials('ola@example.com');
    expect(heldPassword('ola@example.com')).toBeUndefined();
  });
});
