import { resolveSiteUrl } from './config';

describe('resolveSiteUrl', () => {
  it('takes the address the build carries, on every platform', () => {
    expect(resolveSiteUrl('https://shop.example.com/', 'android', undefined)).toBe(
      'https://shop.example.com/',
    );
    expect(resolveSiteUrl('https://shop.example.com/', 'web', 'http://127.0.0.1:8080')).toBe(
      'https://shop.example.com/',
    );
  });

  it('checks the carried address again at start', () => {
    expect(() => resolveSiteUrl('http://shop.example.com/', 'ios', undefined)).toThrow(/KELVARO_SITE_URL/);
  });

  it('falls back to the same-origin demo shop only in a web build', () => {
    expect(resolveSiteUrl(null, 'web', 'http://127.0.0.1:5123')).toBe('http://127.0.0.1:5123/shop/');
    expect(() => resolveSiteUrl(null, 'android', undefined)).toThrow(/KELVARO_SITE_URL was not set/);
  });
});
