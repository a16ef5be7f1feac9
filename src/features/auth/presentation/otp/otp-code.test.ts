/*
 * Pins the pure helpers behind the code and password pages with tables of input and expected
 * result. The first group covers masking, reading a pasted code and sorting the answers to a code
 * request; the other two cover the reset rules and the looser change-password checklist. No screen
 * is rendered. The expected field messages are Indonesian, so those rows rely on t() returning
 * that language by default.
 */
import {
  changePasswordRules,
  resetPasswordRules,
  strengthLabel,
  validateNewPassword,
  validateRepeat,
  validateResetPassword,
} from './password-rules';
import { ApiResponse } from '@/api/_base/api-response';

import { codeFromText, codeRequestOutcome, maskEmail, resetRequestOutcome } from './otp-code';
import { strengthScore } from '../registration/registration-rules';

describe('code page helpers', () => {
  // The first two letters stay and the rest become stars, so six letters give two plus four stars.
  // A two-letter name has nothing to hide, and text without exactly one @ comes back unchanged.
  it.each([
    ['ab@example.com', 'ab@example.com'],
    ['abc@example.com', 'ab*@example.com'],
    ['abcdef@mail.co.id', 'ab****@mail.co.id'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c', 'a@b@c'],
    ['', ''],
  ])('masks %j as %j', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });

  // Non-digits are dropped before counting, so spaces and dashes inside a code do no harm. Nine
  // digits are cut to the first six, while five give null rather than a partial code.
  it.each([
    ['12 34-56', '123456'],
    ['code: 987654321', '987654'],
    ['12345', null],
    ['abc', null],
  ])('reads a pasted %j as %j', (text, code) => {
    expect(codeFromText(text)).toBe(code);
  });

  // The wording is checked before the status and without regard to case. A missing status counts
  // as a failure, as 429 and 5xx do, and an absent message stays null there instead of becoming an
  // empty text.
  it.each([
    ['Your email must be VERIFIED first', 400, { kind: 'not-verified' }],
    ['Wrong Captcha', 400, { kind: 'captcha', message: 'Wrong Captcha' }],
    ['No account uses this address.', 400, { kind: 'neutral' }],
    ['Not found', 404, { kind: 'neutral' }],
    [null, 400, { kind: 'neutral' }],
    ['Slow down', 429, { kind: 'failed', message: 'Slow down' }],
    ['Service unavailable', 503, { kind: 'failed', message: 'Service unavailable' }],
    [null, 500, { kind: 'failed', message: null }],
    ['Network Error', null, { kind: 'failed', message: 'Network Error' }],
  ])('a refusal %j with status %s is %j', (message, status, outcome) => {
    expect(resetRequestOutcome(message, status)).toEqual(outcome);
  });

  // Stands for a response the server accepted but whose body failed to parse. It contains neither
  // "verified" nor "captcha", so sorted as a refusal with status 200 it would come out as neutral,
  // not sent.
  const unreadable = 'ValidationException: otpExpiryMinutes: expected an integer, got "5"';
  it.each<[string, ApiResponse<unknown>, object]>([
    ['a readable 200', ApiResponse.success({ otpExpiryMinutes: 5 }, 200, null), { kind: 'sent' }],
    [
      'a 200 whose "otpExpiryMinutes" is "5"',
      ApiResponse.error(unreadable, { statusCode: 200 }),
      { kind: 'sent' },
    ],
    [
      'a 204 whose body cannot be read',
      ApiResponse.error(unreadable, { statusCode: 204 }),
      { kind: 'sent' },
    ],
    ['no answer', ApiResponse.error('Network Error'), { kind: 'failed', message: 'Network Error' }],
    [
      'a 429',
      ApiResponse.error('Slow down', { statusCode: 429 }),
      { kind: 'failed', message: 'Slow down' },
    ],
    [
      'a 503',
      ApiResponse.error('Service unavailable', { statusCode: 503 }),
      { kind: 'failed', message: 'Service unavailable' },
    ],
    [
      'a refusal about verification',
      ApiResponse.error('Email is not verified', { statusCode: 400 }),
      { kind: 'not-verified' },
    ],
    [
      'a refusal about the captcha',
      ApiResponse.error('Invalid captcha', { statusCode: 400 }),
      { kind: 'captcha', message: 'Invalid captcha' },
    ],
    [
      'any other 400',
      ApiResponse.error('No account uses this address.', { statusCode: 400 }),
      { kind: 'neutral' },
    ],
  ])('a code request answered with %s is %j', (_case, answer, outcome) => {
    expect(codeRequestOutcome(answer)).toEqual(outcome);
  });
});

