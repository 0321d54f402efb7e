/** The two groups of news sources a feed is read from. */
export type NewsSource = 'league' | 'vedo';

export type NewsFeedType = 'news' | 'video';

/** An article or a video of `GET /news`. */
export type NewsItem = {
  id: number | string;
  title?: string;
  /** A full address, used unchanged. */
  photo?: string;
  date?: string;
  /** HTML for an article, the YouTube video id for a video. */
  content?: string;
  type?: string;
};

export type SocialNetwork = 'twitter' | 'instagram' | 'facebook';

/** A social-network post of `GET /news/socials`; `media` only in the one post's answer. */
export type SocialPost = {
  id: number | string;
  type?: SocialNetwork | string;
  name?: string;
  username?: string;
  /** A full address, or empty; used unchanged. */
  photo?: string;
  content?: string;
  date?: string;
  url?: string;
  title?: string;
  media?: { photo: string }[];
};

/** A partner offer; the last three fields come only with the one offer's own answer. */
export type PromoOffer = {
  id: number | string;
  name?: string;
  description?: string;
  active?: boolean;
  /** HTML. */
  fullDescription?: string | null;
  /** Codes left; read through `codesLeft`, since the server's value is not trusted to be a number. */
  availableCodes?: unknown;
  /** The signed-in user's code, empty while none is claimed. */
  claimed?: string | null;
};

/** A video of `/news/opinion-leaders`. */
export type OpinionLeaderVideo = { id: number | string; videoId: string };
