import type { AdRecord } from '../records';

const pool = (prefix: string, size: number): string[] =>
  Array.from({ length: size }, (_, i) => `${prefix}-${String(i + 1).padStart(2, '0')}.png`);

export const NEWS_PICTURES = pool('news', 24);
export const SOCIAL_PICTURES = pool('social', 16);

/** Size of an ad picture by placement: about the tile it fills. */
const AD_PICTURE_SIZES: Record<string, [number, number]> = {
  mainMatches: [200, 160],
  mainLeagueNews: [150, 200],
  mainVedoNews: [150, 200],
  mainLeagueVideos: [320, 320],
  mainVedoVideos: [320, 320],
  mainSocials: [320, 120],
  players: [320, 100],
  matches: [320, 80],
  matchOverview: [320, 80],
  matchLive: [320, 80],
};

/** Every picture the content names under /uploads/, with the size to draw it at. */
export function contentPictures(
  ads: readonly Pick<AdRecord, 'type' | 'filename' | 'mimetype'>[],
): { name: string; width: number; height: number }[] {
  return [
    ...NEWS_PICTURES.map((name) => ({ name, width: 320, height: 180 })),
    ...SOCIAL_PICTURES.map((name) => ({ name, width: 320, height: 240 })),
    ...ads
      .filter((ad) => ad.mimetype.includes('image'))
      .map((ad) => {
        const [width, height] = AD_PICTURE_SIZES[ad.type] ?? [320, 120];
        return { name: ad.filename, width, height };
      }),
  ];
}

/** Portraits of the generated squad players (`/uploads/player-NN.png`). */
export const PLAYER_PHOTOS = pool('player', 12);

/** The players' 3D scans: a model and its texture each, drawn by make-assets.ts. */
export const PLAYER_SCANS = [1, 2, 3].map((n) => ({
  object: `scan-player-${n}.obj`,
  texture: `scan-player-${n}-texture.png`,
}));

/** The clip of the players who have one, written by make-player-video.sh. */
export const PLAYER_VIDEO = 'player-video.mp4';
