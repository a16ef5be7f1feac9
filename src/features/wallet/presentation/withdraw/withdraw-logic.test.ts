/*
 * Checks the rules behind a withdrawal as plain functions, with literal data and no rendering or
 * service calls. The cases follow the path of a withdrawal: limits, the check before sending,
 * finding the account, the detail shown afterwards and the key it is sent with. `account` supplies
 * a complete base record, so a test names only the fields its rule depends on. Only the last suite
 * depends on call order, because `SubmissionKey` remembers the previous form.
 */
import { ApiResponse } from '@/api/_base/api-response';
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { WithdrawalMethod } from '@/models/wallet';

import {
  accountsOnOffer,
  findAddedAccount,
  methodOfAccount,
  withdrawalDetailOf,
  withdrawCheck,
  withdrawLimits,
  withdrawalForm,
} from './withdraw-logic';
import { SubmissionKey } from '../../utils/submission-key';

/**
 * Overrides are spread last and win. The base has no bank code and no payment method id, so a test
 * must set them to match on them.
 */
function account(fields: Partial<PlayerPaymentAccount> = {}): PlayerPaymentAccount {
  return {
    id: 'pa-1',
    paymentAccountTitle: '',
    paymentType: 'BANK',
    accountNumber: '0123456789',
    isDefault: false,
    ...fields,
  };
}

/**
 * The minimum is not a whole thousand, so rounding shows: 30,250 becomes 31,000. Without a maximum
 * of its own, the method uses the one from the settings.
 */
const bni: WithdrawalMethod = { id: 'm-bni', paymentName: 'BNI', minWithdrawAmount: 30_250 };

describe('withdraw limits', () => {
  const settings = { minWithdrawAmount: 20_000, maxWithdrawAmount: 5_000_000 };
  // The method's minimum replaces the settings' one even when lower: 50,000 gives way to 30,250,
  // rounded to 31,000. A balance of 999 rounds down to a maximum of 0 while the minimum stays
  // 50,000, so no amount fits.
  it.each([
    // name, settings, method, balance, min, max
    ['a method minimum rounds up', settings, bni, 10_000_000, 31_000, 5_000_000],
    ['the balance caps and rounds down', settings, bni, 412_750, 31_000, 412_000],
    ['no method keeps the settings', settings, undefined, 10_000_000, 20_000, 5_000_000],
    ['no limits anywhere', {}, undefined, 75_500, 50_000, 75_000],
    ['the default maximum', {}, undefined, 500_000_000, 50_000, 100_000_000],
    [
      'a lower method minimum wins too',
      { minWithdrawAmount: 50_000 },
      bni,
      100_000,
      31_000,
      100_000,
    ],
    ['49,001 rounds up', { minWithdrawAmount: 49_001 }, undefined, 100_000, 50_000, 100_000],
    ['a balance of 999', {}, undefined, 999, 50_000, 0],
    ['a minimum of 0', { minWithdrawAmount: 0 }, undefined, 5_000, 0, 5_000],
  ])('%s', (_name, given, method, balance, min, max) => {
    expect(withdrawLimits(given, method, balance)).toEqual({ min, max });
  });

  it('finds the method by bank code, else by payment type', () => {
    const methods: WithdrawalMethod[] = [
      { id: 'm-1', paymentName: 'EWALLET', maxWithdrawAmount: 2_000_000 },
      bni,
    ];
    expect(methodOfAccount(account({ bankCode: 'BNI' }), methods)).toBe(bni);
    // No method is called DANA, so the match comes from the payment type.
    expect(
      methodOfAccount(account({ bankCode: 'DANA', paymentType: 'EWALLET' }), methods)?.id,
    ).toBe('m-1');
    expect(methodOfAccount(account({ bankCode: 'BCA' }), methods)).toBeUndefined();
    expect(methodOfAccount(undefined, methods)).toBeUndefined();
  });
});

