/*
 * Checks the identity-verification and profile models together, in both directions. Answers are
 * read with defaults for missing keys and an error for a wrong type, and request bodies must leave
 * out what was not given. An unknown status text is the exception to the strictness, as it falls
 * back to a default instead of throwing.
 */
import { JsonTypeError } from './json-reader';
import {
  KycStatus,
  kycStatusResponseFromJson,
  kycSubmitRequestToJson,
  kycUploadResponseFromJson,
} from './kyc';
import { profileDataFromJson, profileUpdateRequestToJson } from './profile';

describe('KYC status', () => {
  // Case is ignored, and both an unknown text such as in_review and a missing status read as
  // notSubmitted.
  it.each([
    ['APPROVED', KycStatus.approved],
    ['Pending', KycStatus.pending],
    ['rejected', KycStatus.rejected],
    ['in_review', KycStatus.notSubmitted],
    [undefined, KycStatus.notSubmitted],
  ])('"%s" reads as %s', (status, expected) => {
    expect(kycStatusResponseFromJson(status === undefined ? {} : { status }).status).toBe(expected);
  });

  it('fails on an "isVerified" that is not a boolean', () => {
    expect(() => kycStatusResponseFromJson({ isVerified: 'true' })).toThrow(JsonTypeError);
  });

  it('leaves out a missing full name on submit and keeps the key order', () => {
    const body = kycSubmitRequestToJson({ idType: 'KTP', idNumber: '1', documentUrl: 'k' });
    // Comparing the key array checks the order as well as the absence of the name; toEqual on the
    // body would ignore order.
    expect(Object.keys(body)).toEqual(['idType', 'idNumber', 'documentUrl']);
  });

  it('reads the upload answer strictly', () => {
    expect(kycUploadResponseFromJson({ documentKey: null }).documentKey).toBe('');
    expect(() => kycUploadResponseFromJson({ documentKey: 'k', fileName: 5 })).toThrow(
      JsonTypeError,
    );
  });
});

describe('profile', () => {
  it('defaults the flags and keeps optional texts empty', () => {
    const profile = profileDataFromJson({ username: 'bob' });
    expect(profile).toMatchObject({ username: 'bob', emailVerified: false, isKycVerified: false });
    expect(profile.email).toBeUndefined();
  });

  // loyaltyPoints is not kept in the profile, but it must still be a whole number, so 0.5 throws.
  it.each([
    ['a numeric phone number', { phoneNumber: 812 }],
    ['a verification flag given as text', { isKycVerified: 'false' }],
    ['a fractional loyalty-point count', { loyaltyPoints: 0.5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => profileDataFromJson(json)).toThrow(JsonTypeError);
  });

  it('sends only the keys that are given', () => {
    expect(profileUpdateRequestToJson({ city: 'Jakarta' })).toEqual({ city: 'Jakarta' });
  });
});
