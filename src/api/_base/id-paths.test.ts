/** @jest-environment node */
import { BonusService } from '@/api/bonus/service';
import { GiveAwayWheelService } from '@/api/give-away-wheel/service';
import { LotteryService } from '@/api/lottery/service';
import { LoyaltyService } from '@/api/loyalty/service';
import { NotificationService } from '@/api/notifications/service';
import { PaymentAccountService } from '@/api/payment-accounts/service';
import { TicketService } from '@/api/tickets/service';
import { TournamentService } from '@/api/tournament/service';
import { sandboxSignIn, setUpSandbox } from '@/test/sandbox-session';

import { ApiClient } from './api-client';
import type { ApiResponse } from './api-response';
import { memoryTokenStore } from './test-http-server';

const sandbox = setUpSandbox();
let client: ApiClient;

beforeEach(async () => {
  // The setting belongs to the class and not to one client, so it is set again before each test,
  // ahead of the sign-in and the new client.
  ApiClient.setTokenUse(true);
  const session = await sandboxSignIn(sandbox, 'player1');
  client = new ApiClient({
    baseUrl: sandbox.url,
    tokenStore: memoryTokenStore(session.accessToken, session.refreshToken),
  });
});

/** Every call that places an id in its request path. */
const idCalls: [string, (id: string) => Promise<ApiResponse<unknown>>][] = [
  ['mission claim', (id) => new LoyaltyService(client).claimMissionReward(id)],
  ['tournament leaderboard', (id) => new TournamentService(client).getTournamentLeaderboard(id)],
  ['coupon claim', (id) => new GiveAwayWheelService(client).claimCoupon(id)],
  ['ticket details', (id) => new TicketService(client).getTicketDetails(id)],
  ['ticket reply', (id) => new TicketService(client).sendMessage('Hello', id)],
  ['ticket mark-read', (id) => new TicketService(client).markMessagesAsRead(id)],
  ['broadcast mark-read', (id) => new TicketService(client).markBroadcastAsRead(id)],
  ['notification detail', (id) => new NotificationService(client).getNotificationById(id)],
  ['lottery betting page', (id) => new LotteryService(client).getBettingPage(id)],
  ['bonus activation', (id) => new BonusService(client).activateBonus(id, 1000)],
  ['bonus completion', (id) => new BonusService(client).completeBonus(id)],
  ['commission cancel', (id) => new BonusService(client).cancelCommissionActivation(id)],
  ['payment account delete', (id) => new PaymentAccountService(client).deleteAccount(id)],
  ['payment account default', (id) => new PaymentAccountService(client).setDefaultAccount(id)],
];

/**
 * The values `isSafePathParam` refuses. Encoding would not help: `encodeURIComponent` leaves dots
 * as they are and an empty id leaves no segment at all.
 */
const refusedIds = ['', '.', '..'];

// Runs the 14 calls with each of the 3 ids, 42 tests in all. A new service method that places an
// id in its path needs a row in the table to be covered.
describe.each(idCalls)('the %s', (_name, call) => {
  it.each(refusedIds)('answers a failure for the id %p and sends nothing', async (id) => {
    // Earlier requests, such as a sign-in, may already be in the log, so only entries added after
    // this point count.
    const before = sandbox.ctx.requestLog.length;
    let answer: Promise<ApiResponse<unknown>> | undefined;
    // The call itself must not raise. A path built before the guard is entered would raise right
    // here, while one built by a function inside it becomes a failed response.
    expect(() => {
      answer = call(id);
    }).not.toThrow();
    expect(answer).toBeInstanceOf(Promise);
    await expect(answer).resolves.toMatchObject({ success: false });
    // Checked after the answer has settled, so a request sent at any point during the call would
    // be in the log by now. A failure alone would not prove this, since a refusal by the server
    // also gives `success: false`.
    expect(sandbox.ctx.requestLog.slice(before)).toEqual([]);
  });
});
