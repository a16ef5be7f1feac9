import { clientSvcPath } from '@/api/_base/endpoint-paths';

/** Paths of the prize wheel. */
export const GiveAwayWheelEndpoints = {
  hasSpins: clientSvcPath('/give-away-wheel/has-spins'),
} as const;
