/*
 * Turns the actions of the bonus centre into HTTP calls through BaseService and the answers into
 * typed models. Calls that return data pass a reader for the payload; join, claim, activate,
 * complete and cancel pass none, so their answer body is not interpreted. Ids that become part of
 * a path are checked before anything is sent, while ids sent in the body go out as given. The app
 * shares one instance, and tests can construct their own with a different client.
 */
import {
  type BonusItem,
  bonusItemFromJson,
  type CashbackActivation,
  cashbackActivationFromJson,
  type CommissionActivation,
  commissionActivationFromJson,
} from '@/models/bonus';
import {
  type BonusDashboard,
  bonusDashboardFromJson,
  type BonusProgress,
  bonusProgressFromJson,
} from '@/models/bonus-dashboard';
import { type BonusHistoryItem, bonusHistoryItemFromJson } from '@/models/bonus-history';
import {
  type CombinePromoActivationDto,
  combinePromoActivationFromJson,
} from '@/models/combine-promo';
import { fromObject, isJsonObject, type JsonObject, recordsOf } from '@/models/json-reader';

import { ApiResponse } from '../_base/api-response';
import { BaseService } from '../_base/base-service';
import { PagedResult } from '../_base/paged-result';
import {
  BonusEndpoints,
  CashbackEndpoints,
  CombinePromoEndpoints,
  CommissionEndpoints,
} from './endpoints';

export const HISTORY_PAGE_SIZE = 20;

/** The query of the four histories: the range in UTC with milliseconds, the page, 20 a page. */
export function historyParams(from: Date, page: number, to: Date) {
  // toISOString converts to UTC whatever the device's time zone: midnight on 2 May at UTC+7 is
  // sent as 2024-05-01T17:00:00.000Z. The page number is passed on unchanged and counts from 1.
  return {
    fromDate: from.toISOString(),
    toDate: to.toISOString(),
    page,
    pageSize: HISTORY_PAGE_SIZE,
  };
}

/** An activations answer: a bare list, or an object holding it under "items". */
function activationsOf<T>(reader: (json: JsonObject) => T) {
  // Returns a function so that the item reader is fixed here and the result can be handed to get
  // as the payload reader.
  return (payload: unknown): T[] => {
    if (isJsonObject(payload)) {
      const items = payload.items;
      // { total: 0 } has no items and gives an empty list. An "items" value that is present still
      // goes through recordsOf.
      return items === undefined || items === null ? [] : recordsOf(items, reader, 'items');
    }
    // Whatever is not an object lands here, the bare list included.
    return recordsOf(payload, reader);
  };
}

/**
 * Joins two steps into one payload reader: the payload is taken as an object, then PagedResult
 * reads the paging fields and applies the reader to the items.
 */
function pageOf<T>(reader: (json: JsonObject) => T) {
  return fromObject((json) => PagedResult.fromJson(json, reader));
}

/** An id that would not name one path segment of its own is never sent. */
function isUsableId(id: string): boolean {
  // Encoding does not change dots, so '..' would turn /bonus/../activate into /activate, and an
  // empty id would give /bonus//activate. Other ids are made fit for a path by pathParam.
  return id !== '' && id !== '.' && id !== '..';
}

/**
 * Resolves instead of rejecting, so a refused id reaches the caller in the same form as a failure
 * from the server, without a request being made.
 */
function refusedId<T>(): Promise<ApiResponse<T>> {
  return Promise.resolve(ApiResponse.error<T>('Invalid id'));
}

/** The calls of the bonus centre (dashboard, claims, histories). Every call answers an `ApiResponse` and never throws. */
export class BonusService extends BaseService {
  getBonusDashboard(): Promise<ApiResponse<BonusDashboard>> {
    return this.get(BonusEndpoints.dashboard, fromObject(bonusDashboardFromJson));
  }

  activateBonus(bonusId: string, joinAmount: number): Promise<ApiResponse<unknown>> {
    if (!isUsableId(bonusId)) return refusedId();
    // The path goes in as a function, which leaves the encoding of the id to run inside post. The
    // body repeats the id unencoded next to the amount.
    return this.post(() => BonusEndpoints.activate(bonusId), { data: { bonusId, joinAmount } });
  }

  completeBonus(activationId: string): Promise<ApiResponse<unknown>> {
    if (!isUsableId(activationId)) return refusedId();
    return this.post(() => BonusEndpoints.complete(activationId));
  }

