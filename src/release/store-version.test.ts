import { storeVersions } from './store-version';

describe('the store build numbers follow the version', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.0.1', 10001],
    ['1.2.3', 10203],
    ['1.10.0', 11000],
    ['1.99.99', 19999],
    ['2.0.0', 20000],
    ['0.0.1', 1],
    ['999.99.99', 9999999],
  ])('%s → Android versionCode %i, iOS buildNumber the same text', (version, versionCode) => {
    expect(storeVersions(version)).toEqual({ versionCode, buildNumber: version });
  });

  it('a later version always gets a higher versionCode', () => {
    const order = ['0.9.99', '1.0.0', '1.0.9', '1.0.10', '1.1.0', '1.9.0', '1.10.0', '2.0.0', '10.0.0'];
    const codes = order.map((v) => storeVersions(v).versionCode);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    expect(new Set(codes).size).toBe(order.length);
  });

  it.each([
    '1.0',
    '1.0.0.0',
    '1.100.0',
    '1.0.100',
    '1000.0.0',
    '01.0.0',
    '1.01.0',
    'v1.0.0',
    '1.0.0-beta',
    '',
    '0.0.0',
  ])('%j is refused with one line', (version) => {
    expect(() => storeVersions(version)).toThrow(
      new Error(
        `version ${JSON.stringify(version)} must be major.minor.patch (major 0–999, minor and patch 0–99, not 0.0.0).`,
      ),
    );
  });
});
