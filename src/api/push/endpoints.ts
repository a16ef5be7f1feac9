import { clientSvcPath } from '@/api/_base/endpoint-paths';

/** Paths of device-token registration and the push options. */
export const PushEndpoints = {
  register: clientSvcPath('/push/register'),
  unregister: clientSvcPath('/push/unregister'),
  config: clientSvcPath('/push/config'),
} as const;
