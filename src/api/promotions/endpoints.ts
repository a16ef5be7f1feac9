/*
 * Holds the path from which PromotionService loads its list.
 */
import { clientSvcPath } from '../_base/endpoint-paths';

export const PromotionEndpoints = {
  list: clientSvcPath('/promotions'),
} as const;