describe('reset password rules', () => {
  // Reduces the checklist to the keys that failed, in rule order, so a row can name exactly what
  // is missing.
  const unmet = (password: string) =>
    resetPasswordRules(password)
      .filter((rule) => !rule.met)
      .map((rule) => rule.key);

  // Each row breaks at most one rule. The length rows test both ends: 4 and 21 characters fail, 8
  // and 20 pass. A space does not count as a special character, but a backslash does.
  it.each([
    ['Abcdef1!', []],
    ['abcdefg1!', ['upper']],
    ['ABCDEFG1!', ['lower']],
    ['Abcdefgh!', ['number']],
    ['Abcdefg12', ['special']],
    ['Abcdef1 x', ['special']],
    ['Abcdef1\\', []],
    ['Ab1!', ['length']],
    ['Abcdefghijklmnopqr1!x', ['length']],
    ['Abcdefghijklmnopq1!x', []],
  ])('%j leaves %j unmet', (password, keys) => {
    expect(unmet(password)).toEqual(keys);
  });

  // The first four rows climb in steps of 20, from 25 to 85, as a digit, a capital and a special
  // character join in. 85 and 100 share the top label.
  it.each([
    ['abcdefgh', 25, 'Weak'],
    ['abcdefg1', 45, 'Fair'],
    ['Abcdefg1', 65, 'Good'],
    ['Abcdefg1!', 85, 'Strong'],
    ['Abcdefghij1!x', 100, 'Strong'],
  ])('%j scores %d, %s', (password, score, label) => {
    expect(strengthScore(password, null)).toBe(score);
    expect(strengthLabel(score)).toBe(label);
  });

  // The last value has 21 characters and still gets no message: the field checks only the lower
  // bound, and the upper one shows up in the checklist.
  it.each([
    ['', 'Wajib diisi'],
    ['Abc1!', '8-20 karakter'],
    ['Abcdefghijklmnopqr1!x', undefined],
  ])('the new-password field says %j → %j', (value, message) => {
    expect(validateResetPassword(value)).toBe(message);
  });

  // An empty repetition is reported as required, not as a mismatch, although it differs from the
  // password too.
  it.each([
    ['', 'Abcdef1!', 'Wajib diisi'],
    ['Abcdef1', 'Abcdef1!', 'Kata sandi tidak cocok'],
    ['Abcdef1!', 'Abcdef1!', undefined],
  ])('a repetition %j of %j says %j', (value, password, message) => {
    expect(validateRepeat(value, password)).toBe(message);
  });
});

describe('change password checklist', () => {
  // There is no lowercase key here, and toEqual would fail on an extra one. The double quote and
  // the bar count as special, the underscore does not.
  it.each([
    ['abcdefgh', { length: true, upper: false, number: false, special: false }],
    ['Abcdef1"', { length: true, upper: true, number: true, special: true }],
    ['Abcdef1_', { length: true, upper: true, number: true, special: false }],
    ['Ab1|', { length: false, upper: true, number: true, special: true }],
  ])('%j meets %j', (password, met) => {
    expect(
      Object.fromEntries(changePasswordRules(password).map((rule) => [rule.key, rule.met])),
    ).toEqual(met);
  });

  // Seven characters are refused and eight pass, even though "abcdefgh" leaves three checklist
  // items unmet.
  it.each([
    ['', 'Wajib diisi'],
    ['Abc1234', 'Minimal 8 karakter'],
    ['abcdefgh', undefined],
  ])('the new password %j says %j', (value, message) => {
    expect(validateNewPassword(value)).toBe(message);
  });
});
