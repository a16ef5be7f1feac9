/*
 * Checks the rules behind the deposit form and its display helpers, mostly with tables of inputs
 * and expected results. The cases follow a deposit through the form: which kind is shown, which
 * player accounts and destinations go with it, which limits apply, and what request and detail
 * come out. Small builders make complete model objects, so a case spells out just the fields that
 * its rule reads. Some results are fed into the next function, as when the flags from
 * kindsWithAccounts go to shownKind, so these cases cover the pair together. Fixtures shared
 * within a group are read and filtered but not changed, so the cases do not depend on their order.
 */
import type { PlayerPaymentAccount } from '@/models/payment-account';
import type { DepositPageData, MerchantPaymentAccount } from '@/models/wallet';

import { buildAddressSegments, formatCryptoAmount } from './crypto-address';
import {
  allPlayerAccounts,
  autoSelectDestination,
  brokenLimit,
  effectiveDepositLimits,
  effectiveQrisMethod,
  filteredMerchantAccounts,
  filteredPlayerAccounts,
  gatewayDepositDetail,
  hasCryptoDepositMethod,
  isAmountValid,
  kindsWithAccounts,
  manualDepositDetail,
  manualDepositRequest,
  pendingCounts,
  qrisMethods,
  shownKind,
  type PaymentTypeTab,
} from './deposit-form-logic';
import { groupedRupiah } from '../../utils/wallet-format';

/**
 * Builds an operator account that is closed by default: it takes no transfers from other methods
 * and has no method id, bank code or limits. Since extra is spread last, it overrides these
 * defaults, and a destination passes a filter just because of what the case sets.
 */
function dest(id: string, extra: Partial<MerchantPaymentAccount> = {}): MerchantPaymentAccount {
  return {
    id,
    paymentType: '1',
    allowTransferFromOtherBanks: false,
    allowedTransferSourceIds: [],
    enabledPaymentTypes: [],
    maskAccountToMemberSite: false,
    ...extra,
  };
}

/**
 * The id doubles as the title. Leaving out paymentMethodId gives an account that cannot steer the
 * choice of destination, because the filter treats an undefined method like no chosen account.
 */
function player(id: string, paymentType: string, paymentMethodId?: string): PlayerPaymentAccount {
  return {
    id,
    paymentAccountTitle: id,
    paymentType,
    paymentMethodId,
    accountNumber: '123',
    isDefault: false,
  };
}

/**
 * Starts with all lists empty, so a kind counts as available just when a case supplies accounts
 * for it.
 */
function page(extra: Partial<DepositPageData> = {}): DepositPageData {
  return {
    bankAccounts: [],
    ewalletAccounts: [],
    qrisAccounts: [],
    pulsaAccounts: [],
    playerAccounts: [],
    availablePaymentMethods: [],
    pendingTransactions: [],
    transactionSettings: {},
    ...extra,
  };
}

describe('kinds on offer', () => {
  // The selected kind is "qris" in all rows, since it is the one kind that shownKind replaces. The
  // second row has both bank and e-wallet accounts, which pins the order of the fallback: bank
  // wins. With no accounts at all the answer stays "qris" instead of becoming empty.
  it.each<[string, Partial<DepositPageData>, PaymentTypeTab]>([
    ['QRIS accounts keep QRIS', { qrisAccounts: [dest('q')], bankAccounts: [dest('b')] }, 'qris'],
    ['bank and e-wallet only', { bankAccounts: [dest('b')], ewalletAccounts: [dest('e')] }, 'bank'],
    ['e-wallet only', { ewalletAccounts: [dest('e')] }, 'ewallet'],
    ['pulsa only', { pulsaAccounts: [dest('p')] }, 'pulsa'],
    ['nothing at all', {}, 'qris'],
  ])('%s', (_name, extra, kind) => {
    expect(shownKind('qris', kindsWithAccounts(page(extra)))).toBe(kind);
  });

  // The type is trimmed and lowercased, then compared as a whole. " CRYPTO " therefore passes,
  // while "cryptocurrency" fails although it starts with the right word.
  it.each([
    ['crypto', true],
    [' CRYPTO ', true],
    ['4', true],
    ['1', false],
    ['cryptocurrency', false],
  ])('a method of type %j offers crypto: %s', (paymentType, offered) => {
    const methods = [
      { id: 'm', paymentName: 'x', paymentType, minAccountLength: 0, maxAccountLength: 0 },
    ];
    expect(hasCryptoDepositMethod(page({ availablePaymentMethods: methods }))).toBe(offered);
  });

  // null stands for a page without a QRIS account, while [] is an account that enables nothing.
  // Both end in "QRIS" by different routes: qrisMethods supplies the default list for the first,
  // and effectiveQrisMethod handles the empty list for the second. A tapped method wins over the
  // first listed one.
  it.each<[string, string[] | null, string | null, string]>([
    ['no QRIS account', null, null, 'QRIS'],
    ['only QRIS', ['QRIS'], null, 'QRIS'],
    ['QRIS and another', ['OVO', 'QRIS'], null, 'QRIS'],
    ['two others: the first', ['OVO', 'DANA'], null, 'OVO'],
    ['empty list', [], null, 'QRIS'],
    ['a tapped method', ['OVO', 'DANA'], 'DANA', 'DANA'],
  ])('QRIS method with %s', (_name, types, tapped, method) => {
    const p =
      types === null ? page() : page({ qrisAccounts: [dest('q', { enabledPaymentTypes: types })] });
    expect(effectiveQrisMethod(tapped, qrisMethods(p))).toBe(method);
  });
});

