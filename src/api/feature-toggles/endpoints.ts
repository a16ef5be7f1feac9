/*
 * Builds the list path of the feature toggles once, at load.
 */
import { clientSvcPath } from '../_base/endpoint-paths';

export const FeatureToggleEndpoints = {
  list: clientSvcPath('/feature-toggles'),
} as const;
