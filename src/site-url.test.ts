import { checkSiteUrl, parseSiteUrl, siteUrlError } from './site-url';

describe('the shop address', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['https://shop.example.com/fa/', true],
    ['https://shop.example.com/?ref=app', false],
    ['https://shop.example.com/?', false],
    ['https://shop.example.com/fa/?utm=1', false],
    ['https://shop.example.com/%3F/', true],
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
    // The URL parser would drop or encode each of these and build another address.
    ['https://shop.exa\tmple.com/', false],
    ['https://shop.example.com/fa\n/', false],
    ['https://shop.example.com/\r', false],
    ['\u0000https://shop.example.com/', false],
    [' https://shop.example.com/', false],
    ['https://shop.example.com/ ', false],
    ['https://shop.example.com/my shop/', false],
    ['https://shop.example.com/\u00a0/', false],
    ['https://shop.example.com/\u0085/', false],
    ['https://shop.example.com/\u007f/', false],
    ['https://shop\u200b.example.com/', false],
    ['https://shop\u00ad.example.com/', false],
    ['https://shop.example.com/\u202e/', false],
    ['https://shop.example.com/\u2028/', false],
    ['\ufeffhttps://shop.example.com/', false],
    // Persian words keep their zero-width non-joiner.
    ['https://shop.example.com/\u0645\u06cc\u200c\u0631\u0648\u06cc\u0645/', true],
  ])('%j accepted: %s', (value, ok) => {
    expect(checkSiteUrl(value).ok).toBe(ok);
  });

  it('rejects with one line naming the variable, the value and the rule', () => {
    expect(() => parseSiteUrl('http://shop.example.com/')).toThrow(
      /^KELVARO_SITE_URL="http:\/\/shop\.example\.com\/" must use https/,
    );
    expect(() => parseSiteUrl('https://shop.example.com/fa')).toThrow(/path ending in "\/"/);
    expect(() => parseSiteUrl('https://shop.example.com/?utm=1')).toThrow(/must not have a query string\.$/);
    expect(() => parseSiteUrl('https://shop.exa\tmple.com/')).toThrow(/whitespace or control characters/);
  });

  it.each([
    ['a tab', 'https://shop.exa\tmple.com/', '"https://shop.exa\\tmple.com/"'],
    ['a new line', 'https://shop.example.com/\n', '"https://shop.example.com/\\n"'],
    ['a next-line control', 'https://shop.example.com/\u0085', '"https://shop.example.com/\\u0085"'],
    ['a line separator', 'https://shop.example.com/\u2028', '"https://shop.example.com/\\u2028"'],
    ['a zero-width space', 'https://shop\u200b.example.com/', '"https://shop\\u200b.example.com/"'],
  ])('spells out %s in the value it shows', (_, value, shown) => {
    const line = siteUrlError(value, 'breaks a rule');
    expect(line).toBe(`KELVARO_SITE_URL=${shown} breaks a rule.`);
  });

  it('shows a long value cut to a readable length, with its full length', () => {
    const value = `https://shop.example.com/?${'a'.repeat(80 * 1024)}`;
    expect(() => parseSiteUrl(value)).toThrow(
      new Error(
        `KELVARO_SITE_URL="https://shop.example.com/?${'a'.repeat(34)}…" (${value.length} characters) must not have a query string.`,
      ),
    );
  });
});