describe('player accounts and destinations', () => {
  // Holds both spellings of each type, the name and the number. "odd" differs from "BankTransfer"
  // just in its first letter and must be left out, because types are matched with their case. The
  // method ids matter to the destination cases further down.
  const accounts = [
    player('bca', 'BankTransfer', 'M-BCA'),
    player('one', '1', 'M-BNI'),
    player('dana', '2', 'M-DANA'),
    player('ovo', 'EWallet', 'M-OVO'),
    player('odd', 'bankTransfer', 'M-BCA'),
  ];

  it.each<[PaymentTypeTab, string[]]>([
    ['bank', ['bca', 'one']],
    ['ewallet', ['dana', 'ovo']],
    ['qris', []],
    ['pulsa', []],
    ['crypto', []],
  ])('%s offers %j', (kind, ids) => {
    expect(filteredPlayerAccounts(kind, accounts).map((a) => a.id)).toEqual(ids);
  });

  // Account "a" is both on the page and among the added ones, as happens once the page has been
  // read again after an addition. It must appear once, with the page's accounts ahead of the added
  // ones.
  it('adds accounts added here that the page does not list', () => {
    const p = page({ playerAccounts: [player('a', '1')] });
    const all = allPlayerAccounts(p, [player('a', '1'), player('b', '2')]);
    expect(all.map((a) => a.id)).toEqual(['a', 'b']);
  });

  // Each entry stands for one way through the destination filter: equal method, a list of
  // permitted sources, an empty list that permits any source, no outside transfers, and the hidden
  // gateway by code or by name. "gateway" shares M-DANA with the player's account, so it would be
  // offered if the gateway test did not come first. The mixed case also checks that case is
  // ignored.
  const ewallets = [
    dest('same', { paymentMethodId: 'M-DANA' }),
    dest('only-ovo', {
      paymentMethodId: 'M-GOPAY',
      allowTransferFromOtherBanks: true,
      allowedTransferSourceIds: ['M-OVO'],
    }),
    dest('any', { paymentMethodId: 'M-LINK', allowTransferFromOtherBanks: true }),
    dest('closed', { paymentMethodId: 'M-SHOPEE' }),
    dest('gateway', { bankCode: 'KstPay', paymentMethodId: 'M-DANA' }),
    dest('gateway-name', { bankName: 'kstpay' }),
  ];

  // For "dana" the method is M-DANA: "same" matches it, "only-ovo" permits just M-OVO, "any" has
  // an empty source list and "closed" refuses. An id that is not found gives no method, so it
  // filters like no choice at all and leaves just the gateway entries out.
  it.each<[string, PaymentTypeTab, string | null, string[]]>([
    ['a DANA account', 'ewallet', 'dana', ['same', 'any']],
    ['an OVO account', 'ewallet', 'ovo', ['only-ovo', 'any']],
    ['no account chosen', 'ewallet', null, ['same', 'only-ovo', 'any', 'closed']],
    ['an unknown account id', 'ewallet', 'gone', ['same', 'only-ovo', 'any', 'closed']],
  ])('e-wallet destinations for %s', (_name, kind, chosen, ids) => {
    const p = page({ ewalletAccounts: ewallets });
    expect(filteredMerchantAccounts(kind, p, accounts, chosen).map((d) => d.id)).toEqual(ids);
  });

  // "dana" is chosen here on purpose: for e-wallet it would remove "only-ovo" and "closed", but
  // pulsa ignores the player's method.
  it('pulsa keeps every destination but the gateway', () => {
    const p = page({ pulsaAccounts: ewallets });
    expect(filteredMerchantAccounts('pulsa', p, accounts, 'dana').map((d) => d.id)).toEqual([
      'same',
      'only-ovo',
      'any',
      'closed',
    ]);
  });

  it.each<[string, string | null, string | null]>([
    ['same method first', 'dana', 'b'],
    ['no method match: the first', 'ovo', 'a'],
    ['no account: the first', null, 'a'],
  ])('auto-selection: %s', (_name, chosen, id) => {
    // The M-DANA account stands second, so getting "b" proves that a matching method beats the
    // list order. M-OVO matches neither entry and falls back to "a".
    const list = [dest('a', { paymentMethodId: 'M-X' }), dest('b', { paymentMethodId: 'M-DANA' })];
    expect(autoSelectDestination(list, accounts, chosen)).toBe(id);
  });

  it('auto-selection of an empty list clears the destination', () => {
    expect(autoSelectDestination([], accounts, 'dana')).toBeNull();
  });
});

