/*
 * Covers the account selector in two steps: the plain functions that turn an account into a title,
 * subtitle, logo and fee text, then the rendered field, picker and destination detail. Two
 * builders supply a minimal account of each kind, and each test overrides just the fields it is
 * about.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { CdnConfig } from '@/core/config/cdn-config';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { MerchantPaymentAccount } from '@/models/wallet';
import { renderWithProviders } from '@/test/render';

import {
  AccountSelector,
  accountItemView,
  adminFeeText,
  itemLogoUrl,
  type AccountItem,
} from './account-selector';

// Stands in for the native clipboard, so the copied text can be read from the mock's calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/**
 * Carries accountNumber and isDefault, the two keys by which the selector recognises a player
 * account.
 */
function player(fields: Partial<PlayerPaymentAccount> = {}): PlayerPaymentAccount {
  return {
    id: 'pa-1',
    paymentAccountTitle: '',
    paymentType: 'BANK',
    accountNumber: '1234567890',
    isDefault: false,
    ...fields,
  };
}

/**
 * The masking flag is present even though it is false: the selector recognises a destination by
 * the key and not by its value. There is no account number until a test adds one.
 */
function merchant(fields: Partial<MerchantPaymentAccount> = {}): MerchantPaymentAccount {
  return {
    id: 'ma-1',
    paymentType: 'BANK',
    allowTransferFromOtherBanks: false,
    allowedTransferSourceIds: [],
    enabledPaymentTypes: [],
    maskAccountToMemberSite: false,
    ...fields,
  };
}

describe('account items', () => {
  // The default number has ten characters, so six become stars before 7890, while a number of four
  // stays whole. The last two rows differ in the masking flag: 0341010001 is shown in full or as
  // ******0001.
  it.each<[string, AccountItem, string, string]>([
    [
      'player account with a holder',
      player({ bankCode: 'BCA', paymentAccountName: 'Budi' }),
      'BCA',
      'Budi - ******7890',
    ],
    [
      'player number of 4',
      player({ paymentMethodName: 'DANA', accountNumber: '1234' }),
      'DANA',
      '1234',
    ],
    ['player with only a type', player({ paymentType: 'EWALLET' }), 'EWALLET', '******7890'],
    [
      'destination without masking',
      merchant({ bankName: 'Bank BRI', bankCode: 'BRI', paymentAccountNumber: '0341010001' }),
      'Bank BRI',
      '0341010001',
    ],
    [
      'destination masked',
      merchant({
        bankCode: 'BRI',
        accountName: 'PT V',
        paymentAccountNumber: '0341010001',
        maskAccountToMemberSite: true,
      }),
      'BRI',
      'PT V - ******0001',
    ],
  ])('%s reads as %p / %p', (_name, item, title, subtitle) => {
    expect(accountItemView(item)).toMatchObject({ title, subtitle });
  });

  // Goes through the fallbacks from the bottom up: no name gives the default picture, a long bank
  // name is reduced to its code, and an own logo path wins over both.
  it('takes the default thumbnail without a name, the own logo path when there is one', () => {
    expect(itemLogoUrl(accountItemView(player()))).toBe(
      CdnConfig.resolve('/Images/banks/icons/default.png'),
    );
    expect(itemLogoUrl(accountItemView(player({ bankCode: 'bank central asia' })))).toBe(
      CdnConfig.resolve('/Images/bank-thumbnails/BCA.webp'),
    );
    expect(itemLogoUrl(accountItemView(player({ logoFilePath: '/logos/x.png' })))).toBe(
      CdnConfig.bannerImage('/logos/x.png'),
    );
  });

  // A missing fee and a fee of 0 read the same, and whole percentages show no decimal.
  it.each([
    [undefined, 'IDR 0'],
    [0, 'IDR 0'],
    [1.5, '1.5%'],
    [2, '2%'],
  ])('an admin fee of %p shows %p', (fee, text) => {
    expect(adminFeeText(fee)).toBe(text);
  });
});

describe('AccountSelector', () => {
  it('opens the picker, marks the selected item and reports the one picked', async () => {
    const onSelected = jest.fn();
    const items = [player({ id: 'a', bankCode: 'BCA' }), player({ id: 'b', bankCode: 'BNI' })];
    await renderWithProviders(
      <AccountSelector
        label="Bank Account"
        hint="Select bank account"
        selectedId="a"
        items={items}
        onSelected={onSelected}
      />,
    );
    // Matches a part of the text, because the selected block holds the subtitle as well as the
    // title.
    expect(screen.getByTestId('account-selector.selected')).toHaveTextContent('BCA', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('account-selector.field'));
    expect(screen.getByTestId('account-selector.picker.item.a.check')).toBeTruthy();
    expect(screen.queryByTestId('account-selector.picker.item.b.check')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-selector.picker.item.b'));
    expect(onSelected).toHaveBeenCalledWith('b');
    // Picking an item also closes the sheet, with no extra press.
    expect(screen.queryByTestId('account-selector.picker.list')).toBeNull();
  });

  // Two separate reasons block the picker. The disabled case has an item, so the flag alone must
  // stop it.
  it.each([
    ['no items', [], false],
    ['disabled', [player()], true],
  ])('with %s the field opens nothing', async (_name, items, disabled) => {
    await renderWithProviders(
      <AccountSelector
        label="Bank Account"
        hint="Select bank account"
        items={items}
        disabled={disabled}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByText('Select bank account')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('account-selector.field'));
    expect(screen.queryByTestId('account-selector.picker.list')).toBeNull();
  });

  // The number has 14 characters with its hyphens, so the screen shows ten stars and 0123. The
  // copy drops the hyphens and yields all 12 digits.
  it('a masked destination copies every digit of its number', async () => {
    await renderWithProviders(
      <AccountSelector
        label="Destination"
        hint="Select destination"
        selectedId="ma-1"
        items={[
          merchant({
            paymentAccountNumber: '0341-0100-0123',
            paymentAccountName: 'pt vortiq',
            maskAccountToMemberSite: true,
            adminFeePercentage: 2.5,
          }),
        ]}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('account-selector.detail.holder')).toHaveTextContent('PT VORTIQ');
    expect(screen.getByTestId('account-selector.detail.number')).toHaveTextContent(
      '**********0123',
    );
    expect(screen.getByTestId('account-selector.detail.fee')).toHaveTextContent('Admin Fee: 2.5%');
    await fireEvent.press(screen.getByTestId('account-selector.detail.copy'));
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('034101000123');
  });

  // The detail uses another logo lookup than the list, so its default is an SVG and not the
  // thumbnail PNG.
  it('a destination without a logo path, code or name takes the default SVG logo', async () => {
    await renderWithProviders(
      <AccountSelector
        label="Destination"
        hint="Select destination"
        selectedId="ma-1"
        items={[merchant({ paymentAccountNumber: '123' })]}
        onSelected={jest.fn()}
      />,
    );
    expect(screen.getByTestId('account-selector.detail.logo.image').props.source).toEqual([
      { uri: CdnConfig.resolve('/Images/banks/default.svg') },
    ]);
    // Three characters are too few to mask, and the flag is off here as well.
    expect(screen.getByTestId('account-selector.detail.number')).toHaveTextContent('123');
  });
});
