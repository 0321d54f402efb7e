import type { RootRouteName, TabName } from './types';

export const TAB_NAMES: readonly TabName[] = ['Main', 'Team', 'Games', 'Player'];

/** The screen each tab's stack starts with. */
export const FIRST_SCREENS: Readonly<Record<TabName, RootRouteName>> = {
  Main: 'MainScreen',
  Team: 'TeamsScreen',
  Games: 'GamesScreen',
  Player: 'PlayersScreen',
};

const TAB_NAME_SET: ReadonlySet<string> = new Set(TAB_NAMES);

export function isTabName(name: string): name is TabName {
  return TAB_NAME_SET.has(name);
}

/** The tab whose stack starts with this screen, if any. */
export function tabOfFirstScreen(name: string): TabName | undefined {
  return TAB_NAMES.find((tab) => FIRST_SCREENS[tab] === name);
}