describe('limits', () => {
  // The QRIS and bank ranges differ, so a result shows which account it was read from. The pulsa
  // account has no maximum, and half a range counts as no limits.
  const p = page({
    qrisAccounts: [dest('q', { minDepositAmount: 20000, maxDepositAmount: 900000 })],
    bankAccounts: [dest('b', { minDepositAmount: 10000, maxDepositAmount: 500000 })],
    pulsaAccounts: [dest('p', { minDepositAmount: 5000 })],
  });

  // The first row passes destination "b" as well, yet expects the QRIS range: the destination
  // matters for QRIS just when the page has no QRIS account. A QRIS account with an incomplete
  // range gives null and does not fall through to the destination.
  it.each<[string, PaymentTypeTab, DepositPageData, string | null, object | null]>([
    ['QRIS from its first account', 'qris', p, 'b', { min: 20000, max: 900000 }],
    [
      'QRIS with a minimum only',
      'qris',
      page({ qrisAccounts: [dest('q', { minDepositAmount: 1 })] }),
      null,
      null,
    ],
    [
      'QRIS without accounts uses the destination',
      'qris',
      page({ bankAccounts: p.bankAccounts }),
      'b',
      { min: 10000, max: 500000 },
    ],
    ['bank destination', 'bank', p, 'b', { min: 10000, max: 500000 }],
    ['pulsa destination missing a maximum', 'pulsa', p, 'p', null],
    ['no destination', 'bank', p, null, null],
  ])('%s', (_name, kind, data, destinationId, limits) => {
    expect(effectiveDepositLimits(kind, data, destinationId)).toEqual(limits);
  });

  // Both ends are inclusive. The two functions must agree: an amount is valid within a range
  // exactly when no side is reported as broken.
  it.each<[number, boolean, string | null]>([
    [9999, false, 'min'],
    [10000, true, null],
    [500000, true, null],
    [500001, false, 'max'],
  ])('amount %d within 10000..500000: %s', (amount, valid, side) => {
    const limits = { min: 10000, max: 500000 };
    expect(isAmountValid(amount, limits)).toBe(valid);
    expect(brokenLimit(amount, limits)?.side ?? null).toBe(side);
  });

  // With null limits the amount still has to be above zero, so 0 is refused and 1 passes.
  it.each([
    [0, false],
    [1, true],
  ])('amount %d without limits: %s', (amount, valid) => {
    expect(isAmountValid(amount, null)).toBe(valid);
  });
});

