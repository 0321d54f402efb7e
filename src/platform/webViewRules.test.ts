import { Linking } from 'react-native';

import { isSecureWebAddress, openOutside, originOf, shouldStayInView } from './webViewRules';

const TERMS = 'http://127.0.0.1:4000';
const SITE = 'https://rallyfield.app';

describe('what stays inside a legal page', () => {
  it.each([
    // The page's own origin, however the address is written.
    [`${SITE}/polityka-prywatnosci`, SITE, true],
    [`${SITE}/polityka-prywatnosci#cookies`, SITE, true],
    ['HTTPS://RallyField.APP/regulamin', SITE, true],
    ['https://rallyfield.app:443/x', SITE, true],
    ['https://rallyfield.app?x=1', SITE, true],
    ['https://rallyfield.app\\regulamin', SITE, true],
    [`${TERMS}/app/terms#en`, `${TERMS}/app/terms`, true],
    ['http://[::1]:4000/app/terms', 'http://[::1]:4000', true],
    // Another origin: scheme, host or port differ.
    ['http://rallyfield.app/x', SITE, false],
    ['https://www.rallyfield.app/x', SITE, false],
    ['https://rallyfield.app.evil.com/x', SITE, false],
    ['https://rallyfield.app:8443/x', SITE, false],
    ['http://127.0.0.1:4001/app/terms', TERMS, false],
    ['https://[::1]:4000/app/terms', 'http://[::1]:4000', false],
    // A host dressed up with user info, or spelled so browsers would read it differently.
    ['https://rallyfield.app@evil.com/', SITE, false],
    ['https://rallyfield.app:443@evil.com/', SITE, false],
    ['https://rallyfield.app%2eevil.com/', SITE, false],
    ['https://rally\tfield.app/', SITE, false],
    [' https://rallyfield.app/', SITE, false],
    // Not a web page at all.
    ['javascript:alert(1)', SITE, false],
    ['data:text/html,<p>x</p>', SITE, false],
    ['file:///etc/passwd', SITE, false],
    ['about:blank', SITE, false],
    ['intent://rallyfield.app#Intent;scheme=https;end', SITE, false],
    ['mailto:kontakt@rallyfield.app', SITE, false],
    ['', SITE, false],
    // A page address that is not a web address keeps nothing.
    [`${SITE}/x`, 'not an address', false],
  ])('%s on a page of %s: %s', (url, page, stays) => {
    expect(shouldStayInView(url, page)).toBe(stays);
  });

  it.each([
    ['HTTP://Example.COM:80/a', 'http://example.com'],
    ['https://example.com:0443/', 'https://example.com'],
    ['https://example.com:99999/', null],
    ['https://example.com:8a/', null],
    ['https:///path', null],
  ])('normalises the origin of %s to %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('opening a link outside', () => {
  const openURL = jest.mocked(Linking.openURL);
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com/a', true],
    ['mailto:kontakt@rallyfield.app', false],
    ['tel:+48123456789', false],
    ['intent://x#Intent;end', false],
    ['javascript:alert(1)', false],
  ])('%s goes to the system browser: %s', (url, opened) => {
    openOutside(url);
    expect(openURL.mock.calls).toEqual(opened ? [[url]] : []);
  });

  it('a refused hand-over is not an error of the app', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    expect(() => openOutside('https://example.com')).not.toThrow();
    await Promise.resolve();
  });
});

describe('secure web addresses', () => {
  it.each([
    ['https://pay.example.com/x', true],
    ['http://127.0.0.1:4000/shop/payment/ab', true],
    ['http://localhost:8081/', true],
    ['http://[::1]:4000/', true],
    ['http://pay.example.com/x', false],
    ['http://127.0.0.1.evil.com/', false],
    ['http://localhost@evil.com/', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('%s: %p', (url, secure) => {
    expect(isSecureWebAddress(url)).toBe(secure);
  });
});
