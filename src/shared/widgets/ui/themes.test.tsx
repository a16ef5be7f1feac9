/*
 * Renders the shared controls and the home page in the dark and the light theme and compares their
 * colours with that theme's tokens; a last block runs the snack bar against a fake clock. One
 * gallery component holds the controls, so a single render goes through them together. The theme
 * is chosen by writing to the theme mode store before rendering. The snack bar tests render
 * nothing but a text, so they rely on the provider wrapper to mount the host that draws the bar.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import { createQueryClient } from '@/core/query/query-client';
import { AppColorTokens } from '@/core/theme/app-colors';
import { useThemeModeStore } from '@/core/theme/theme-mode-store';
import { HomeScreen } from '@/features/home/presentation/home-screen';
import { AppProviders } from '@/providers/app-providers';
import { renderWithProviders } from '@/test/render';

import { AppButton, type AppButtonSize, type AppButtonVariant } from './app-button';
import { AppCard } from './app-card';
import { AppChip } from './app-chip';
import { AppErrorState } from './app-error-state';
import { AppInput } from './app-input';
import { AppSelect } from './app-select';
import { AppSkeleton } from './app-skeleton';
import { AsyncContent } from './async-content';
import { BrandLogo } from './brand-logo';
import { DateRangeSelector } from './date-range-selector';
import { EmptyState } from './empty-state';
import { LoyaltyLevelIcon } from './loyalty-level-icon';
import { PaymentLogoWidget } from './payment-logo-widget';
import { SectionContainer } from './section-container';
import { SectionHeader } from './section-header';
import { AppSnackBar } from './snack-bar';
import { StatCard } from './stat-card';
import { StatusBadge } from './status-badge';

/**
 * Crossed with the sizes below in the gallery, which makes 6 × 4 = 24 buttons. The theme test
 * expects that number and lists these names in its pattern, so a new entry means changing both.
 */
const variants: AppButtonVariant[] = [
  'primary',
  'destructive',
  'outline',
  'secondary',
  'ghost',
  'link',
];
const sizes: AppButtonSize[] = ['sm', 'md', 'lg', 'icon'];

/**
 * One screen of controls with fixed props, chosen to bring in optional parts such as error texts,
 * icons and actions. Each crossed button is labelled by variant and size, "primary sm" for
 * instance, which lets the test count them apart from the rest. Months count from zero, so the
 * date range runs from 1 to 31 January 2024.
 */
function Gallery() {
  return (
    <View>
      {variants.flatMap((variant) =>
        sizes.map((size) => (
          <AppButton
            key={`${variant}-${size}`}
            variant={variant}
            size={size}
            icon={size === 'icon' ? 'close' : undefined}
            accessibilityLabel={`${variant} ${size}`}
            onPressed={() => undefined}
          >
            {variant}
          </AppButton>
        )),
      )}
      <AppInput
        label="Username"
        hint="Enter your username"
        errorText="Required"
        prefixIcon="check"
      />
      <AppInput label="Notes" maxLines={3} size="lg" />
      <AppSelect
        label="Bank"
        hint="Choose"
        items={[{ value: 1, label: 'BCA' }]}
        onChanged={() => undefined}
      />
      <AppChip label="Primary" variant="primary" size="sm" icon="check" />
      <AppChip label="Outline" variant="outline" />
      <AppChip label="Success" variant="success" />
      <AppCard padding={12} testID="gallery.card">
        <Text>card</Text>
      </AppCard>
      <AsyncContent isLoading={false} error="Failed" onRetry={() => undefined}>
        <Text>never</Text>
      </AsyncContent>
      <EmptyState
        icon="inbox"
        title="No Transactions"
        subtitle="Soon"
        action={<AppButton onPressed={() => undefined}>Go</AppButton>}
      />
      <AppErrorState title="Error" message="Something went wrong" onRetry={() => undefined} />
      <AppSkeleton width={240} height={200} />
      {StatusBadge.pending()}
      {StatusBadge.success()}
      <StatusBadge label="Info" variant="info" />
      <View style={{ flexDirection: 'row' }}>
        <StatCard label="Balance" value="Rp 1.250.000" icon="account-balance" />
        <StatCard label="Bets" value="12" icon="check" color="#ff0000" />
      </View>
      <SectionContainer title="Hot Games" subtitle="Top picks" onViewAll={() => undefined}>
        <Text>section</Text>
      </SectionContainer>
      <SectionHeader title="Providers" />
      <LoyaltyLevelIcon level="Gold" size={32} />
      <BrandLogo height={32} />
      <PaymentLogoWidget name="Bank Central Asia" />
      <DateRangeSelector
        from={new Date(2024, 0, 1)}
        to={new Date(2024, 0, 31)}
        maxDays={30}
        onChanged={() => undefined}
      />
    </View>
  );
}

