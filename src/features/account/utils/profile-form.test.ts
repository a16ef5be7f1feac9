/*
 * Checks the profile and KYC form helpers without rendering anything. The update-body cases run
 * the whole chain, from profile to form to request to JSON, because what matters is the body that
 * finally goes out; the rest are checks of single functions.
 */
import { emptyProfile, profileUpdateRequestToJson } from '@/models/profile';

import { canSubmitKyc, isAcceptedKycSize, kilobytesLabel } from './kyc-form';
import { initialProfileTab, profileFormOf, profileUpdateRequestOf } from './profile-form';

describe('the profile update body', () => {
  it('holds only the filled texts, untrimmed, plus gender and country as held', () => {
    // Neither value is in the form's own lists ('female' and 'SG' are), so this also shows that
    // unknown values survive the trip.
    const form = profileFormOf({ ...emptyProfile, gender: 'Female', country: 'Singapore' });
    form.texts.phoneNumber = ' 0812 ';
    // Entries are compared as an array, so the order of the keys counts too.
    expect(Object.entries(profileUpdateRequestToJson(profileUpdateRequestOf(form)))).toEqual([
      ['phoneNumber', ' 0812 '],
      ['gender', 'Female'],
      ['country', 'Singapore'],
    ]);
  });

  it('sends nothing for a profile with nothing filled in', () => {
    const body = profileUpdateRequestToJson(profileUpdateRequestOf(profileFormOf(emptyProfile)));
    expect(body).toEqual({});
  });
});

it.each([
  ['kyc', 'kyc'],
  ['KYC', 'kyc'],
  ['Kyc', 'kyc'],
  ['info', 'info'],
  ['other', 'info'],
  [undefined, 'info'],
])('the query tab %p opens %p', (tab, opened) => {
  expect(initialProfileTab(tab)).toBe(opened);
});

// The limit itself, 10485760 bytes, passes and one byte more fails; an empty file is accepted.
it.each([
  [10_485_760, true],
  [10_485_761, false],
  [0, true],
])('a file of %p bytes is accepted: %p', (size, accepted) => {
  expect(isAcceptedKycSize(size)).toBe(accepted);
});

it('writes a size as kilobytes with one decimal', () => {
  expect(kilobytesLabel(2_048_000)).toBe('2000.0 KB');
  expect(kilobytesLabel(1536)).toBe('1.5 KB');
});

it.each([
  ['3578', true, false, true],
  ['   ', true, false, false],
  ['3578', false, false, false],
  ['3578', true, true, false],
])('number %p, file %p, running %p: submit %p', (number, file, running, enabled) => {
  expect(canSubmitKyc(number, file, running)).toBe(enabled);
});
