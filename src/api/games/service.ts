import { BaseService } from '../_base/base-service';

/** The calls of the game catalogue, favourites and launches. Every call answers an `ApiResponse` and never throws. */
export class GameService extends BaseService {}

let shared: GameService | null = null;

/** The app's one GameService, made on first use. */
export function getGameService(): GameService {
  if (!shared) shared = new GameService();
  return shared;
}
