import { settings } from './settings';

/** Direct link into the installed companion app; empty opens its store page instead. */
export const PRISMO_APP_LINK = settings.PRISMO_APP_LINK;
/** The companion app's numeric App Store id. */
export const APPLE_MARKET_PRISMO_ID = settings.APPLE_MARKET_PRISMO_ID;
/** The companion app's Google Play package id. */
export const PLAY_MARKET_PRISMO_ID = settings.PLAY_MARKET_PRISMO_ID;