// The block runs once for each brightness. The same string names the run, sets the mode and picks
// the expected tokens, so the three can't drift apart.
describe.each(['dark', 'light'] as const)('the %s theme', (brightness) => {
  const tokens = AppColorTokens[brightness];

  beforeEach(() => {
    // The store lives outside React and keeps its state between tests, so the mode is set before
    // each one, ahead of the render that reads it.
    useThemeModeStore.setState({ mode: brightness, revision: 0, loaded: true });
  });

  it('renders every control on its tokens', async () => {
    await renderWithProviders(<Gallery />);
    expect(screen.getByTestId('gallery.card')).toHaveStyle({ backgroundColor: tokens.surface });
    expect(screen.getByText('Username')).toHaveStyle({ color: tokens.textPrimary });
    expect(screen.getByText('Required')).toHaveStyle({ color: tokens.danger });
    // The pattern is case-sensitive and wants a space after the variant, so the "Go" button does
    // not count, nor would a label such as "Primary".
    expect(
      screen.getAllByRole('button', {
        name: /^(primary|destructive|outline|secondary|ghost|link) /,
      }),
    ).toHaveLength(24);
  });

  it('renders the home page on the scaffold colour', async () => {
    // The home sections follow their route, so the page is drawn inside a navigator.
    const queryClient = createQueryClient();
    await renderRouter(
      {
        // The single route, opened by the initial address "/". The providers sit inside it, so the
        // page has both the navigator and the query client around it.
        index: () => (
          <AppProviders queryClient={queryClient}>
            <HomeScreen />
          </AppProviders>
        ),
      },
      { initialUrl: '/' },
    );
    expect(screen.getByTestId('home.screen')).toHaveStyle({ backgroundColor: tokens.background });
  });
});

describe('AppSnackBar', () => {
  // The fake clock lets the test step through seconds without waiting; the real one is put back
  // after each test so that later ones are not left with a stopped clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a message, runs its action and hides after its time', async () => {
    const onAction = jest.fn();
    await renderWithProviders(<Text>page</Text>);
    // The store is changed from outside React, so `act` is needed for the host to have drawn the
    // bar before the next check.
    await act(async () =>
      AppSnackBar.show('Copied', { actionLabel: 'Undo', onAction, durationMs: 3000 }),
    );
    expect(screen.getByTestId('snackbar.message')).toHaveTextContent('Copied');
    await fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    expect(onAction).toHaveBeenCalled();
    // No time has been advanced here, so the bar is gone because of the press and not because its
    // 3000 ms ran out.
    expect(screen.queryByTestId('snackbar')).toBeNull();

    // No duration is given, so the default of 4000 ms applies: the bar is still there at 3999 and
    // gone 1 ms later. The first message's 3000 ms timer was cleared when it was hidden, so it
    // can't cut this one short.
    await act(async () => AppSnackBar.show('Saved'));
    await act(async () => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Saved')).toBeNull();
  });
});
