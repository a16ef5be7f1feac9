import type { ApiClient } from '../_base/api-client';
import { BaseService } from '../_base/base-service';

/** The calls of the game catalogue, favourites and launches. Every call answers an `ApiResponse` and never throws. */
export class GameService extends BaseService {
  constructor(client?: ApiClient) {
    super(client);
  }
}

let shared: GameService | null = null;

/** The app's one GameService, made on first use. */
export function getGameService(): GameService {
  if (!shared) shared = new GameService();
  return shared;
}
