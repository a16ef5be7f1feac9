import { bool, int, type JsonObject } from './json-reader';

/** Whether the player has prize-wheel spins left. */
export interface GiveAwaySpinsCheck {
  readonly hasSpins: boolean;
  readonly remainingSpins: number;
}

export function giveAwaySpinsCheckFromJson(json: JsonObject): GiveAwaySpinsCheck {
  return { hasSpins: bool(json, 'hasSpins'), remainingSpins: int(json, 'remainingSpins') };
}
