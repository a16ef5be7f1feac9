/*
 * Pins down how a form definition is read from server JSON and how the registration rules judge
 * values against it. Most cases are tables of input and expected message, where undefined stands
 * for a value that passes. The messages are compared as literal Indonesian texts, so a change of
 * wording or of the active language makes these tests fail even when the logic is intact. Two
 * small builders supply a field definition and a parsed form, so each row names just what matters
 * to it.
 */
import {
  registrationFormConfigFromJson,
  registrationFormFromLayout,
  resolveRegistrationFields,
  isSelectField,
  type RegistrationFormField,
} from '@/models/registration-form';

import {
  fieldPlaceholder,
  humanizeFieldName,
  passwordRequirements,
  strengthLevel,
  strengthScore,
  validateEmail,
  validateGenericField,
  validatePassword,
  validatePaymentAccountName,
  validatePaymentAccountNumber,
  validatePhone,
  validateUsername,
} from './registration-rules';

/**
 * An optional, visible text field without limits. Overrides are spread last, so a row can replace
 * any of the defaults.
 */
const field = (extra: Partial<RegistrationFormField> = {}): RegistrationFormField => ({
  fieldName: 'custom',
  isVisible: true,
  isRequired: false,
  fieldType: 'text',
  ...extra,
});

/**
 * Goes through the real parser, so a form built from a few keys also carries the parser's
 * defaults, such as the upper-case rule being on.
 */
const config = (json: Record<string, unknown> = {}) => registrationFormConfigFromJson(json);

describe('registration form definition', () => {
  it('reads PascalCase keys, truncates decimals and hides fields that do not say so', () => {
    // The spelling of the keys is mixed on purpose within one document: both "FieldName" and
    // "fieldName" must be understood.
    const form = registrationFormConfigFromJson({
      Fields: [
        { FieldName: 'username', Visible: true, Required: true, MaxLength: 12.9 },
        { fieldName: 'fullName' },
      ],
      PasswordMinLength: 10.7,
      passwordRequireSpecialChar: true,
      DefaultPhoneCountryCode: '1',
    });
    // `toEqual` on the array fixes the number and order of fields, while `objectContaining` leaves
    // their other properties free. A limit of 12.9 becomes 12; rounding would give 13.
    expect(form.fields).toEqual([
      expect.objectContaining({
        fieldName: 'username',
        isVisible: true,
        isRequired: true,
        maxLength: 12,
      }),
      expect.objectContaining({ fieldName: 'fullName', isVisible: false, fieldType: 'text' }),
    ]);
    expect(form.passwordMinLength).toBe(10);
    // The JSON does not mention this rule, so the check proves it is on by default.
    expect(form.passwordRequireUppercase).toBe(true);
    expect(form.passwordRequireSpecialChar).toBe(true);
    expect(form.defaultPhoneCountryCode).toBe('1');
    // The truncated 10 has to reach the label of the first rule, which ties parser and checklist
    // together.
    expect(passwordRequirements('', '', form)[0]!.label).toBe('Minimal 10 karakter');
  });

  // Each raw layout lacks a usable field list in a different way. In every case the user must
  // still get a form that can be submitted, with all three fields visible and required.
  it.each([
    ['no form', {}],
    ['an empty field list', { registrationForm: { fields: [] } }],
    ['a form of the wrong shape', { registrationForm: { fields: 'username' } }],
    ['a form that is a list', { registrationForm: [] }],
  ])('falls back to the three built-in fields with %s', (_name, raw) => {
    const fields = resolveRegistrationFields(registrationFormFromLayout(raw));
    expect(fields.map((f) => [f.fieldName, f.isVisible, f.isRequired])).toEqual([
      ['username', true, true],
      ['password', true, true],
      ['confirmPassword', true, true],
    ]);
  });

  // The type is compared without regard to case, and a dropdown also needs at least one option;
  // otherwise the field is treated as text.
  it.each([
    ['Select', ['A'], true],
    ['select', [], false],
    ['SELECT', undefined, false],
    ['text', ['A'], false],
  ])('a "%s" field with options %j is a dropdown: %s', (fieldType, options, expected) => {
    expect(isSelectField(field({ fieldType, options }))).toBe(expected);
  });

  // "constructor", "toString", "hasOwnProperty" and "__proto__" exist on ordinary objects through
  // the prototype. A plain lookup in the table of fixed names would find those inherited members
  // instead of nothing.
  it.each([
    ['idNumber', 'Id Number'],
    ['bank_accountHolder', 'Bank Account Holder'],
    ['whatsApp', 'WhatsApp'],
    ['  __x__y  ', 'X Y'],
    ['lineID', 'Line ID'],
    ['constructor', 'Constructor'],
    ['toString', 'To String'],
    ['hasOwnProperty', 'Has Own Property'],
    ['__proto__', 'Proto'],
  ])('names %s as "%s"', (name, label) => {
    expect(humanizeFieldName(name)).toBe(label);
  });

  it('uses a blank server placeholder as none', () => {
    expect(fieldPlaceholder(field({ fieldName: 'phoneNumber', placeholder: '  ' }))).toBe(
      '812-3456-7890',
    );
    expect(fieldPlaceholder(field({ fieldName: 'whatsApp', placeholder: 'WA' }))).toBe('WA');
  });
});

