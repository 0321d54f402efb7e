/*
 * Covers the News card, the date format and the empty-feed message. The first table ties each item
 * type to its icon, author line and date, and later cases look at styling, the divider, taps and
 * the favourite mark. Translations must be ready before anything renders, and the language is set
 * anew for each test because the empty-feed cases switch it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { featherGlyph, flatStyle, renderWithKit } from '../../../test/renderWithKit';
import { FONT_BOLD } from '../../constants/mapping';
import { changeLanguage, i18nReady } from '../../i18n';
import { formatFeedDate } from './feedDate';
import { News, type NewsProps } from './News';
import { NoNews } from './NoNews';

// Returning the promise makes Jest wait for the translations before the first test.
beforeAll(() => i18nReady);
beforeEach(() => changeLanguage('en'));

// Local time, so the expected text holds in any time zone the tests run in.
const DATE = new Date(2024, 2, 5, 18, 30).toISOString();
const social = { name: 'Club', username: 'club' };

/**
 * The X mark is an SVG found by its test id, whereas the other networks are font glyphs found by
 * their character.
 */
const xMark = () => screen.queryByTestId('network-twitter');
const glyph = (name: 'instagram' | 'facebook') => screen.queryByText(featherGlyph(name));

describe('the feed card by type', () => {
  // The article row carries an author on purpose, to show that "news" ignores it, and the "video"
  // row shows that an unlisted type loses its date as well.
  it.each<[string, NewsProps, { icon: string | null; author: boolean; date: boolean }]>([
    ['an X post', { type: 'twitter', social }, { icon: 'x', author: true, date: true }],
    [
      'an Instagram post',
      { type: 'instagram', social },
      { icon: 'instagram', author: true, date: true },
    ],
    [
      'a Facebook post',
      { type: 'facebook', social },
      { icon: 'facebook', author: true, date: true },
    ],
    ['a post without author', { type: 'twitter' }, { icon: 'x', author: false, date: true }],
    ['an article', { type: 'news', social }, { icon: null, author: false, date: true }],
    [
      'an item of another type',
      { type: 'video', social },
      { icon: null, author: false, date: false },
    ],
    ['an item without type', {}, { icon: null, author: false, date: false }],
  ])('%s', async (_case, props, shown) => {
    renderWithKit(<News content="Mecz!" date={DATE} {...props} />);
    // queryBy answers at once, so the text is awaited first; otherwise the checks for absent parts
    // would pass on a tree that isn't drawn yet.
    await screen.findByText('Mecz!');
    expect(xMark() !== null).toBe(shown.icon === 'x');
    expect(glyph('instagram') !== null).toBe(shown.icon === 'instagram');
    expect(glyph('facebook') !== null).toBe(shown.icon === 'facebook');
    expect(screen.queryByText('Club (@club)') !== null).toBe(shown.author);
    // Months count from zero in the Date constructor, so month 2 in DATE is March and reads
    // 05.03.2024.
    expect(screen.queryByText('05.03.2024 18:30') !== null).toBe(shown.date);
  });

  it('draws the X mark at 20 in light grey', async () => {
    renderWithKit(<News type="twitter" date={DATE} />);
    await screen.findByText('05.03.2024 18:30');
    // react-native-svg passes width and height to its native view as bbWidth and bbHeight.
    expect(xMark()?.props).toMatchObject({ bbWidth: 20, bbHeight: 20 });
    // react-native-svg passes colours on as packed ARGB numbers.
    expect(screen.UNSAFE_getByType('RNSVGPath' as never).props.fill).toEqual({
      type: 0,
      payload: 0xffd9d9d9,
    });
  });

  it('shows the title in bold and cuts the text after three lines', async () => {
    renderWithKit(<News title="Nagłówek" content="Długi tekst" type="news" date={DATE} />);
    expect(flatStyle(await screen.findByText('Nagłówek'))).toMatchObject({ fontFamily: FONT_BOLD });
    expect(screen.getByText('Długi tekst').props.numberOfLines).toBe(3);
  });

  it('has a dividing line unless told otherwise, and passes the tap on', async () => {
    const onPress = jest.fn();
    const view = renderWithKit(<News content="A" onPress={onPress} />);
    await screen.findByText('A');
    expect(screen.getByTestId('news-divider')).toBeTruthy();
    fireEvent.press(screen.getByText('A'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second render changes the divider on the same tree, so the line must disappear and not
    // merely be absent from the start.
    view.rerender(<News content="A" divider={false} />);
    expect(screen.queryByTestId('news-divider')).toBeNull();
  });

  // The star moves with the picture: the picture takes the right side, so the star goes left, and
  // without one it goes right.
  it.each([
    ['with a picture, the star sits bottom left', 'https://x.test/p.png', { left: 16, bottom: 10 }],
    ['without one, bottom right', undefined, { right: 10, bottom: 10 }],
  ])('marks a favourite with a red border; %s', async (_case, image, corner) => {
    renderWithKit(<News testID="card" content="Fav" image={image} favourite />);
    await screen.findByText('Fav');
    const star = screen.getByTestId('news-favourite');
    expect(flatStyle(star)).toMatchObject({ position: 'absolute', ...corner });
    expect(flatStyle(star)).toMatchObject({ color: '#C02025', fontSize: 20 });
    // The test id reaches the Card through the passed-on props, so this reads the card's final
    // style, where the favourite border has replaced the zero width.
    expect(flatStyle(screen.getByTestId('card'))).toMatchObject({
      borderWidth: 2,
      borderColor: '#C02025',
    });
    expect(screen.queryAllByTestId('news-image')).toHaveLength(image ? 1 : 0);
  });

  it('shows no star and no border by default', async () => {
    renderWithKit(<News testID="card" content="Plain" />);
    await screen.findByText('Plain');
    expect(screen.queryByTestId('news-favourite')).toBeNull();
    // Zero is set explicitly by the card, so these values guard against a border or rounding
    // coming from the theme.
    expect(flatStyle(screen.getByTestId('card'))).toMatchObject({
      borderWidth: 0,
      borderRadius: 0,
    });
  });
});

describe('the feed date', () => {
  it.each<[string | undefined | null, string]>([
    [new Date(2024, 0, 9, 7, 5).toISOString(), '09.01.2024 07:05'],
    [new Date(2023, 11, 31, 23, 59).toISOString(), '31.12.2023 23:59'],
    ['not a date', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (date, text) => {
    // Each valid input is built in local time, turned into a UTC string and formatted back to
    // local time, so the zone cancels out; unreadable or missing dates give an empty string.
    expect(formatFeedDate(date)).toBe(text);
  });
});

describe('the empty feed', () => {
  it.each<['en' | 'pl', string]>([
    ['en', 'No news to view'],
    ['pl', 'Brak newsów do wyświetlenia'],
  ])('reads in %s: %s', async (language, text) => {
    // The switch is awaited before rendering, so the first drawing already uses the chosen
    // language.
    await changeLanguage(language);
    renderWithKit(<NoNews />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(flatStyle(screen.getByTestId('no-news'))).toMatchObject({ height: 400 });
  });
});
