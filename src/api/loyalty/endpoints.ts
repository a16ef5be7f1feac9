/*
 * Builds the client-service paths that LoyaltyService calls. All but the mission claim are fixed
 * strings, computed once when the module loads.
 */
import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** Paths of the loyalty programme. */
export const LoyaltyEndpoints = {
  myBalance: clientSvcPath('/loyalty/my-balance'),
  thresholds: clientSvcPath('/loyalty/thresholds'),
  myHistory: clientSvcPath('/loyalty/my-history'),
  myRedemptions: clientSvcPath('/loyalty/my-redemptions'),
  redemptionStore: clientSvcPath('/loyalty/redemption-store'),
  myMissions: clientSvcPath('/loyalty/my-missions'),
  // A function because the id is part of the path; pathParam encodes it, so it stays within its
  // one segment.
  claimMission: (missionId: string) =>
    clientSvcPath(`/loyalty/missions/${pathParam(missionId)}/claim`),
  redeem: clientSvcPath('/loyalty/redeem'),
  dailyReward: clientSvcPath('/loyalty/daily-reward'),
  claimDailyReward: clientSvcPath('/loyalty/daily-reward/claim'),
  consumeHomepageLevelUpNotice: clientSvcPath('/loyalty/homepage-level-up/consume'),
} as const;
