import { create } from 'zustand';

import type { ApiResponse } from '@/api/_base/api-response';
import type { LoyaltyService } from '@/api/loyalty/service';
import { registerPlayerData } from '@/core/session/player-data';
import { initialLoyaltyState, type LoyaltyState, loyaltyStateCopyWith } from '@/models/loyalty';

import { loyaltyServiceProvider } from './service-providers';

/** The loyalty page's data; it outlives the page and is cleared when the session ends. */
export const useLoyaltyStore = create<LoyaltyState>(() => initialLoyaltyState);

let serviceOverride: LoyaltyService | null = null;
/** Bumped by every reset, so an answer that belongs to the previous player is dropped. */
let generation = 0;

function service(): LoyaltyService {
  return serviceOverride ?? loyaltyServiceProvider();
}

function firstMessage(answers: readonly ApiResponse<unknown>[]): string | null {
  for (const answer of answers) {
    if (!answer.success && answer.message) return answer.message;
  }
  return null;
}

/** The one writer of the loyalty state. */
export const loyaltyNotifier = {
  /** Reloads all five parts at once; a failed part keeps its value. Never throws. */
  async load(): Promise<void> {
    const started = generation;
    const write = (next: (state: LoyaltyState) => LoyaltyState) => {
      if (started === generation) useLoyaltyStore.setState(next(useLoyaltyStore.getState()), true);
    };
    write((state) => loyaltyStateCopyWith(state, { isLoading: true, error: null }));
    const loyalty = service();
    const [balance, missions, store, redemptions, history] = await Promise.all([
      loyalty.getMyBalance(),
      loyalty.getMyMissions(),
      loyalty.getRedemptionStore(),
      loyalty.getMyRedemptions(),
      loyalty.getMyHistory(),
    ]);
    const list = <T>(answer: ApiResponse<T[]>) =>
      answer.success ? (answer.data ?? []) : undefined;
    write((state) =>
      loyaltyStateCopyWith(state, {
        isLoading: false,
        error: firstMessage([balance, missions, store, redemptions, history]),
        balance: balance.success ? balance.data : undefined,
        missions: missions.success ? missions.data : undefined,
        store: list(store),
        redemptions: list(redemptions),
        history: list(history),
      }),
    );
  },

  /** True when the reward was claimed; the state is reloaded before answering. */
  async claimMission(missionId: string): Promise<boolean> {
    const answer = await service().claimMissionReward(missionId);
    if (answer.success) await loyaltyNotifier.load();
    return answer.success;
  },

  /** Redeems one unit; on success the state is reloaded before answering. */
  async redeemProduct(productId: string): Promise<ApiResponse<void>> {
    const answer = await service().redeemProduct(productId);
    if (answer.success) await loyaltyNotifier.load();
    return answer;
  },

  reset(): void {
    generation += 1;
    useLoyaltyStore.setState(initialLoyaltyState, true);
  },

  /** Tests point the notifier at their own service; `null` restores the shared one. */
  setService(next: LoyaltyService | null): void {
    serviceOverride = next;
  },
};

registerPlayerData('loyalty', { reset: () => loyaltyNotifier.reset() });
