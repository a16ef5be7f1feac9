import { create } from 'zustand';

import { feedsService } from '@/api/feeds/service';
import { registerPlayerData } from '@/core/session/player-data';
import { isSignedIn } from '@/models/auth-state';
import { useAuthStore } from '@/providers/auth-store';

import {
  FEEDS_HUB_NAME,
  initialRealtimeState,
  RealtimeNotifier,
  type RealtimeState,
} from './feeds-hub';
import { getSignalRHubManager } from './hub-manager';

/** The live feeds' lists, for whatever screen shows them. */
export const useRealtimeStore = create<RealtimeState>(() => initialRealtimeState);

let shared: RealtimeNotifier | null = null;

/** The app's feeds notifier, made (but not connected) on first use. */
export function realtimeNotifier(): RealtimeNotifier {
  if (!shared) {
    shared = new RealtimeNotifier({
      hubManager: getSignalRHubManager(),
      feeds: feedsService,
      isSignedIn: () => isSignedIn(useAuthStore.getState()),
      onState: (state) => useRealtimeStore.setState(state, true),
    });
    useRealtimeStore.setState(shared.state, true);
  }
  return shared;
}

// The player's own bets leave with the player.
registerPlayerData(FEEDS_HUB_NAME, {
  reset: () => shared?.clearMyBets(),
});
