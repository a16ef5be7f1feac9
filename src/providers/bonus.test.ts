/*
 * Runs the dashboard query through a real query client with only the service method mocked.
 * Answers that carry no dashboard must resolve to the empty one, and the end of a session must
 * remove the cached entry.
 */
import { ApiResponse } from '@/api/_base/api-response';
import { getBonusService } from '@/api/bonus/service';
import { createQueryClient } from '@/core/query/query-client';
import { bindPlayerDataQueryClient, clearPlayerData } from '@/core/session/player-data';
import {
  type BonusDashboard,
  bonusDashboardFromJson,
  emptyBonusDashboard,
} from '@/models/bonus-dashboard';

import { bonusDashboardQueryOptions, bonusKeys } from './bonus';

describe('bonus dashboard state', () => {
  const service = getBonusService();
  let spy: jest.SpyInstance;
  // The spy patches a shared service object, so it is undone after each test.
  afterEach(() => spy.mockRestore());

  it.each([
    ['a failed read', ApiResponse.error<BonusDashboard>('Network error')],
    ['a success without data', ApiResponse.success<BonusDashboard>(null, 200, null)],
  ])('gives the empty dashboard for %s', async (_name, answer) => {
    spy = jest.spyOn(service, 'getBonusDashboard').mockResolvedValue(answer);
    const queryClient = createQueryClient();
    await expect(queryClient.fetchQuery(bonusDashboardQueryOptions())).resolves.toEqual(
      emptyBonusDashboard,
    );
  });

  it('drops the dashboard when the session ends', async () => {
    const dashboard = bonusDashboardFromJson({ activeBonuses: [{ id: 'B-1' }] });
    spy = jest
      .spyOn(service, 'getBonusDashboard')
      .mockResolvedValue(ApiResponse.success(dashboard, 200, null));
    const queryClient = createQueryClient();
    // clearPlayerData takes no client, so the one to be emptied is bound first.
    bindPlayerDataQueryClient(queryClient);
    await queryClient.fetchQuery(bonusDashboardQueryOptions());
    // Shows that the entry existed, so its absence below is due to clearPlayerData.
    expect(queryClient.getQueryData(bonusKeys.dashboard())).toBe(dashboard);
    clearPlayerData();
    expect(queryClient.getQueryData(bonusKeys.dashboard())).toBeUndefined();
    // Unbinds the client so that later tests don't clear it.
    bindPlayerDataQueryClient(null);
  });
});
