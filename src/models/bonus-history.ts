/*
 * Reads one entry of the player's bonus history from JSON, keeping dates as text and turning
 * missing optional ones into null.
 */
import { check, type JsonObject, num, optText, text } from './json-reader';

/** One past or current bonus activation of the player. */
export interface BonusHistoryItem {
  readonly bonusTitle: string;
  readonly bonusActiveFrom: string | null;
  readonly bonusActiveTo: string | null;
  /**
   * Typed as plain text, so unlike completedAt and cancelledAt it is not null when the key is
   * missing.
   */
  readonly activatedAt: string;
  readonly completedAt: string | null;
  readonly cancelledAt: string | null;
  readonly bonusAmount: number;
  readonly lockedAmount: number;
  readonly turnOverMultiplier: number;
  readonly currentTurnOver: number;
  /**
   * Kept as free text; no set of known values is enforced here.
   */
  readonly status: string;
}

export function bonusHistoryItemFromJson(json: JsonObject): BonusHistoryItem {
  // Neither id is kept in the record, but a wrong type in one still fails the entry.
  check(json, { activationId: 'text', bonusId: 'text' });
  return {
    bonusTitle: text(json, 'bonusTitle'),
    bonusActiveFrom: optText(json, 'bonusActiveFrom') ?? null,
    bonusActiveTo: optText(json, 'bonusActiveTo') ?? null,
    activatedAt: text(json, 'activatedAt'),
    completedAt: optText(json, 'completedAt') ?? null,
    cancelledAt: optText(json, 'cancelledAt') ?? null,
    bonusAmount: num(json, 'bonusAmount'),
    lockedAmount: num(json, 'lockedAmount'),
    turnOverMultiplier: num(json, 'turnOverMultiplier'),
    currentTurnOver: num(json, 'currentTurnOver'),
    status: text(json, 'status'),
  };
}
