import playerFemale from '../../assets/images/player-female.png';
import player from '../../assets/images/player.png';
import type { UserProfile } from '../../types/account';
import type { User } from '../../types/core';
import type { ScanParam } from '../../types/players';

/** The user's own scan for the viewer, when both files are there; sharing plays no part. */
export function scanRecord(
  profile: Pick<UserProfile, 'fileObject' | 'fileTexture' | 'objectParams'> | null | undefined,
): ScanParam | null {
  const object = profile?.fileObject;
  const texture = profile?.fileTexture;
  if (!object || !texture) return null;
  return { object, texture, params: profile?.objectParams };
}

/** The picture of a player without a photo: the women's silhouette for women's leagues only. */
export function playerSilhouette(gender: string | null | undefined): number {
  return gender === 'women' ? playerFemale : player;
}

/** The hub's wallet line: the number, 0 when absent, and " Acechips" in every language. */
export function balanceText(user: Pick<User, 'balance'>): string {
  return `${user.balance ?? 0} Acechips`;
}
