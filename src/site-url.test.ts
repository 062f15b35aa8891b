import { checkSiteUrl, parseSiteUrl } from './site-url';

describe('the shop address', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['https://shop.example.com/fa/', true],
    ['https://shop.example.com/?ref=app', true],
    ['http://127.0.0.1:8080/shop/', true],
    ['http://localhost/', true],
    ['http://[::1]:3000/', true],
    ['http://shop.example.com/', false],
    ['https://shop.example.com/fa', false],
    ['https://shop.example.com', true], // the URL parser gives a bare origin the path "/"
    ['https://user:secret@shop.example.com/', false],
    ['https://user@shop.example.com/', false],
    ['https://shop.example.com/#top', false],
    ['https://shop.example.com/#', false],
    ['shop.example.com/', false],
    ['', false],
    ['ftp://shop.example.com/', false],
  ])('%j accepted: %s', (value, ok) => {
    expect(checkSiteUrl(value).ok).toBe(ok);
  });

  it('rejects with one line naming the variable, the value and the rule', () => {
    expect(() => parseSiteUrl('http://shop.example.com/')).toThrow(
      /^KELVARO_SITE_URL="http:\/\/shop\.example\.com\/" must use https/,
    );
    expect(() => parseSiteUrl('https://shop.example.com/fa')).toThrow(/path ending in "\/"/);
  });
});
