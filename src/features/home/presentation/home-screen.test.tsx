import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { HomeScreen } from './home-screen';

describe('HomeScreen', () => {
  it('shows the site title', async () => {
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('VORTIQ7');
  });
});
