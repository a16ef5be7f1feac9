/*
 * Tests how registration input is turned into what the server receives. The first group covers the
 * phone helpers: filtering of typed text, the form sent to the server, the choice of country and
 * the country search. The second group builds whole request bodies from a shared set of fields and
 * values, and checks which entries are present, in which order and with what text.
 */
import type { RegistrationFormField } from '@/models/registration-form';
import { countryCodes, findByDialCode } from '@/shared/data/country-codes';
import { INHERITED_NAMES } from '@/test/inherited-names';

import {
  countryForField,
  filterCountries,
  formatPhoneForBackend,
  formatPhoneInput,
} from './phone-number';
import { buildRegistrationBody } from './registration-body';

/**
 * Looked up by dial code, yet compared by identity further down, so the lookup and the fallback
 * country must return the very same object.
 */
const INDONESIA = findByDialCode('62');
const USA = findByDialCode('1');

describe('phone input', () => {
  // The limit applies after a leading 0 or an international prefix is gone. "+62 0812-3456-7890"
  // loses 62, then the 0, leaving 11 digits. Without the plus sign, 62 counts as ordinary digits,
  // so a limit of 11 cuts "62 812-3456-7890" to 62812345678. A plus sign with another country's
  // code removes nothing but the sign.
  it.each([
    ['0812 3456 7890', 12, '62', '812-3456-7890'],
    ['8123456789012', 12, '62', '812-3456-78901'],
    ['81234567890', 10, '62', '812-3456-789'],
    ['+62 812-3456-7890', 12, '62', '812-3456-7890'],
    ['+62 0812-3456-7890', 12, '62', '812-3456-7890'],
    ['62 812-3456-7890', 11, '62', '628-1234-5678'],
    ['+1 415 555 0100', 12, '62', '141-5555-0100'],
    ['81', 12, '62', '81'],
    ['8123', 12, '62', '812-3'],
    ['abc', 12, '62', ''],
  ])('%j (limit %d, dial code %s) shows %j', (typed, limit, dialCode, shown) => {
    expect(formatPhoneInput(typed, limit, dialCode)).toBe(shown);
  });

  // The second row already starts with 62, so the dial code isn't added again; the others get
  // theirs put in front.
  it.each([
    ['812-3456-7890', INDONESIA, '6281234567890'],
    ['628-1234-5678', INDONESIA, '62812345678'],
    ['415-555-0100', USA, '14155550100'],
  ])('%j in %s is sent as %s', (text, country, sent) => {
    expect(formatPhoneForBackend(text, country)).toBe(sent);
  });

  // The order of precedence is a pick, then the form's default, then Indonesia. The "+1" row shows
  // that a default written with a plus sign isn't matched to the USA.
  it.each([
    [{}, null, 'ID'],
    [{}, { defaultPhoneCountryCode: '1' }, USA.code],
    [{}, { defaultPhoneCountryCode: '+1' }, 'ID'],
    [{ phoneNumber: USA }, { defaultPhoneCountryCode: '62' }, USA.code],
  ])('picked %j with form %j gives %s', (picked, form, code) => {
    // The password rules only complete the config type; the default dial code is the part that
    // matters here.
    const config = form
      ? {
          fields: [],
          passwordMinLength: 8,
          passwordRequireUppercase: true,
          passwordRequireLowercase: true,
          passwordRequireNumber: true,
          passwordRequireSpecialChar: false,
          ...form,
        }
      : null;
    expect(countryForField('phoneNumber', picked, config).code).toBe(code);
  });

  // A plain property lookup on an empty object would find inherited members under such names and
  // take them for a picked country.
  it.each(INHERITED_NAMES)('a field named %p without a pick takes Indonesia', (name) => {
    expect(countryForField(name, {}, null)).toBe(INDONESIA);
  });

  it('searches countries by name, dial code and ISO code, keeping the order', () => {
    const byIn = filterCountries('in').map((c) => c.name);
    expect(byIn.indexOf('India')).toBeGreaterThanOrEqual(0);
    expect(byIn[0]).toBe('Indonesia');
    expect(filterCountries('44').every((c) => c.dialCode.includes('44'))).toBe(true);
    expect(filterCountries('44').length).toBeGreaterThan(0);
    expect(filterCountries('zzz')).toEqual([]);
    // Checks identity, not equality: an empty query returns the list itself without copying it.
    expect(filterCountries('')).toBe(countryCodes);
  });
});

