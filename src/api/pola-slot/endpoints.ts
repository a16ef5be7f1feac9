import { gameSvcPath, pathParam } from '../_base/endpoint-paths';

/** The slot-pattern paths of the game service. */
export const PolaSlotEndpoints = {
  byProvider: (providerCode: string) => gameSvcPath(`/pola-slot/${pathParam(providerCode)}`),
} as const;

/** The patterns come as one page; there is no further one. */
export const POLA_SLOT_PAGE = 1;
export const POLA_SLOT_PAGE_SIZE = 20;
