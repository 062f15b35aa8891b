import { decideLink, type LinkRequest } from './link-decision';

const siteUrl = 'https://shop.example.com/fa/';

type Row = [what: string, request: Omit<LinkRequest, 'siteUrl'>, expected: ReturnType<typeof decideLink>];

describe('where an address goes', () => {
  it.each<Row>([
    // The page's own navigations.
    ['a link to the shop', { url: 'https://shop.example.com/fa/p/1', tapped: true }, { to: 'here' }],
    ['a payment gateway', { url: 'https://pay.example.net/g?id=1', topFrame: true }, { to: 'here' }],
    ['a redirect, not tapped', { url: 'https://shop.example.com/fa/', tapped: false }, { to: 'here' }],
    ["a frame's page", { url: 'https://maps.example.net/embed', topFrame: false }, { to: 'here' }],
    ["a frame's blank start", { url: 'about:blank', topFrame: false }, { to: 'here' }],
    ['a data address', { url: 'data:text/html,hi' }, { to: 'here' }],
    // Other apps.
    ['tel: tapped', { url: 'tel:+982112345678', tapped: true }, { to: 'outside', url: 'tel:+982112345678' }],
    [
      'a redirect to another app',
      { url: 'whatsapp://send?phone=98912', topFrame: true, tapped: false },
      { to: 'outside', url: 'whatsapp://send?phone=98912' },
    ],
    [
      'mailto: whose text mentions data:',
      { url: 'mailto:shop@example.com?body=data:1', tapped: true },
      { to: 'outside', url: 'mailto:shop@example.com?body=data:1' },
    ],
    [
      'a scheme with digits (h323: video calls)',
      { url: 'h323:sales@example.com', tapped: true },
      { to: 'outside', url: 'h323:sales@example.com' },
    ],
    [
      'mailto: where the web view says nothing of frame or tap',
      { url: 'mailto:shop@example.com' },
      { to: 'outside', url: 'mailto:shop@example.com' },
    ],
    [
      "a chat widget's button in a frame",
      { url: 'whatsapp://send?phone=98912', topFrame: false, tapped: true },
      { to: 'outside', url: 'whatsapp://send?phone=98912' },
    ],
    ["an ad frame's market: address", { url: 'market://details?id=x', topFrame: false }, { to: 'ignore' }],
    [
      "a frame's script going to an app",
      { url: 'whatsapp://send', topFrame: false, tapped: false },
      { to: 'ignore' },
    ],
    [
      'an intent: link',
      { url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end', tapped: true },
      { to: 'outside', url: 'intent://scan/#Intent;scheme=zxing;package=com.example;end' },
    ],
    // The app's own scheme.
    [
      "the app's link",
      { url: 'kelvaro://product/1?c=red', tapped: true },
      { to: 'shop-page', url: 'https://shop.example.com/fa/product/1?c=red' },
    ],
    ["the app's link climbing out of the shop", { url: 'kelvaro://../admin' }, { to: 'ignore' }],
    ["the app's link in an untapped frame", { url: 'kelvaro://cart', topFrame: false }, { to: 'ignore' }],
    [
      "the app's link in a new window",
      { url: 'KELVARO://cart', newWindow: true },
      { to: 'shop-page', url: 'https://shop.example.com/fa/cart' },
    ],
    // New windows.
    [
      "a new window of the shop's host",
      { url: 'https://SHOP.example.com./fa/cart', newWindow: true },
      { to: 'shop-page', url: 'https://SHOP.example.com./fa/cart' },
    ],
    [
      "a new window of the shop's host outside its home",
      { url: 'https://shop.example.com/blog/', newWindow: true },
      { to: 'shop-page', url: 'https://shop.example.com/blog/' },
    ],
    [
      'a new window of another site',
      { url: 'https://instagram.com/kelvaro', newWindow: true },
      { to: 'outside', url: 'https://instagram.com/kelvaro' },
    ],
    [
      'a new window of a look-alike host',
      { url: 'https://shop.example.com.evil.test/', newWindow: true },
      { to: 'outside', url: 'https://shop.example.com.evil.test/' },
    ],
    [
      'a new window of the shop over plain http',
      { url: 'http://shop.example.com/fa/', newWindow: true },
      { to: 'outside', url: 'http://shop.example.com/fa/' },
    ],
    ['a new window for tel:', { url: 'tel:+98211', newWindow: true }, { to: 'outside', url: 'tel:+98211' }],
    ['a new blank window', { url: 'about:blank', newWindow: true }, { to: 'ignore' }],
    ['a new window of a blob', { url: 'blob:https://shop.example.com/1', newWindow: true }, { to: 'ignore' }],
    ['a relative address', { url: '/fa/cart', newWindow: true }, { to: 'ignore' }],
    [
      'a plain-http page of the shop',
      { url: 'http://shop.example.com/fa/old', tapped: true },
      { to: 'here' },
    ],
  ])('%s', (_, request, expected) => {
    expect(decideLink({ siteUrl, ...request })).toEqual(expected);
  });
});
