import { clientSvcPath } from '../_base/endpoint-paths';

/** Paths of the referral programme. */
export const ReferralEndpoints = {
  code: clientSvcPath('/referrals/code'),
  share: clientSvcPath('/referrals/share'),
  list: clientSvcPath('/referrals'),
  rewards: clientSvcPath('/referrals/rewards'),
  statistics: clientSvcPath('/referrals/statistics'),
  settings: clientSvcPath('/referrals/settings'),
} as const;
