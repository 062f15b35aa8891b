import { buildsForPhone } from './site-url';

describe('which CLI runs need the shop address', () => {
  it.each([
    [['expo', 'export', '--platform', 'web'], false],
    [['expo', 'export', '--platform=web'], false],
    [['expo', 'export', '-p', 'android'], true],
    [['expo', 'export', '-p', 'web'], false],
    [['expo', 'export', '--platform', 'web', '--platform', 'android'], true],
    [['expo', 'export', '--platform', 'ios'], true],
    [['expo', 'export'], true],
    [['expo', 'prebuild', '--no-install'], true],
    [['expo', 'run:android'], true],
    [['expo', 'start'], true],
    [['expo', 'start', '--web'], false],
    [['jest'], false],
  ])('%j → %s', (argv, expected) => {
    expect(buildsForPhone(['node', ...argv], {})).toBe(expected);
  });

  it('a Gradle or Xcode build, which embeds the config through expo-constants, needs it', () => {
    const script = '/app/node_modules/expo-constants/scripts/getAppConfig.js';
    expect(buildsForPhone(['node', script, '/app', '/app/android/build'], {})).toBe(true);
  });

  it('an EAS build always needs it', () => {
    expect(buildsForPhone(['node', 'expo', 'config'], { EAS_BUILD: 'true' })).toBe(true);
  });
});
