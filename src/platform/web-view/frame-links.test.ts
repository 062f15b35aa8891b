import { leavesDocument } from './frame-links.web';

describe('which tapped links load another document', () => {
  it.each([
    ['https://shop.test/a', 'https://shop.test/b', true],
    ['https://shop.test/a', 'http://pay.test/start', true],
    ['https://shop.test/a', 'https://shop.test/a', true],
    ['https://shop.test/a', 'https://shop.test/b#top', true],
    ['https://shop.test/a', 'https://shop.test/a#', false],
    ['https://shop.test/a#x', 'https://shop.test/a#y', false],
    ['https://shop.test/a', 'javascript:void(0)', false],
    ['https://shop.test/a', 'JavaScript:alert(1)', false],
    ['https://shop.test/a', 'about:blank', false],
    ['https://shop.test/a', 'data:text/html,hi', false],
  ])('from %s to %s: %s', (from, to, leaves) => {
    expect(leavesDocument(from, to)).toBe(leaves);
  });
});
