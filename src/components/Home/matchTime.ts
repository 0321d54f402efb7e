import { format } from 'date-fns/format';
import { formatRelative } from 'date-fns/formatRelative';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { getDefaultOptions } from '../../i18n/dates';
import { fallbackLanguage, isSupportedLanguage, type Language } from '../../i18n/languages';
import type { Match } from '../../types/matches';

/** The app language as the date options take it. */
export function dateLanguage(language: string | undefined): Language {
  return isSupportedLanguage(language) ? language : fallbackLanguage;
}

function startOf(match: Pick<Match, 'date'>): Date | null {
  if (typeof match.date !== 'string') return null;
  const start = parseISO(match.date);
  return isValid(start) ? start : null;
}

/** A match counts as started once its start lies before the device clock's now. */
export function matchStarted(match: Pick<Match, 'date'>, now: Date = new Date()): boolean {
  const start = startOf(match);
  return start !== null && start.getTime() < now.getTime();
}

/** The tile's day line: a day word, a weekday, or "E, dd.MM"; empty without a valid start. */
export function matchDayText(
  match: Pick<Match, 'date'>,
  language: Language,
  now: Date = new Date(),
): string {
  const start = startOf(match);
  return start ? formatRelative(start, now, getDefaultOptions('short', language)) : '';
}

function sets(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The tile's second line: the sets won once the match has started ("0 - 0" at the first
 * whistle), else the start time; a dash without a valid start.
 */
export function matchStatusText(
  match: Pick<Match, 'date' | 'wonSetHome' | 'wonSetGuest'>,
  language: Language,
  now: Date = new Date(),
): string {
  const start = startOf(match);
  if (!start) return '-';
  if (start.getTime() < now.getTime()) {
    return `${sets(match.wonSetHome)} - ${sets(match.wonSetGuest)}`;
  }
  return format(start, 'p', getDefaultOptions('short', language));
}
