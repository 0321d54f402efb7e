/*
 * Tests HTML from the server on two levels: rendered through Html, to see which texts appear and
 * which links open, and by calling cleanElement on hand-made elements. Linking.openURL is replaced
 * around each test, so a press is recorded and nothing leaves the test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderWithKit } from '../../test/renderWithKit';
import { cleanElement, Html } from './Html';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

function renderHtml(html: string) {
  return renderWithKit(<Html html={html} contentWidth={390} />);
}

describe('HTML from the server', () => {
  it.each([
    ['a script', '<p>Tekst</p><script>alert("x")</script>', 'alert("x")'],
    ['a frame', '<p>Tekst</p><iframe src="https://evil.test">ramka</iframe>', 'ramka'],
    ['a style sheet', '<style>p { color: red }</style><p>Tekst</p>', 'p { color: red }'],
    ['a no-script block', '<noscript>bez skryptu</noscript><p>Tekst</p>', 'bez skryptu'],
    ['an embedded object', '<object data="x.swf">obiekt</object><p>Tekst</p>', 'obiekt'],
  ])('drops %s with everything inside it', async (_case, html, hidden) => {
    renderHtml(html);
    // The renderer loads lazily behind an empty fallback, so the visible text has to be awaited
    // first; on a still empty tree the absence check below would pass without proving anything.
    expect(await screen.findByText('Tekst')).toBeTruthy();
    expect(screen.queryByText(hidden, { exact: false })).toBeNull();
  });

  it.each([
    ['https', 'https://zavirudu.pl/mecz', true],
    ['http', 'http://zavirudu.pl/mecz', true],
    ['upper-case https', 'HTTPS://zavirudu.pl/', true],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript behind blanks', '  javascript:alert(1)', false],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['the app itself', 'rallyfield://main', false],
    ['a file', 'file:///data/data/app/secret', false],
    ['mail', 'mailto:kontakt@rallyfield.pl', false],
    ['a relative path', '/auth/me', false],
  ])('a link to %s opens: %p', async (_case, href, opens) => {
    renderHtml(`<p><a href="${href}">Czytaj</a></p>`);
    fireEvent.press(await screen.findByText('Czytaj'));
    // cleanElement removes a refused href and openWebLink tests the address again on press; this
    // sees only their joint result.
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('removes event handlers, whatever their case, and keeps other attributes', () => {
    const element = {
      name: 'img',
      attribs: { src: 'https://x.test/a.png', onerror: 'alert(1)', OnLoad: 'x()', alt: 'a' },
    };
    // The element is changed in place and nothing is returned, so the same object is inspected
    // afterwards. OnLoad goes too, since names are compared in lower case.
    cleanElement(element);
    expect(element.attribs).toEqual({ src: 'https://x.test/a.png', alt: 'a' });
  });

  it('marks paragraphs inside lists at any depth, and only those', () => {
    // The walk climbs from the paragraph past the div and stops at li; for the loose paragraph it
    // runs out of parents at the div, so its class stays as it was.
    const li = { name: 'li', attribs: {}, parent: { name: 'ul', attribs: {} } };
    const nested = { name: 'p', attribs: {}, parent: { name: 'div', attribs: {}, parent: li } };
    const loose = { name: 'p', attribs: { class: 'lead' }, parent: { name: 'div', attribs: {} } };
    cleanElement(nested);
    cleanElement(loose);
    expect(nested.attribs).toEqual({ class: 'rf-list-paragraph' });
    expect(loose.attribs).toEqual({ class: 'lead' });
  });
});
