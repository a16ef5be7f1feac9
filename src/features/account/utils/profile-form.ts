import type { ProfileData, ProfileUpdateRequest } from '@/models/profile';

/** The ten free-text fields of the profile form, in the order of the request body. */
export const PROFILE_TEXT_FIELDS = [
  'email',
  'phoneNumber',
  'dateOfBirth',
  'city',
  'postalCode',
  'address',
  'line',
  'whatsApp',
  'weChat',
  'telegram',
] as const;

export type ProfileTextField = (typeof PROFILE_TEXT_FIELDS)[number];

export interface ProfileForm {
  texts: Record<ProfileTextField, string>;
  gender?: string;
  country?: string;
}

export const GENDERS = ['male', 'female', 'other'] as const;

export const COUNTRIES: readonly { value: string; label: string }[] = [
  { value: 'ID', label: 'Indonesia' },
  { value: 'MY', label: 'Malaysia' },
  { value: 'TH', label: 'Thailand' },
  { value: 'SG', label: 'Singapore' },
  { value: 'PH', label: 'Philippines' },
  { value: 'VN', label: 'Vietnam' },
  { value: 'KH', label: 'Cambodia' },
  { value: 'MM', label: 'Myanmar' },
  { value: 'LA', label: 'Laos' },
  { value: 'BN', label: 'Brunei' },
];

/** The form as the profile fills it; gender and country are held even outside their lists. */
export function profileFormOf(profile: ProfileData): ProfileForm {
  const texts = {} as Record<ProfileTextField, string>;
  for (const field of PROFILE_TEXT_FIELDS) texts[field] = profile[field] ?? '';
  return { texts, gender: profile.gender, country: profile.country };
}

/** The update body: every text as typed (not trimmed), left out when empty. */
export function profileUpdateRequestOf(form: ProfileForm): ProfileUpdateRequest {
  const texts: Partial<Record<ProfileTextField, string>> = {};
  for (const field of PROFILE_TEXT_FIELDS) {
    const value = form.texts[field];
    if (value !== '') texts[field] = value;
  }
  return { ...texts, gender: form.gender, country: form.country };
}

/** The tab a page opens on: KYC for "kyc" in any letter case, else Info. */
export function initialProfileTab(tab: string | undefined): 'info' | 'kyc' {
  return tab?.toLowerCase() === 'kyc' ? 'kyc' : 'info';
}
