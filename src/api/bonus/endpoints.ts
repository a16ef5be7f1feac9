/*
 * Builds the request paths for the bonus, cashback, commission and combine-promo calls. Fixed
 * paths are computed once when the module loads, while paths that carry an id are functions, so
 * the id is encoded at the moment of the call.
 */
import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** "/api/client-svc/v1" + path. */
const bonusPath = (path: string) => clientSvcPath(path);

/** Bonus offers, activations and the dashboard. Ids are encoded into the path. */
export const BonusEndpoints = {
  dashboard: bonusPath('/bonus/dashboard'),
  myProgress: bonusPath('/bonus/my-progress'),
  availableForDeposit: bonusPath('/bonus/available-for-deposit'),
  myHistory: bonusPath('/bonus/my-history'),
  // The id 'B 1/x' gives /bonus/B%201%2Fx/activate: its slash is encoded and cannot add a path
  // level.
  activate: (id: string) => bonusPath(`/bonus/${pathParam(id)}/activate`),
  complete: (activationId: string) =>
    bonusPath(`/bonus/activations/${pathParam(activationId)}/complete`),
} as const;

export const CashbackEndpoints = {
  join: bonusPath('/cashback/join'),
  claim: bonusPath('/cashback/claim'),
  myActivations: bonusPath('/cashback/my-activations'),
  myHistory: bonusPath('/cashback/my-history'),
} as const;

export const CommissionEndpoints = {
  join: bonusPath('/commission/join'),
  claim: bonusPath('/commission/claim'),
  myActivations: bonusPath('/commission/my-activations'),
  myHistory: bonusPath('/commission/my-history'),
  // The segment is the singular "activation" here, unlike "my-activations".
  cancelActivation: (id: string) => bonusPath(`/commission/activation/${pathParam(id)}/cancel`),
} as const;

export const CombinePromoEndpoints = {
  join: bonusPath('/combine-promo/join'),
  myHistory: bonusPath('/combine-promo/my-history'),
} as const;