describe('withdraw checks', () => {
  const limits = { min: 50_000, max: 400_000 };
  it.each([
    [40_000, 'pa-1', 'belowMinimum'],
    [450_000, 'pa-1', 'aboveMaximum'],
    [100_000, null, 'noAccount'],
    [0, null, 'belowMinimum'],
  ])('%p to %p fails first with %p', (amount, id, kind) => {
    // Several rows break more than one rule, which fixes the order: 450,000 exceeds both the
    // maximum and the balance of 412,000 but reports the maximum.
    expect(withdrawCheck(amount, limits, 412_000, id)?.kind).toBe(kind);
  });

  it('names a balance below the amount before the account', () => {
    // 300,000 lies within the limits, exceeds the balance of 200,000 and has no account, so the
    // balance must be the reason given.
    expect(withdrawCheck(300_000, { min: 50_000, max: 400_000 }, 200_000, null)?.kind).toBe(
      'insufficientBalance',
    );
    expect(withdrawCheck(150_000, limits, 230_500, 'pa-1')).toBeNull();
  });
});

describe('accounts and details', () => {
  it('lists an added account once, even after the page lists it too', () => {
    const added = account({ id: 'pa-new' });
    expect(accountsOnOffer([account()], [added]).map((a) => a.id)).toEqual(['pa-1', 'pa-new']);
    expect(accountsOnOffer([account(), added], [added]).map((a) => a.id)).toEqual([
      'pa-1',
      'pa-new',
    ]);
  });

  it('finds an account that came back without an id by method and number, never an empty id', () => {
    const made = account({ id: '', paymentMethodId: 'pm-bni', accountNumber: '0123456789' });
    // The first entry matches but has no id, and the second has another method, so only the third
    // can be used.
    const list = [
      account({ id: '', paymentMethodId: 'pm-bni', accountNumber: '0123456789' }),
      account({ id: 'pa-9', paymentMethodId: 'pm-bca', accountNumber: '0123456789' }),
      account({ id: 'pa-7', paymentMethodId: 'pm-bni', accountNumber: '0123456789' }),
    ];
    expect(findAddedAccount(made, list)?.id).toBe('pa-7');
    // Cutting off the third entry leaves no usable match.
    expect(findAddedAccount(made, list.slice(0, 2))).toBeUndefined();
  });

  it('records the answer and the account; without the account its fields stay empty', () => {
    const answer = { transactionNumber: 'WD-1', fee: 1_500, netAmount: 148_500 };
    const detail = withdrawalDetailOf(
      answer,
      150_000,
      account({ bankCode: 'BNI', paymentAccountName: 'Budi' }),
    );
    // The account has no payment method name, so the bank name falls back to the bank code.
    expect(detail).toMatchObject({
      ...answer,
      amount: 150_000,
      bankCode: 'BNI',
      bankName: 'BNI',
      accountNumber: '0123456789',
      accountName: 'Budi',
    });
    expect(withdrawalDetailOf(answer, 150_000, undefined)).toMatchObject({
      bankCode: undefined,
      bankName: undefined,
      accountNumber: undefined,
      accountName: undefined,
    });
  });
});

describe('withdrawal submission keys', () => {
  it('an unchanged withdrawal resent after no answer keeps its key; a changed amount or account does not', () => {
    let n = 0;
    // Numbered keys make it visible when a new one is generated.
    const keys = new SubmissionKey(() => `k-${++n}`);
    expect(keys.keyFor(withdrawalForm(150_000, 'pa-1'))).toBe('k-1');
    // An error without a status code stands for a request that got no answer, so the key is kept.
    keys.settle(ApiResponse.error('Network Error'));
    expect(keys.keyFor(withdrawalForm(150_000, 'pa-1'))).toBe('k-1');
    expect(keys.keyFor(withdrawalForm(160_000, 'pa-1'))).toBe('k-2');
    expect(keys.keyFor(withdrawalForm(160_000, 'pa-2'))).toBe('k-3');
  });
});
