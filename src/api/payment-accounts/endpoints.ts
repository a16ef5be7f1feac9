import { clientSvcPath, pathParam } from '../_base/endpoint-paths';

/** Paths of the player's payment accounts; every account id is encoded into its path. */
export const PaymentAccountEndpoints = {
  list: clientSvcPath('/players/payment-accounts'),
  availableMethods: clientSvcPath('/players/available-payment-methods'),
  delete: (id: string) => clientSvcPath(`/players/payment-accounts/${pathParam(id)}`),
  setDefault: (id: string) =>
    clientSvcPath(`/players/payment-accounts/${pathParam(id)}/set-default`),
} as const;