  getMyProgress(): Promise<ApiResponse<BonusProgress[]>> {
    return this.get(BonusEndpoints.myProgress, (payload) =>
      recordsOf(payload, bonusProgressFromJson),
    );
  }

  getAvailableBonusesForDeposit(
    paymentMethod: string,
    depositAmount: number,
  ): Promise<ApiResponse<BonusItem[]>> {
    // This is a POST that reads data, so unlike the actions it passes fromData to turn the payload
    // into offers. The body puts depositAmount first although the method takes paymentMethod
    // first; the tests check that key order.
    return this.post(BonusEndpoints.availableForDeposit, {
      data: { depositAmount, paymentMethod },
      fromData: (payload) => recordsOf(payload, bonusItemFromJson),
    });
  }

  /**
   * The page stands between the two dates in the argument list, in all four history methods.
   */
  getMyBonusHistory(
    from: Date,
    page: number,
    to: Date,
  ): Promise<ApiResponse<PagedResult<BonusHistoryItem>>> {
    return this.get(BonusEndpoints.myHistory, pageOf(bonusHistoryItemFromJson), {
      params: historyParams(from, page, to),
    });
  }

  getMyCashbackHistory(
    from: Date,
    page: number,
    to: Date,
  ): Promise<ApiResponse<PagedResult<CashbackActivation>>> {
    return this.get(CashbackEndpoints.myHistory, pageOf(cashbackActivationFromJson), {
      params: historyParams(from, page, to),
    });
  }

  getMyCommissionHistory(
    from: Date,
    page: number,
    to: Date,
  ): Promise<ApiResponse<PagedResult<CommissionActivation>>> {
    return this.get(CommissionEndpoints.myHistory, pageOf(commissionActivationFromJson), {
      params: historyParams(from, page, to),
    });
  }

  getMyCombinePromoHistory(
    from: Date,
    page: number,
    to: Date,
  ): Promise<ApiResponse<PagedResult<CombinePromoActivationDto>>> {
    return this.get(CombinePromoEndpoints.myHistory, pageOf(combinePromoActivationFromJson), {
      params: historyParams(from, page, to),
    });
  }

  /**
   * Asks for page 1 with 20 entries and offers no way to ask for further pages; the paged reads
   * are the history methods.
   */
  getCashbackActivations(): Promise<ApiResponse<CashbackActivation[]>> {
    return this.get(CashbackEndpoints.myActivations, activationsOf(cashbackActivationFromJson), {
      params: { page: 1, pageSize: 20 },
    });
  }

  getCommissionActivations(): Promise<ApiResponse<CommissionActivation[]>> {
    return this.get(
      CommissionEndpoints.myActivations,
      activationsOf(commissionActivationFromJson),
      { params: { page: 1, pageSize: 20 } },
    );
  }

  /**
   * The id travels in the JSON body, where dots and slashes have no special meaning, so isUsableId
   * is not needed.
   */
  joinCashback(cashbackId: string): Promise<ApiResponse<unknown>> {
    return this.post(CashbackEndpoints.join, { data: { cashbackId } });
  }

  claimCashback(activationId: string): Promise<ApiResponse<unknown>> {
    return this.post(CashbackEndpoints.claim, { data: { activationId } });
  }

  joinCommission(commissionId: string): Promise<ApiResponse<unknown>> {
    return this.post(CommissionEndpoints.join, { data: { commissionId } });
  }

  claimCommission(activationId: string): Promise<ApiResponse<unknown>> {
    return this.post(CommissionEndpoints.claim, { data: { activationId } });
  }

  cancelCommissionActivation(activationId: string): Promise<ApiResponse<unknown>> {
    // The id is part of the path here, unlike in claimCommission, so it is checked first.
    if (!isUsableId(activationId)) return refusedId();
    return this.post(() => CommissionEndpoints.cancelActivation(activationId), {
      data: { reason: 'Player cancelled' },
    });
  }

  joinCombinePromo(combinePromoId: string): Promise<ApiResponse<unknown>> {
    return this.post(CombinePromoEndpoints.join, {
      data: { combinePromoId, platform: 'APK' },
    });
  }
}

/**
 * Stays null until the first getBonusService call, so importing this module does not create a
 * service.
 */
let shared: BonusService | null = null;

/** The app's one BonusService, made on first use. */
export function getBonusService(): BonusService {
  // Made without arguments, so it uses the default client of BaseService. Later calls return the
  // same object.
  if (!shared) shared = new BonusService();
  return shared;
}
