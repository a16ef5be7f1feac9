/*
 * Holds the prize wheel's client-service paths. Four are fixed; the claim path is built per
 * coupon, its id passed through pathParam.
 */
import { clientSvcPath, pathParam } from '@/api/_base/endpoint-paths';

/** Paths of the prize wheel. */
export const GiveAwayWheelEndpoints = {
  active: clientSvcPath('/give-away-wheel/active'),
  hasSpins: clientSvcPath('/give-away-wheel/has-spins'),
  spin: clientSvcPath('/give-away-wheel/spin'),
  myCoupons: clientSvcPath('/give-away-wheel/my-coupons'),
  claimCoupon: (id: string) => clientSvcPath(`/give-away-wheel/coupons/${pathParam(id)}/claim`),
} as const;
