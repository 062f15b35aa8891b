import { render, screen } from '@testing-library/react-native';

import { Kelvaro } from './main';

jest.mock('./platform/system', () => ({
  ...jest.requireActual('./platform/system'),
  useAppFonts: () => true,
}));
jest.mock('./pages/splash-page', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>splash</Text> };
});

describe('Kelvaro', () => {
  it('opens on the splash page', async () => {
    render(<Kelvaro />);
    expect(await screen.findByText('splash')).toBeOnTheScreen();
  });
});
