import type { TFunction } from 'i18next';

import type { User } from '../../types/core';

/** The user's id padded to four digits, for a user without a user name. */
export function paddedUserId(id: number | undefined): string {
  return String(id ?? 0).padStart(4, '0');
}

/** "Player ann has scored 3", or "PLAYER_0042 has scored 3" without a user name. */
export function scoreLine(
  t: TFunction,
  user: Pick<User, 'id' | 'userName'> | null | undefined,
  score: number | undefined,
): string {
  const points = score ?? 0;
  return user?.userName
    ? t('ranking.heroesMyScoreWithUsername', { user: user.userName, score: points })
    : t('ranking.heroesMyScore', { user: paddedUserId(user?.id), score: points });
}
