import { renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

const mockUseFonts = jest.fn((_map: Record<string, unknown>) => [true, null]);
let mockLoaded: string[] = [];
jest.mock('expo-font', () => ({
  isLoaded: (name: string) => mockLoaded.includes(name),
  useFonts: (map: Record<string, unknown>) => mockUseFonts(map),
}));

/** The families the app asks expo-font to load when it starts on `os` with `loaded` reported. */
function loadedAtStart(os: 'android' | 'ios', loaded: string[]): string[] {
  mockLoaded = loaded;
  let families: string[] = [];
  jest.isolateModules(() => {
    jest.replaceProperty(Platform, 'OS', os);
    const { useAppFonts } = require('./fonts');
    renderHook(() => useAppFonts());
    families = Object.keys(mockUseFonts.mock.calls.at(-1)![0]);
  });
  return families;
}

afterEach(() => jest.restoreAllMocks());

describe('useAppFonts on the phones', () => {
  // What expo-font's getLoadedFonts reports: Android the registered family, iOS the PostScript names.
  it.each<[string, 'android' | 'ios', string[], string[]]>([
    ['Android release build', 'android', ['Vazir'], []],
    ['iOS release build', 'ios', ['Vazir-Regular', 'Vazir-Bold'], []],
    ['Expo Go on Android', 'android', [], ['Vazir', 'Vazir-Bold']],
    ['Expo Go on iOS', 'ios', [], ['Vazir', 'Vazir-Bold']],
    ['iOS with only the regular face built in', 'ios', ['Vazir-Regular'], ['Vazir-Bold']],
    [
      "the regular face's iOS name counts for nothing on Android",
      'android',
      ['Vazir-Regular'],
      ['Vazir', 'Vazir-Bold'],
    ],
    ['both loaded at run time before', 'ios', ['Vazir', 'Vazir-Bold'], []],
    ['only the bold one loaded before', 'android', ['Vazir-Bold'], ['Vazir']],
  ])('%s', (_, os, loaded, expected) => {
    expect(loadedAtStart(os, loaded)).toEqual(expected);
  });
});
