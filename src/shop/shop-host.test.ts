import { isShopAddress } from './shop-host';

const shop = 'https://shop.example.com/';

describe('the shop host', () => {
  it.each([
    ['https://shop.example.com/', true],
    ['https://shop.example.com/product/1?colour=red#top', true],
    ['https://SHOP.Example.COM/cart', true],
    ['https://shop.example.com./cart', true],
    ['https://shop.example.com:443/cart', true],
    ['https://shop.example.com:8443/cart', false],
    ['http://shop.example.com/cart', false],
    ['https://user@shop.example.com/', false],
    ['https://user:secret@shop.example.com/', false],
    ['https://shop.example.com.evil.test/', false],
    ['https://evil.test/?next=https://shop.example.com/', false],
    ['https://example.com/', false],
    ['https://pay.example.com/', false],
    ['tel:+982112345678', false],
    ['kelvaro://product/1', false],
    ['/product/1', false],
    ['', false],
    ['not a url', false],
  ])('%j is the shop: %s', (address, expected) => {
    expect(isShopAddress(address, shop)).toBe(expected);
  });

  it('keeps the port of a loopback preview', () => {
    expect(isShopAddress('http://127.0.0.1:8080/shop/a', 'http://127.0.0.1:8080/shop/')).toBe(true);
    expect(isShopAddress('http://127.0.0.1:9090/shop/a', 'http://127.0.0.1:8080/shop/')).toBe(false);
  });
});