const visible = (fieldName: string, extra: Partial<RegistrationFormField> = {}) => ({
  fieldName,
  isVisible: true,
  isRequired: true,
  fieldType: 'text',
  ...extra,
});

describe('registration body', () => {
  // Includes one field for each reason to be left out: a hidden one, an optional one that is
  // blank, and the payment method, which is sent as an id under another key.
  const fields = [
    visible('username'),
    visible('password'),
    visible('confirmPassword'),
    visible('fullName'),
    visible('phoneNumber'),
    visible('whatsApp', { isRequired: false }),
    visible('paymentMethod'),
    visible('paymentAccountNumber'),
    visible('paymentAccountName'),
    visible('referralCode', { isRequired: false }),
    visible('hiddenNote', { isVisible: false }),
  ];
  // The surrounding spaces check trimming, and the three spaces in the referral code must count as
  // blank.
  const values = {
    username: ' budi_99 ',
    password: ' Secret123 ',
    confirmPassword: ' Secret123 ',
    fullName: 'Budi Santoso',
    phoneNumber: '812-3456-7890',
    whatsApp: '415-555-0100',
    paymentAccountNumber: '1234567890',
    paymentAccountName: 'Budi Santoso',
    referralCode: '   ',
    hiddenNote: 'never sent',
  };
  const method = {
    id: 'pm-bca',
    name: 'BCA',
    fullName: 'Bank Central Asia',
    type: 'BankTransfer',
    minAccountLength: 10,
    maxAccountLength: 10,
  };

  it('carries the visible fields in the form order, then the method and the captcha', () => {
    const body = buildRegistrationBody({
      fields,
      values,
      countries: { phoneNumber: INDONESIA, whatsApp: USA },
      paymentMethod: method,
      captcha: { sessionId: 'cap-1', code: '1234' },
    });
    // Compares entries as an array because equality of plain objects ignores key order, and the
    // order is part of what is tested.
    expect(Object.entries(body)).toEqual([
      ['username', 'budi_99'],
      ['password', 'Secret123'],
      ['confirmPassword', 'Secret123'],
      ['fullName', 'Budi Santoso'],
      ['phoneNumber', '6281234567890'],
      ['whatsApp', '14155550100'],
      ['paymentAccountNumber', '1234567890'],
      ['paymentAccountName', 'Budi Santoso'],
      ['paymentMethodId', 'pm-bca'],
      ['captchaSessionId', 'cap-1'],
      ['captchaCode', '1234'],
    ]);
  });

  // Only "valueOf" has a text of its own, so it alone is sent, trimmed to "42". The other names
  // must not pick up functions inherited from the object prototype.
  it('sends the fields named like what every object has only with a text of their own', () => {
    const body = buildRegistrationBody({
      fields: [visible('username'), ...INHERITED_NAMES.map((name) => visible(name))],
      values: { username: 'budi_99', valueOf: ' 42 ' },
      countries: {},
      paymentMethod: null,
      captcha: null,
    });
    expect(Object.entries(body)).toEqual([
      ['username', 'budi_99'],
      ['valueOf', '42'],
    ]);
  });

  // The account number and holder name do have text in the values, so their absence comes from the
  // missing method alone. The WhatsApp number is blank but has a country: it must be dropped
  // before formatting, which would otherwise turn it into a bare "62".
  it('leaves the account fields out while no method is chosen', () => {
    const body = buildRegistrationBody({
      fields,
      values: { ...values, whatsApp: '' },
      countries: { phoneNumber: INDONESIA, whatsApp: INDONESIA },
      paymentMethod: null,
      captcha: null,
    });
    expect(Object.keys(body)).toEqual([
      'username',
      'password',
      'confirmPassword',
      'fullName',
      'phoneNumber',
    ]);
  });
});
