/**
 * What the phone builds declare so that the website's links to the app's paths open the app
 * (Android app links, iOS associated domains). Only the linked paths: the website's other pages
 * stay in the browser.
 */
export const WEBSITE_LINK_PATHS = ['/main', '/team/', '/match/', '/player/'];

export type WebsiteLinks = {
  intentFilters: {
    action: 'VIEW';
    autoVerify: true;
    data: { scheme: 'https'; host: string; pathPrefix: string }[];
    category: ['BROWSABLE', 'DEFAULT'];
  }[];
  associatedDomains: string[];
};

/** None without a website (or with one that is not https); else the filters for its host. */
export function websiteLinks(websiteUrl: string): WebsiteLinks {
  let url: URL | null = null;
  try {
    url = websiteUrl ? new URL(websiteUrl) : null;
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:') return { intentFilters: [], associatedDomains: [] };
  const host = url.hostname;
  return {
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: WEBSITE_LINK_PATHS.map((pathPrefix) => ({ scheme: 'https', host, pathPrefix })),
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
    associatedDomains: [`applinks:${host}`],
  };
}
