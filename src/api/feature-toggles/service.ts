import { featureToggleFromJson, type FeatureToggle } from '@/models/feature-toggle';
import { recordsOf } from '@/models/json-reader';

import type { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { FeatureToggleEndpoints } from './endpoints';

/** The server's feature switches. */
export class FeatureToggleService extends BaseService {
  /** The answer must be a JSON list of objects. */
  getToggles(): Promise<ApiResponse<FeatureToggle[]>> {
    return this.get(FeatureToggleEndpoints.list, (payload) =>
      recordsOf(payload, featureToggleFromJson),
    );
  }
}

/** The app's one feature-toggle service, over the shared client. */
export const featureToggleService = new FeatureToggleService();
