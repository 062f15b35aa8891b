import { AccessibilityInfo, Platform } from 'react-native';

import { announceOnIos } from './announce';

afterEach(() => jest.restoreAllMocks());

describe('speaking a toast', () => {
  it.each([
    ['ios', 'پیام', [['پیام']]],
    ['ios', undefined, []],
    ['android', 'پیام', []],
    ['web', 'پیام', []],
  ] as const)('on %s with %s speaks %j: the others read the live region', (os, text, spoken) => {
    jest.replaceProperty(Platform, 'OS', os);
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    announceOnIos(text);
    expect(announce.mock.calls).toEqual(spoken);
  });
});
