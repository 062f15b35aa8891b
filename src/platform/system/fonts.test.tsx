import { renderHook } from '@testing-library/react-native';

const mockUseFonts = jest.fn((_map: Record<string, unknown>) => [true, null]);
let mockBuiltIn = false;
jest.mock('expo-font', () => ({
  isLoaded: () => mockBuiltIn,
  useFonts: (map: Record<string, unknown>) => mockUseFonts(map),
}));

function loadedFamilies(): string[] {
  let families: string[] = [];
  jest.isolateModules(() => {
    const { useAppFonts } = require('./fonts');
    renderHook(() => useAppFonts());
    families = Object.keys(mockUseFonts.mock.calls.at(-1)![0]);
  });
  return families;
}

describe('useAppFonts on the phones', () => {
  // A face loaded at run time under "Vazir" would stand in for the built-in family's two weights.
  it('loads nothing over the family that the build carries', () => {
    mockBuiltIn = true;
    expect(loadedFamilies()).toEqual([]);
  });

  it('loads both faces at run time where the build carries none', () => {
    mockBuiltIn = false;
    expect(loadedFamilies()).toEqual(['Vazir', 'Vazir-Bold']);
  });
});
