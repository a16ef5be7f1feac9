/*
 * Renders the registration screen against a stubbed layout, Telegram setting and referral store,
 * then checks which fields appear, what they hold and what reaches the register action. Each test
 * calls the setup helper before rendering, because the screen starts its reads as soon as it
 * mounts. The auth store is shared by all tests, so it is put back to signed out before each one,
 * and the spies are undone afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiResponse } from '@/api/_base/api-response';
import { authService } from '@/api/auth/service';
import { bootstrapService } from '@/api/bootstrap/service';
import { ReferralStore } from '@/core/storage/referral-store';
import { AuthStatus, signedOutAuthState } from '@/models/auth-state';
import { emptyLayout, type LayoutData } from '@/models/layout';
import { authActions, useAuthStore } from '@/providers/auth-store';
import { renderWithProviders } from '@/test/render';
import { recordMoves } from '@/test/navigation';

import { RegisterScreen } from './register-screen';

beforeEach(() => void recordMoves());

/**
 * Because extra is spread last, it overrides the defaults: passing isRequired false yields a
 * visible, optional field.
 */
const field = (fieldName: string, extra: Record<string, unknown> = {}) => ({
  fieldName,
  isVisible: true,
  isRequired: true,
  ...extra,
});

/**
 * The form sits under raw.registrationForm because the screen derives its configuration from the
 * raw part of the layout.
 */
function layoutWith(form: Record<string, unknown>): LayoutData {
  return { ...emptyLayout, raw: { registrationForm: form } };
}

function setup(options: { stored?: string | null; extraFields?: unknown[] } = {}) {
  jest.spyOn(bootstrapService, 'getLayout').mockResolvedValue(
    ApiResponse.success(
      layoutWith({
        fields: [
          field('username'),
          field('password'),
          field('referralCode', { isRequired: false }),
          ...(options.extraFields ?? []),
        ],
      }),
      200,
      null,
    ),
  );
  // An error answer keeps the Telegram button out of the tree, since the screen enables it on a
  // successful response with data.
  jest
    .spyOn(authService, 'getTelegramConfig')
    .mockResolvedValue(ApiResponse.error<{ enabled: boolean }>('off', { statusCode: 404 }));
  jest.spyOn(ReferralStore, 'read').mockResolvedValue(options.stored ?? null);
  // The stub has to return a promise, as the screen chains a catch onto the call after a
  // successful registration.
  jest.spyOn(ReferralStore, 'clear').mockResolvedValue();
}

const referral = () => screen.getByTestId('auth.register.field.referralCode');

// Passing true replaces the whole state instead of merging, so an error or loading status from an
// earlier test cannot linger.
beforeEach(() => useAuthStore.setState(signedOutAuthState, true));
afterEach(() => jest.restoreAllMocks());

describe('RegisterScreen', () => {
  it.each([
    ['the link code wins over the stored one', ' LINK1 ', 'STORED', 'LINK1'],
    ['a blank link code falls back to the stored one', '  ', 'STORED', 'STORED'],
    ['without a link the stored code is used', undefined, 'STORED', 'STORED'],
  ])('%s', async (_name, link, stored, shown) => {
    // The link value is trimmed first: ' LINK1 ' becomes 'LINK1', while two blanks become an empty
    // string and send the screen to the stored code.
    setup({ stored });
    await renderWithProviders(<RegisterScreen referralCode={link} />);
    // The prefilled code opens the optional field.
    await waitFor(() => expect(referral().props.value).toBe(shown));
    expect(screen.getByTestId('auth.register.field.referralCode.close')).toBeTruthy();
  });

  it('keeps the optional referral field closed without a code', async () => {
    setup();
    await renderWithProviders(<RegisterScreen />);
    // The layout arrives asynchronously, so the test waits for a known field before asserting that
    // another one is absent.
    await screen.findByTestId('auth.register.field.username');
    expect(screen.getByTestId('auth.register.field.referralCode.expand')).toBeTruthy();
    expect(screen.queryByTestId('auth.register.field.referralCode')).toBeNull();
  });

  it('shows and sends server fields named like what every object has as any other field', async () => {
    // Both names exist on Object.prototype, so a plain lookup in the values object would find an
    // inherited function instead of a missing entry.
    setup({
      extraFields: [field('constructor', { isRequired: false }), field('toString')],
    });
    const register = jest.spyOn(authActions, 'register').mockResolvedValue(true);
    await renderWithProviders(<RegisterScreen />);
    const optional = await screen.findByTestId('auth.register.field.constructor');
    expect(optional.props.value).toBe('');
    expect(screen.getByText('Constructor')).toBeTruthy();
    expect(screen.getByText('To String *')).toBeTruthy();
    for (const [name, text] of [
      ['username', 'newbie'],
      ['password', 'Secret123'],
      ['toString', 'abc'],
    ]) {
      await act(async () => {
        fireEvent.changeText(screen.getByTestId(`auth.register.field.${name}`), text);
      });
    }
    await act(async () => fireEvent.press(screen.getByTestId('auth.register.submit')));
    // The optional constructor field was never edited, and the expected body has no entry for it.
    expect(register).toHaveBeenCalledWith({
      username: 'newbie',
      password: 'Secret123',
      toString: 'abc',
    });
  });

  it('sends one registration while the first is still running', async () => {
    setup();
    let finish: (ok: boolean) => void = () => undefined;
    const register = jest.spyOn(authActions, 'register').mockImplementation(
      () =>
        new Promise<boolean>((resolve) => {
          // The mock stands in for the real action, so it must set the loading status itself;
          // submit reads that status to turn away a second press.
          useAuthStore.setState({ status: AuthStatus.loading });
          finish = resolve;
        }),
    );
    await renderWithProviders(<RegisterScreen />);
    const username = await screen.findByTestId('auth.register.field.username');
    await act(async () => {
      fireEvent.changeText(username, 'newbie');
    });
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('auth.register.field.password'), 'Secret123');
    });
    const submit = screen.getByTestId('auth.register.submit');
    await act(async () => fireEvent.press(submit));
    await act(async () => fireEvent.press(submit));
    expect(register).toHaveBeenCalledTimes(1);
    expect(register).toHaveBeenCalledWith({ username: 'newbie', password: 'Secret123' });
    await act(async () => {
      // The error goes into the store before the promise resolves, because submit reads it there
      // once registration has returned false.
      useAuthStore.setState({ ...signedOutAuthState, error: 'Username is already taken.' }, true);
      finish(false);
    });
    expect(await screen.findByTestId('auth.register.error')).toHaveTextContent(
      'Username is already taken.',
    );
  });
});