describe('validators', () => {
  // Length is measured after trimming, so the padded "abcd" counts as 4 and passes, while 21
  // letters are one too many.
  it.each([
    ['', 'Wajib diisi'],
    ['abc', 'Minimal 4 karakter'],
    ['  abcd  ', undefined],
    ['a'.repeat(21), 'Maksimal 20 karakter'],
    ['john.doe', 'Hanya huruf, angka, dan garis bawah'],
    ['john_doe_99', undefined],
  ])('username %j', (value, message) => {
    expect(validateUsername(value)).toBe(message);
  });

  // The pattern "\d" matches anywhere, so "abc1def" passes; with anchors the same value fails. The
  // unclosed pattern cannot be compiled and must not block the form.
  it.each([
    [field({ isRequired: true }), ' ', 'Wajib diisi'],
    [field(), '', undefined],
    [field({ minLength: 3 }), ' ab ', 'Minimal 3 karakter'],
    [field({ maxLength: 3 }), 'abcd', 'Maksimal 3 karakter'],
    [field({ validationPattern: '\\d' }), 'abc1def', undefined],
    [field({ validationPattern: '^\\d+$' }), 'abc1def', 'Format tidak valid'],
    [field({ validationPattern: '([unclosed' }), 'anything', undefined],
  ])('generic field %#', (definition, value, message) => {
    expect(validateGenericField(value, definition)).toBe(message);
  });

  it.each([
    ['', false, undefined],
    ['', true, 'Wajib diisi'],
    ['a@b', false, 'Silakan masukkan alamat email yang valid'],
    [' a@b.co ', true, undefined],
  ])('e-mail %j (required %s)', (value, isRequired, message) => {
    expect(validateEmail(value, field({ fieldName: 'email', isRequired }))).toBe(message);
  });

  // Separators do not count: "812-3456-789" holds 10 digits, inside the default 9 to 12, while
  // "812-3456" holds 7.
  it.each([
    ['812-3456-789', null, undefined],
    ['812-3456', null, 'Minimal 9 digit'],
    ['812-3456-7890', { maxPhoneLength: 10 }, 'Maksimal 10 digit'],
    ['', null, undefined],
  ])('phone %j with form %j', (value, form, message) => {
    expect(validatePhone(value, field({ fieldName: 'phoneNumber' }), form && config(form))).toBe(
      message,
    );
  });

  // "812-34" has five digits. It would fail the default minimum of 9 and passes because the field
  // lowers it to 5.
  it('takes the phone limits from the field when the form has none', () => {
    const phone = field({ fieldName: 'phoneNumber', minLength: 5 });
    expect(validatePhone('812-34', phone, null)).toBeUndefined();
  });

  // Limits of 10 and 16 give the rows below one value just outside each end: 9 digits and 17
  // digits.
  const bca = {
    id: 'bca',
    name: 'BCA',
    fullName: '',
    type: 'BankTransfer',
    minAccountLength: 10,
    maxAccountLength: 16,
  };

  // "12a4" is also too short, so its row fixes the order: the digit check reports before the
  // length check.
  it.each([
    ['', 'Wajib diisi'],
    ['12a4', 'Hanya angka yang diperbolehkan'],
    ['123456789', 'Minimal 10 digit'],
    ['1'.repeat(17), 'Maksimal 16 digit'],
    [' 1234567890 ', undefined],
  ])('account number %j', (value, message) => {
    expect(validatePaymentAccountNumber(value, bca)).toBe(message);
  });

  // A blank full name leaves nothing to compare with, so any filled-in account name passes.
  it.each([
    ['  budi   SANTOSO ', 'Budi Santoso', undefined],
    ['Budi', 'Budi Santoso', 'Nama rekening harus sama dengan nama lengkap Anda'],
    ['Anyone', '  ', undefined],
    ['', 'Budi', 'Wajib diisi'],
  ])('account name %j against full name %j', (value, fullName, message) => {
    expect(validatePaymentAccountName(value, fullName)).toBe(message);
  });
});

