/*
 * Compares the English and Polish tables with each other and with a list of expected keys.
 * `flatten` turns each nested table into a map from dotted path to text once, when the module
 * loads, and the cases read those maps. The checks cover missing keys, empty texts, unequal
 * placeholders and a set of texts quoted word for word. A change to a quoted text therefore has to
 * be made here too.
 */
import { en } from './en';
import { KEY_INVENTORY, POLISH_NAME_KEYS } from '../../test/translationInventory';
import { pl } from './pl';

type Tree = { readonly [key: string]: string | Tree };

// Leaf texts by dotted path; key names holding a point are collected apart, since lookup
// splits on points and could never reach them.
function flatten(tree: Tree, prefix = ''): { texts: Map<string, string>; dotted: string[] } {
  const texts = new Map<string, string>();
  const dotted: string[] = [];
  for (const [name, value] of Object.entries(tree)) {
    const path = prefix + name;
    // The name alone is tested, since the path gains points from nesting: `{ a: { 'b.c': 'x' } }`
    // records 'a.b.c' as dotted, while `{ a: { b: 'x' } }` records nothing.
    if (name.includes('.')) dotted.push(path);
    if (typeof value === 'string') {
      texts.set(path, value);
    } else {
      const inner = flatten(value, `${path}.`);
      // The inner call already put the full prefix on its keys, so they are copied as they are.
      inner.texts.forEach((text, key) => texts.set(key, text));
      dotted.push(...inner.dotted);
    }
  }
  return { texts, dotted };
}

/**
 * Names are trimmed, made unique and sorted, so neither word order nor repetition counts as a
 * difference: '{{ b }} {{a}} {{b}}' gives ['a', 'b'].
 */
const placeholders = (text: string): string[] =>
  [...new Set([...text.matchAll(/\{\{\s*([^{}]*?)\s*\}\}/g)].map((match) => match[1]))].sort();

const tables = { en: flatten(en), pl: flatten(pl) };

describe('translation tables', () => {
  it('key inventory has no duplicates', () => {
    const seen = new Set<string>();
    // `Set.add` returns the set, which is truthy, so a first sighting is recorded and left out by
    // the same expression; a second one is kept as a duplicate.
    const duplicates = KEY_INVENTORY.filter((key) => seen.has(key) || !seen.add(key));
    expect(duplicates).toEqual([]);
  });

  it('both tables hold the same keys', () => {
    const en = [...tables.en.texts.keys()];
    const pl = [...tables.pl.texts.keys()];
    // Both differences sit in one object so that a failure shows the stray keys of both tables at
    // once.
    expect({
      onlyEnglish: en.filter((key) => !tables.pl.texts.has(key)),
      onlyPolish: pl.filter((key) => !tables.en.texts.has(key)),
    }).toEqual({ onlyEnglish: [], onlyPolish: [] });
  });

  describe.each(Object.entries(tables))('%s table', (_language, { texts, dotted }) => {
    it('holds every inventory key', () => {
      expect(KEY_INVENTORY.filter((key) => !texts.has(key))).toEqual([]);
    });

    it('has no key name with a point in it', () => {
      expect(dotted).toEqual([]);
    });

    it('has a non-empty text for every key', () => {
      expect([...texts].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
    });
  });

  it('gives each key the same placeholders in both languages, blanks in braces aside', () => {
    // The lists are joined because two arrays are never equal by `!==`. A key absent from Polish
    // counts as having no placeholders.
    const mismatched = [...tables.en.texts.keys()].filter(
      (key) =>
        placeholders(tables.en.texts.get(key) ?? '').join() !==
        placeholders(tables.pl.texts.get(key) ?? '').join(),
    );
    expect(mismatched).toEqual([]);
    // Tests the helper itself: blanks inside the braces must not make two placeholders differ.
    expect(placeholders('{{ number }} Round')).toEqual(placeholders('{{number}} kolejka'));
  });

  it('reads Polish names from the server unchanged in Polish, but for the men’s national team', () => {
    // A Polish name is its own key, so its Polish text should equal it; the names that differ are
    // listed exactly, and another one would fail the case.
    const changed = POLISH_NAME_KEYS.filter((key) => tables.pl.texts.get(key) !== key);
    expect(changed).toEqual(['Reprezentacja Polski Mężczyzn']);
  });

  it.each([
    ['round', '{{ number }} Round', '{{ number }} kolejka'],
    ['acechipsNumber', '{{number}} Acechips', '{{number}} Acechips'],
    ['position.outsideHitter_women', 'Outside hitter', 'Przyjmująca'],
    ['position.outsideHitter_men', 'Outside hitter', 'Przyjmujący'],
    [
      'profile.inpostError',
      'An error occurred while fetching InPost (Paczkomat) points',
      'Wystąpił błąd podczas pobierania punktów InPost',
    ],
    ['errorCode.error', 'Error occured', 'Wystąpił błąd'],
    ['Reprezentacja Polski Mężczyzn', "Men's National Team", 'Reprezentacja Polski Meżczyzn'],
    ['Polska', 'Poland', 'Polska'],
    ['Holandia', 'the Netherlands', 'Holandia'],
    ['settings.languageCode.pl', 'Polish', 'Polski'],
    ['settings.notifications.news', 'News', 'Aktualności'],
    ['store.type.mug', 'Mirnelo', 'Mirnelo'],
    ['signUp.veryfication', 'Veryfication', 'Weryfikacja'],
    ['stats.lastGameStats', 'Last game ', 'Ostatnie mecze'],
    ['contact.company', 'Kestrel sp. z o.o.', 'Kestrel sp. z o.o.'],
  ])('%s reads as quoted', (key, english, polish) => {
    expect([tables.en.texts.get(key), tables.pl.texts.get(key)]).toEqual([english, polish]);
  });

  it('gives the English table its own text for a taken e-mail address', () => {
    expect(tables.en.texts.get('signUp.emailTaken')).not.toBe(
      tables.pl.texts.get('signUp.emailTaken'),
    );
  });
});
