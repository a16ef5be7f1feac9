/*
 * Checks how the feature toggle, content page and contact readers treat missing, repeated, wrongly
 * typed and wrapped input. Each case passes literal JSON to a reader and looks at the record it
 * returns or the JsonTypeError it throws.
 */
import { contactDataFromJson } from './contact';
import { contentPageFromJson } from './content-page';
import {
  featureToggleFromJson,
  featureToggleMapFromList,
  isFeatureEnabled,
} from './feature-toggle';
import { JsonTypeError } from './json-reader';

describe('feature toggles', () => {
  it('lets a later toggle with the same key win', () => {
    const map = featureToggleMapFromList(
      [
        { key: 'A', isEnabled: true },
        { key: 'A', isEnabled: false },
      ].map(featureToggleFromJson),
    );
    expect(isFeatureEnabled(map, 'A')).toBe(false);
  });

  it('counts a toggle without "isEnabled" and an absent key as off', () => {
    const map = featureToggleMapFromList([featureToggleFromJson({ key: 'B' })]);
    expect(isFeatureEnabled(map, 'B')).toBe(false);
    expect(isFeatureEnabled(map, 'missing')).toBe(false);
  });

  it('fails on an "isNew" that is not a boolean', () => {
    // "yes" is truthy in JavaScript, so this shows that the reader demands a real boolean and does
    // not coerce.
    expect(() => featureToggleFromJson({ key: 'A', isNew: 'yes' })).toThrow(JsonTypeError);
  });
});

describe('content page', () => {
  it('gives an empty section list without "sections" and empty content for a bare section', () => {
    // toEqual ignores properties that are undefined, so optional keys left undefined do not break
    // this match.
    expect(contentPageFromJson({ content: '<p>x</p>' })).toEqual({
      content: '<p>x</p>',
      sections: [],
    });
    expect(contentPageFromJson({ sections: [{ title: 'T' }] }).sections).toEqual([
      { title: 'T', content: '' },
    ]);
  });

  it.each([
    ['a fractional displayOrder', { sections: [{ displayOrder: 1.5 }] }],
    ['a numeric slug', { slug: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => contentPageFromJson(json)).toThrow(JsonTypeError);
  });
});

describe('envelope-tolerant documents', () => {
  // The "success" key decides whether "data" is unwrapped. Without it the licence is looked for at
  // the top level, where there is none, so the result is undefined.
  it.each([
    ['wrapped with success', { success: true, data: { liveChatLicenseId: 'L' } }, 'L'],
    ['a data object without a success key', { data: { liveChatLicenseId: 'L' } }, undefined],
  ])('contact: %s', (_name, json, license) => {
    expect(contactDataFromJson(json).liveChatLicenseId).toBe(license);
  });
});
