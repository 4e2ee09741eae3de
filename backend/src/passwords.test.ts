/*
 * Checks that hashing salts and hides a password, and that verification accepts the exact password
 * and answers false for damaged stored strings.
 */
import { hashPassword, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('are salted, hide the password and verify only the right one', () => {
    const first = hashPassword('Patient#2024');
    const second = hashPassword('Patient#2024');
    expect(first).not.toBe(second);
    expect(first).not.toContain('Patient#2024');
    expect(verifyPassword('Patient#2024', first)).toBe(true);
    expect(verifyPassword('Patient#2024', second)).toBe(true);
    expect(verifyPassword('patient#2024', first)).toBe(false);
    expect(verifyPassword('', first)).toBe(false);
  });

  // N = 1 gets as far as scrypt, which throws; the last case stops earlier, at its empty salt.
  it.each(['', 'Patient#2024', 'scrypt$1$8$1$abc$def', 'scrypt$16384$8$1$$'])(
    'never match the damaged hash %j',
    (stored) => {
      expect(verifyPassword('Patient#2024', stored)).toBe(false);
    },
  );
});
