import type { Activity } from '../../types/games';

export const QUIZ_TITLE = 'QUIZ';
export const FIGHTS_TITLE = 'FIGHTS';
export const HEROES_TITLE = 'ZEREDE DO RER IDAD';

/** The header blocks of a card, top to bottom: a named record is a quiz's, whatever else it is. */
export function activityTitles(activity: Pick<Activity, 'type' | 'name'>): string[] {
  const titles: string[] = [];
  if (typeof activity.name === 'string' && activity.name !== '') titles.push(QUIZ_TITLE);
  if (activity.type === 'votingRound') titles.push(HEROES_TITLE);
  if (activity.type === 'fightRound') titles.push(FIGHTS_TITLE);
  return titles;
}

/** The end times a card counts down to: `endAt` first, then `endDate`, each when set. */
export function activityEndTimes(activity: Pick<Activity, 'endAt' | 'endDate'>): string[] {
  return [activity.endAt, activity.endDate].filter(
    (end): end is string => typeof end === 'string' && end !== '',
  );
}

/** Which game's rules the header opens. */
export function rulesOf(type: unknown): 'quiz' | 'fights' | 'heroes' {
  if (type === 'quiz') return 'quiz';
  if (type === 'fightRound') return 'fights';
  return 'heroes';
}

export type CountdownParts = { days: number; hours: number; minutes: number; seconds: number };

/** Whole seconds from now to the end, the fraction dropped; none once it has passed. */
export function secondsLeft(end: string, now: number = Date.now()): number {
  const at = Date.parse(end);
  if (!Number.isFinite(at)) return 0;
  return Math.max(0, Math.floor((at - now) / 1000));
}

export function countdownParts(total: number): CountdownParts {
  const left = Math.max(0, Math.floor(total));
  return {
    days: Math.floor(left / 86_400),
    hours: Math.floor((left % 86_400) / 3600),
    minutes: Math.floor((left % 3600) / 60),
    seconds: left % 60,
  };
}
