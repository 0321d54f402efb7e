import type { User, UserRecord } from '../records';

/** The `User` as answered to its owner: never the hash or internal flags. */
export function publicUser(record: UserRecord): User {
  const { id, userName, email, firstName, lastName, picture, balance, season, profile } = record;
  return { id, userName, email, firstName, lastName, picture, balance, season, profile };
}
