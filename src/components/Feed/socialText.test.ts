/*
 * Checks the two pure helpers behind highlighted post text: the splitter that finds hashtags and
 * mentions, and the lookup that turns one into a page address. Both are table tests, so a new case
 * is one more row.
 */
import { socialPartUrl, splitSocialText } from './socialText';

describe('hashtags and mentions in a post', () => {
  it.each([
    ['plain text', 'Wygrana!', [['text', 'Wygrana!']]],
    [
      'a tag and a handle',
      'Brawo @zaksa_kk za #ZaviRudu!',
      [
        ['text', 'Brawo '],
        ['mention', '@zaksa_kk'],
        ['text', ' za '],
        ['hashtag', '#ZaviRudu'],
        ['text', '!'],
      ],
    ],
    ['Polish letters', '#Siatkówka', [['hashtag', '#Siatkówka']]],
    ['an e-mail address', 'pisz: biuro@klub.pl', [['text', 'pisz: biuro@klub.pl']]],
    [
      'a handle before a full stop',
      'Dzięki @klub.',
      [
        ['text', 'Dzięki '],
        ['mention', '@klub'],
        ['text', '.'],
      ],
    ],
    ['a lone sign', 'nr # 5 @ hali', [['text', 'nr # 5 @ hali']]],
    ['a doubled sign', '##tag', [['text', '##tag']]],
  ])('%s', (_case, text, parts) => {
    // Only kind and text are compared, in order, so a part's `name` is not checked here.
    expect(splitSocialText(text).map((p) => [p.kind, p.text])).toEqual(parts);
  });

  // Names are percent-encoded, so the "ó" becomes %C3%B3; an unknown network and an undefined one
  // both give null.
  it.each([
    ['twitter', 'hashtag', 'PlusLiga', 'https://x.com/hashtag/PlusLiga'],
    ['instagram', 'mention', 'klub', 'https://www.instagram.com/klub'],
    ['facebook', 'hashtag', 'Siatkówka', 'https://www.facebook.com/hashtag/Siatk%C3%B3wka'],
    ['tiktok', 'hashtag', 'x', null],
    [undefined, 'mention', 'x', null],
  ] as const)('on %s a %s %s leads to %p', (network, kind, name, url) => {
    expect(socialPartUrl(network, kind, name)).toBe(url);
  });
});
