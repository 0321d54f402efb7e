/*
 * String helpers that turn plain text into the HTML of generated articles.
 */
import type { Hall } from '../records';

export const SITE = 'https://rallyfield.app';

/**
 * The ampersand goes first, or those of the later entities would be escaped again.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

export const p = (html: string): string => `<p>${html}</p>`;

export const link = (href: string, text: string): string =>
  `<a href="${href}">${escapeHtml(text)}</a>`;

export const hallLine = (hall: Hall | null): string =>
  hall ? `Miejsce: ${escapeHtml(hall.name)}, ${escapeHtml(hall.city)}.` : '';
