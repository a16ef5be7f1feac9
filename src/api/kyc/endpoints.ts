import { clientSvcPath } from '../_base/endpoint-paths';

/** Identity-document (KYC) paths of the client service. */
export const KycEndpoints = {
  status: clientSvcPath('/players/kyc/status'),
  submit: clientSvcPath('/players/kyc/submit'),
  upload: clientSvcPath('/players/kyc/upload'),
} as const;
