/**
 * Prints the stored form of a password for a fixture user.
 * Usage: printf '%s' 'Secret123' | npx tsx server/scripts/hash-password.ts
 * Reads stdin so the password stays out of the shell history and process list.
 */
import { hashPassword } from '../src/passwords';

const chunks: Buffer[] = [];
process.stdin.on('data', (c: Buffer) => chunks.push(c));
process.stdin.on('end', () => {
  const password = Buffer.concat(chunks)
    .toString('utf8')
    .replace(/\r?\n$/, '');
  if (!password) {
    console.error('no password on stdin');
    process.exit(1);
  }
  hashPassword(password).then((hash) => console.log(hash));
});
