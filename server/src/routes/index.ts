import type { RouteModule } from '../context';
import * as account from './account';
import * as ads from './ads';
import * as analytics from './analytics';
import * as auth from './auth';
import * as files from './files';
import * as fights from './fights';
import * as leagues from './leagues';
import * as matches from './matches';
import * as news from './news';
import * as offers from './offers';
import * as outside from './outside';
import * as players from './players';
import * as profile from './profile';
import * as quiz from './quiz';
import * as rankings from './rankings';
import * as seasons from './seasons';
import * as teams from './teams';
import * as shop from './shop';
import * as user from './user';
import * as voting from './voting';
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
  fights,
  quiz,
  voting,
  leagues,
  teams,
  players,
  ads,
  seasons,
  shop,
  rankings,
  user,
  outside,
  widget,
];
