/*
 * Checks that a failed settings read does not outlive the page showing it, while a good one stays
 * cached. The service call is replaced by promises the test resolves itself, so a page can close
 * before or after the failure arrives. Query observers play the pages: subscribing starts a read
 * when nothing is cached, and unsubscribing triggers the cleanup of a failed value.
 */
import { QueryObserver } from '@tanstack/react-query';

import { ApiResponse } from '@/api/_base/api-response';
import { getReferralService } from '@/api/referral/service';
import { createQueryClient } from '@/core/query/query-client';
import { type ReferralSettings } from '@/models/referral';

import { referralSettingsQueryOptions } from './referral';

const open: ReferralSettings = { isEnabled: true, requireKycVerification: false };
const failed = () =>
  ApiResponse.error<ReferralSettings>('Service unavailable', { statusCode: 503 });
const succeeded = () => ApiResponse.success(open, 200, null);

/** A settings read whose answer the test gives when it wants. */
function holdSettings() {
  const answers: ((answer: ApiResponse<ReferralSettings>) => void)[] = [];
  const read = jest
    .spyOn(getReferralService(), 'getSettings')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
  // Answers go out oldest read first. A read must already be waiting, otherwise the shift yields
  // undefined and the call throws.
  return { read, answer: (answer: ApiResponse<ReferralSettings>) => answers.shift()!(answer) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page showing the settings, as the referral page does while it is open. */
function visit(client: ReturnType<typeof createQueryClient>) {
  const observer = new QueryObserver(client, referralSettingsQueryOptions());
  const leave = observer.subscribe(() => {});
  return { observer, leave };
}

afterEach(() => jest.restoreAllMocks());

describe('referral settings', () => {
  it.each([
    ['after the page was left during the placeholder', true],
    ['while the page showed it', false],
  ])('never keeps a failed read, failing %s', async (_name, leaveFirst) => {
    const client = createQueryClient();
    const settings = holdSettings();
    const first = visit(client);
    expect(first.observer.getCurrentResult().isPending).toBe(true);
    // Leaving here means the failure lands with no observer, so the value has to go at once.
    if (leaveFirst) first.leave();
    settings.answer(failed());
    await settle();
    if (!leaveFirst) {
      // While a page is open the closed programme stays visible; the match is partial because the
      // stored value also carries the failed flag.
      expect(first.observer.getCurrentResult().data).toMatchObject({ isEnabled: false });
      first.leave();
      await settle();
    }

    const second = visit(client);
    expect(second.observer.getCurrentResult().isPending).toBe(true);
    expect(settings.read).toHaveBeenCalledTimes(2);
    settings.answer(succeeded());
    await settle();
    expect(second.observer.getCurrentResult().data).toEqual(open);
    second.leave();
    await settle();

    const third = visit(client);
    expect(third.observer.getCurrentResult().data).toEqual(open);
    // Still two reads: the third visit is served from the cache.
    expect(settings.read).toHaveBeenCalledTimes(2);
    third.leave();
    client.clear();
  });
});
