import { screen } from '@testing-library/react-native';

import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';

import { HomeScreen } from './home-screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn(), push: jest.fn() }) }));

beforeEach(() => useAuthStore.setState(signedOutAuthState, true));

describe('HomeScreen', () => {
  it('shows the site title', async () => {
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByRole('header')).toHaveTextContent('VORTIQ7');
  });

  it('opens with the member strip for a signed-in player only', async () => {
    await renderWithProviders(<HomeScreen />);
    expect(screen.queryByTestId('profileStrip')).toBeNull();
    useAuthStore.setState(
      {
        status: AuthStatus.authenticated,
        user: { id: 'p-1', username: 'player1', hasPassword: true },
        freshLogin: false,
      },
      true,
    );
    await renderWithProviders(<HomeScreen />);
    expect(screen.getByTestId('profileStrip.username')).toHaveTextContent('player1');
  });
});
