/*
 * Checks which answers leave a money request's outcome unknown, and how that verdict decides
 * whether SubmissionKey hands out the held key again. A counting key source takes the place of the
 * UUID one, so an expected `key-n` also tells how many keys have been made so far.
 */
import { ApiResponse } from '@/api/_base/api-response';

import { outcomeUnknown, SubmissionKey } from './submission-key';

/**
 * The count lives in the returned closure, so a test that makes its own source starts again at
 * `key-1`.
 */
function counter() {
  let n = 0;
  return () => `key-${++n}`;
}

describe('outcomeUnknown', () => {
  it.each<[string, ApiResponse<unknown> | null, boolean]>([
    ['a thrown send', null, true],
    ['no answer (transport)', ApiResponse.error('Network Error'), true],
    ['a timeout', ApiResponse.error('timeout', { statusCode: 408 }), true],
    ['a gateway failure', ApiResponse.error('Bad gateway', { statusCode: 502 }), true],
    ['a refusal', ApiResponse.error('Minimum deposit', { statusCode: 400 }), false],
    ['a conflict', ApiResponse.error('Pending', { statusCode: 409 }), false],
    ['a success', ApiResponse.success({}, 200, null), false],
  ])('%s', (_name, answer, expected) => {
    expect(outcomeUnknown(answer)).toBe(expected);
  });
});

describe('SubmissionKey', () => {
  it('resends the same form under the same key after an unknown outcome', () => {
    const keys = new SubmissionKey(counter());
    expect(keys.keyFor('a')).toBe('key-1');
    keys.settle(ApiResponse.error('Network Error'));
    expect(keys.keyFor('a')).toBe('key-1');
    keys.settle(ApiResponse.error('Bad gateway', { statusCode: 503 }));
    expect(keys.keyFor('a')).toBe('key-1');
  });

  it('starts a new submission after an answer or when the form changed', () => {
    const keys = new SubmissionKey(counter());
    keys.keyFor('a');
    keys.settle(ApiResponse.error('Refused', { statusCode: 400 }));
    expect(keys.keyFor('a')).toBe('key-2');
    // A null answer leaves `key-2` held, so the `key-3` that follows can come only from the form
    // changing to 'b', not from this call.
    keys.settle(null);
    expect(keys.keyFor('b')).toBe('key-3');
    keys.settle(ApiResponse.success({}, 200, null));
    expect(keys.keyFor('b')).toBe('key-4');
  });
});
