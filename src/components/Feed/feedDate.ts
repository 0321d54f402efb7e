import { format } from 'date-fns/format';

/** A feed date as "dd.MM.yyyy HH:mm" in local time; an unreadable date shows as nothing. */
export function formatFeedDate(date: string | number | Date | null | undefined): string {
  if (date === null || date === undefined || date === '') return '';
  const value = date instanceof Date ? date : new Date(date);
  return Number.isNaN(value.getTime()) ? '' : format(value, 'dd.MM.yyyy HH:mm');
}