describe('password rules', () => {
  // Turns the checklist into an object from rule key to result. String keys keep their insertion
  // order, so `Object.keys` on it also checks the order of the rules.
  const met = (password: string, username: string, form: ReturnType<typeof config> | null) =>
    Object.fromEntries(passwordRequirements(password, username, form).map((r) => [r.key, r.met]));

  // Without a form, upper case, lower case and a digit are required but a special character is
  // not. A trailing blank does not count as special, a backslash does. "xJohn99abc" fails because
  // it contains the username in another case.
  it.each([
    ['Abcdefg1', '', null, undefined],
    ['Abcdefghijklmnopqrs12', '', null, 'Kata sandi tidak memenuhi persyaratan'],
    ['abcdefg1', '', null, 'Kata sandi tidak memenuhi persyaratan'],
    ['abcdefg1', '', { passwordRequireUppercase: false }, undefined],
    ['Abcdefg1', '', { passwordRequireSpecialChar: true }, 'Kata sandi tidak memenuhi persyaratan'],
    [
      'Abcdefg1 ',
      '',
      { passwordRequireSpecialChar: true },
      'Kata sandi tidak memenuhi persyaratan',
    ],
    ['Abcdefg1\\', '', { passwordRequireSpecialChar: true }, undefined],
    ['xJohn99abc', 'john', null, 'Kata sandi tidak memenuhi persyaratan'],
    ['', '', null, 'Wajib diisi'],
  ])('%j with username %j and form %j', (password, username, form, message) => {
    expect(validatePassword(password, username, form && config(form))).toBe(message);
  });

  it('lists the special-character rule only when the form asks for it', () => {
    expect(Object.keys(met('a', '', null))).toEqual([
      'length',
      'upper',
      'lower',
      'number',
      'username',
    ]);
    expect(
      Object.keys(
        met('a', '', config({ passwordRequireSpecialChar: true, passwordRequireNumber: false })),
      ),
    ).toEqual(['length', 'upper', 'lower', 'special', 'username']);
  });

  it('marks the length rule unmet above 20 characters', () => {
    expect(met('Abcdefghijklmnopqrs12', '', null).length).toBe(false);
  });

  // "Abcdefg1" gets 25 for length, 20 for mixed case and 20 for the digit, 65 in all. The last row
  // has 24 characters and still scores 100, since the score ignores the upper length limit.
  it.each([
    ['abcdefgh', 25, 'weak'],
    ['Abcdefgh1234', 80, 'strong'],
    ['abc', 0, 'weak'],
    ['Abcdefg1', 65, 'good'],
    ['abcdefg1', 45, 'fair'],
    ['Abcdefghijk1!xxxxxxxxxxx', 100, 'strong'],
  ])('%j scores %d (%s)', (password, score, level) => {
    expect(strengthScore(password, null)).toBe(score);
    expect(strengthLevel(score)).toBe(level);
  });
});