describe('requests and details', () => {
  // All optional values are filled in, so an undefined field in a request comes from the rule for
  // its kind and not from a gap in the input.
  const base = {
    amount: 75000,
    destinationId: 'd',
    playerAccountId: 'a',
    bonusId: 'b1',
    pulsaVerificationType: 2,
    pulsaVerificationValue: '0812',
  };

  // Pulsa drops the source account and the bonus although base holds both, and the other kinds
  // drop the verification. Empty notes become undefined instead of being sent as an empty string.
  it.each<[string, PaymentTypeTab, string, object]>([
    [
      'e-wallet with notes',
      'ewallet',
      'hello',
      {
        paymentAccountFromId: 'a',
        notes: 'hello',
        bonusId: 'b1',
        pulsaVerificationType: undefined,
      },
    ],
    ['bank without notes', 'bank', '', { paymentAccountFromId: 'a', notes: undefined }],
    [
      'pulsa',
      'pulsa',
      '',
      {
        paymentAccountFromId: undefined,
        bonusId: undefined,
        pulsaVerificationType: 2,
        pulsaVerificationValue: '0812',
      },
    ],
  ])('%s', (_name, kind, notes, expected) => {
    expect(manualDepositRequest({ ...base, kind, notes })).toMatchObject(expected);
  });

  // Pulsa has no detail type of its own and shares "bank". The destination sets no accountName, so
  // the expected holder name comes from the fallback to paymentAccountName.
  it.each<[PaymentTypeTab, string]>([
    ['bank', 'bank'],
    ['pulsa', 'bank'],
    ['ewallet', 'ewallet'],
  ])('a manual %s deposit gives a %s detail', (kind, type) => {
    const answer = { transactionNumber: 'T1', amount: 75000 };
    const destination = dest('d', {
      bankCode: 'BCA',
      paymentAccountName: 'PT Kas',
      paymentAccountNumber: '9',
    });
    expect(manualDepositDetail(kind, answer, destination)).toMatchObject({
      type,
      transactionNumber: 'T1',
      bankCode: 'BCA',
      accountNumber: '9',
      accountName: 'PT Kas',
    });
  });

  // The detail is "qris" when the method is QRIS or there is QR content to show; an empty string
  // counts as no content. The answer carries 50000 as original amount and 50500 as amount, and the
  // detail must take the latter.
  it.each<[string, string | undefined, string]>([
    ['QRIS', undefined, 'qris'],
    ['OVO', 'qr-text', 'qris'],
    ['OVO', '', 'ewallet'],
    ['OVO', undefined, 'ewallet'],
  ])('a gateway deposit by %s with content %j gives %s', (method, qrisContent, type) => {
    const answer = { transactionNumber: 'T2', amount: 50500, originalAmount: 50000, qrisContent };
    const detail = gatewayDepositDetail(method, answer);
    expect(detail).toMatchObject({ type, amount: 50500, paymentMethod: method });
  });

  // Withdrawals are found by the lowercased text "withdraw", and deposits are what remains: 3
  // items less 2 withdrawals gives 1. An item of some other type would thus be counted as a
  // deposit.
  it('counts the pending list by kind', () => {
    const item = (type: string) => ({
      id: type,
      transactionNumber: 'x',
      type,
      amount: 1,
      createdAt: '',
    });
    const p = page({
      pendingTransactions: [item('deposit'), item('withdrawal'), item('Withdrawal')],
    });
    expect(pendingCounts(p)).toEqual({ depositCount: 1, withdrawalCount: 2 });
  });
});

describe('display helpers', () => {
  // From 12 characters on, three groups of four are highlighted: start, middle and end. The rest
  // is split around the middle group, with the odd character going to the second part: 41 less 12
  // leaves 29, so 14 and 15. At exactly 12 the parts between are empty but still present, while 11
  // characters stay in one piece.
  it.each([
    ['11 characters', 'ABCDEFGHIJK', [[true, 'ABCDEFGHIJK']]],
    [
      '20 characters',
      'ABCDEFGHIJKLMNOPQRST',
      [
        [true, 'ABCD'],
        [false, 'EFGH'],
        [true, 'IJKL'],
        [false, 'MNOP'],
        [true, 'QRST'],
      ],
    ],
    [
      '41 characters',
      'T1234567890123456789012345678901234567890',
      [
        [true, 'T123'],
        [false, '45678901234567'],
        [true, '8901'],
        [false, '234567890123456'],
        [true, '7890'],
      ],
    ],
    [
      '12 characters',
      'ABCDEFGHIJKL',
      [
        [true, 'ABCD'],
        [false, ''],
        [true, 'EFGH'],
        [false, ''],
        [true, 'IJKL'],
      ],
    ],
    ['empty', '', []],
  ])('address of %s', (_name, address, segments) => {
    expect(buildAddressSegments(address).map((s) => [s.highlighted, s.text])).toEqual(segments);
  });

  it.each([
    [1, '1'],
    [10, '10'],
    [2.5, '2.5'],
    [0.5, '0.5'],
  ])('minimum %d reads %s', (value, text) => {
    expect(formatCryptoAmount(value)).toBe(text);
  });

  // The fraction is cut off, not rounded: 1234567.8 reads 1.234.567, where rounding would end in
  // 568. Dots separate the thousands.
  it.each([
    [1234567.8, '1.234.567'],
    [10000, '10.000'],
    [999, '999'],
    [0, '0'],
  ])('money %d reads %s', (value, text) => {
    expect(groupedRupiah(value)).toBe(text);
  });
});
