import { shopLinkTarget } from './app-link';

const shop = 'https://shop.example.com/';
const underPath = 'https://shop.example.com/fa/';

describe('which links the app follows', () => {
  it.each([
    // The shop's own links, as shared in a chat or an e-mail.
    ['https://shop.example.com/', shop],
    [
      'https://shop.example.com/product/1?colour=red&size=2',
      'https://shop.example.com/product/1?colour=red&size=2',
    ],
    ['https://shop.example.com/product/1?q=x#reviews', 'https://shop.example.com/product/1?q=x#reviews'],
    ['https://SHOP.Example.com./cart', 'https://shop.example.com./cart'],
    // The app's scheme, under the shop's home.
    ['kelvaro://product/1?colour=red', 'https://shop.example.com/product/1?colour=red'],
    ['KELVARO://cart', 'https://shop.example.com/cart'],
    ['kelvaro:///cart', 'https://shop.example.com/cart'],
    ['kelvaro://', shop],
    ['kelvaro://?ref=sms', 'https://shop.example.com/?ref=sms'],
    ['kelvaro://product/1#reviews', 'https://shop.example.com/product/1#reviews'],
    // Refused: other hosts and schemes, user info, look-alikes, broken input.
    ['https://evil.test/', null],
    ['https://shop.example.com.evil.test/', null],
    ['https://pay.example.com/', null],
    ['http://shop.example.com/cart', null],
    ['https://shop.example.com:8443/cart', null],
    ['https://user:secret@shop.example.com/', null],
    ['tel:+982112345678', null],
    ['javascript:alert(1)', null],
    ['kelvaro:cart', null],
    ['', null],
    ['not a link', null],
    ['https://', null],
    // The app's scheme may not reach another host or leave the home's path.
    ['kelvaro:////evil.test/x', 'https://shop.example.com/evil.test/x'],
    ['kelvaro://\\\\evil.test/x', 'https://shop.example.com/evil.test/x'],
    ['kelvaro://https://evil.test/', null],
    ['kelvaro://user@evil.test/', 'https://shop.example.com/user@evil.test/'],
  ])('%j → %j', (link, expected) => {
    expect(shopLinkTarget(link, shop)).toBe(expected);
  });

  it.each([
    ['kelvaro://product/1', 'https://shop.example.com/fa/product/1'],
    ['kelvaro://../admin', null],
    ['kelvaro://a/../../admin', null],
    ['kelvaro://%2e%2e/admin', null],
    ['kelvaro://a\\..\\..\\admin', null],
    ['kelvaro:///fa/../admin', 'https://shop.example.com/fa/admin'],
    ['kelvaro:////cart', 'https://shop.example.com/fa/cart'],
    ['kelvaro://a/../b', 'https://shop.example.com/fa/b'],
    // An https link of the shop's host is the shop's, wherever on it.
    ['https://shop.example.com/blog/', 'https://shop.example.com/blog/'],
  ])('under a home with a path: %j → %j', (link, expected) => {
    expect(shopLinkTarget(link, underPath)).toBe(expected);
  });
});
