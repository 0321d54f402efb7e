/*
 * Checks the declarations built from a website address, then holds the declared path prefixes
 * against the app's own navigation config. The second part ties two separately kept lists
 * together.
 */
import { getStateFromPath, linkConfig } from '../navigation/linking';
import { WEBSITE_LINK_PATHS, websiteLinks } from './websiteLinks';

describe('website links of the phone builds', () => {
  it('open the app for the linked paths of the website host', () => {
    const { intentFilters, associatedDomains } = websiteLinks('https://rallyfield.app');
    expect(associatedDomains).toEqual(['applinks:rallyfield.app']);
    expect(intentFilters).toHaveLength(1);
    expect(intentFilters[0]!.data.map((d) => `${d.scheme}://${d.host}${d.pathPrefix}`)).toEqual([
      'https://rallyfield.app/main',
      'https://rallyfield.app/team/',
      'https://rallyfield.app/match/',
      'https://rallyfield.app/player/',
    ]);
  });

  // Each value fails at a different step: the empty one is not parsed, the second makes the URL
  // constructor throw, and the third parses but has the wrong protocol.
  it.each(['', 'not a url', 'http://rallyfield.app'])('declare nothing for %j', (url) => {
    expect(websiteLinks(url)).toEqual({ intentFilters: [], associatedDomains: [] });
  });

  it.each(['/main', '/main/social/3', '/team/5', '/team/5/social/7', '/match/42', '/player/12'])(
    'cover %s, which the app follows',
    (path) => {
      // The path goes in without its leading slash, so '/team/5' is looked up as 'team/5'.
      expect(getStateFromPath(path.slice(1), linkConfig)).toBeDefined();
      expect(WEBSITE_LINK_PATHS.some((prefix) => path.startsWith(prefix))).toBe(true);
    },
  );
});
