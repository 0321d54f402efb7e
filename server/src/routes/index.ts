import type { RouteModule } from '../context';
import * as account from './account';
import * as ads from './ads';
import * as analytics from './analytics';
import * as auth from './auth';
import * as files from './files';
import * as games from './games';
import * as leagues from './leagues';
import * as matches from './matches';
import * as news from './news';
import * as offers from './offers';
import * as outside from './outside';
import * as players from './players';
import * as profile from './profile';
import * as seasons from './seasons';
import * as teams from './teams';
import * as user from './user';
import * as widget from './widget';

/** Every resource's routes; a new module only needs a line here. */
export const routeModules: readonly RouteModule[] = [
  auth,
  files,
  account,
  profile,
  analytics,
  news,
  offers,
  matches,
  leagues,
  teams,
  players,
  games,
  ads,
  seasons,
  user,
  outside,
  widget,
];
