/*
 * Checks the rules for bonus offers and the reading of the dashboard around them. Offers are built
 * through the real reader, so the claim and calculation cases also rest on its defaults for fields
 * a row leaves out. The dashboard cases separate what is tolerated, such as a nested object of the
 * wrong shape, from what fails the whole document.
 */
import {
  BonusCategory,
  type BonusItem,
  bonusItemFromJson,
  BonusType,
  calculateBonus,
  calculateTurnover,
  canClaim,
  canManuallyComplete,
} from './bonus';
import {
  bonusDashboardFromJson,
  bonusProgressFromJson,
  cashbackPendingClaimFromJson,
  commissionCardFromJson,
  defaultBonusMenuVisibility,
  emptyBonusDashboard,
  progressPercent,
} from './bonus-dashboard';
import { combinePromoFromJson } from './combine-promo';
import { JsonTypeError } from './json-reader';

/**
 * The given fields come last and can replace the id or title, which the failure cases use to plant
 * a wrong type.
 */
const offer = (fields: Record<string, unknown> = {}): BonusItem =>
  bonusItemFromJson({ id: 'B-1', title: 'Offer', ...fields });

describe('BonusItem rules', () => {
  // Two things block a claim: a refusal through isAllowToJoin, whatever the status, and a status
  // of exactly "InProgress" or "Completed". An expired or cancelled offer can be claimed again,
  // and "inprogress" in lower case does not block.
  it.each([
    ['allowed by default, expired', { playerStatus: 'Expired' }, true],
    ['allowed by default, no status', {}, true],
    ['cancelled', { playerStatus: 'Cancelled' }, true],
    ['in progress', { playerStatus: 'InProgress' }, false],
    ['completed', { playerStatus: 'Completed' }, false],
    ['refused, not joined', { isAllowToJoin: false, playerStatus: 'NotJoined' }, false],
    ['refused, expired', { isAllowToJoin: false, playerStatus: 'Expired' }, false],
    ['status differs in case', { playerStatus: 'inprogress' }, true],
  ])('canClaim: %s', (_name, fields, expected) => {
    expect(canClaim(offer(fields))).toBe(expected);
  });

  // Completion needs both a progress of at least 100 and an activation id. 99.9 is not rounded up,
  // and 120 without an activation is not enough.
  it.each([
    ['met', { turnOverProgress: 100, playerActivationId: 'A' }, true],
    ['just short', { turnOverProgress: 99.9, playerActivationId: 'A' }, false],
    ['no progress', { playerActivationId: 'A' }, false],
    ['no activation', { turnOverProgress: 120 }, false],
  ])('canManuallyComplete while in progress: %s', (_name, fields, expected) => {
    expect(canManuallyComplete(offer({ playerStatus: 'InProgress', ...fields }))).toBe(expected);
  });

  // The bonus is a percentage of the amount, capped by the maximum payout; the turnover is amount
  // plus bonus, times the multiplier. 25 percent of 80000 is 20000, and (80000 + 20000) * 2 is
  // 200000. For 200000 the raw 50000 is cut to 30000, giving 230000 * 2 = 460000. A maximum of 0
  // means no cap, and without a multiplier the turnover is 0. Category 2 pays no bonus, so its
  // turnover is 60000 * 4 = 240000.
  it.each([
    // [fields, amount, bonus, turnover]
    [
      { bonusPercentage: 25, maxPayoutBonusAmount: 30000, turnOverMultiplier: 2 },
      80000,
      20000,
      200000,
    ],
    [
      { bonusPercentage: 25, maxPayoutBonusAmount: 30000, turnOverMultiplier: 2 },
      200000,
      30000,
      460000,
    ],
    [{ bonusPercentage: 50, maxPayoutBonusAmount: 100000 }, 150000, 75000, 0],
    [{ bonusPercentage: 50, maxPayoutBonusAmount: 100000 }, 400000, 100000, 0],
    [{ bonusPercentage: 50, maxPayoutBonusAmount: 0 }, 400000, 200000, 0],
    [{ category: 2, bonusPercentage: 50, turnOverMultiplier: 4 }, 60000, 0, 240000],
    [{ bonusPercentage: 33.3, turnOverMultiplier: 1 }, 1000, 333, 1333],
  ])('calculateBonus and calculateTurnover of %j at %d', (fields, amount, bonus, turnover) => {
    const item = offer(fields);
    // Compared with a tolerance because percentages such as 33.3 are not exact in floating point.
    expect(calculateBonus(item, amount)).toBeCloseTo(bonus, 6);
    expect(calculateTurnover(item, amount)).toBeCloseTo(turnover, 6);
  });

  // Only code 2 selects the second type and category. A missing code and the unknown 3 read like 1
  // and do not fail.
  it.each([
    [undefined, BonusType.postBonus, BonusCategory.credit],
    [1, BonusType.postBonus, BonusCategory.credit],
    [3, BonusType.postBonus, BonusCategory.credit],
    [2, BonusType.preBonus, BonusCategory.freespin],
  ])('code %p reads as type %p and category %p', (code, type, category) => {
    const item = offer({ bonusType: code, category: code });
    expect(item.bonusType).toBe(type);
    expect(item.category).toBe(category);
  });

  // A wrong type fails the offer even deep inside a nested list or settings object, although
  // unknown numeric codes are accepted above.
  it.each([
    ['an id as a number', { id: 7 }],
    ['a fraction as the remaining quota', { remainingQuota: 1.5 }],
    ['a text as the active flag', { isActive: 'yes' }],
    ['a non-object game type', { allowedGameTypes: ['slot'] }],
    ['a number as a provider code', { allowedProviders: [{ providerCode: 5 }] }],
    ['a text as the free-spin round', { freespinSettings: { freeSpinRound: 'ten' } }],
  ])('fails on %s', (_name, fields) => {
    expect(() => offer(fields)).toThrow(JsonTypeError);
  });

  // In JavaScript 2.0 and 2 are the same number, so both pass as integers. A null description
  // stays null in the record.
  it('takes 2.0 as a whole number and null as absent', () => {
    const item = offer({ remainingQuota: 2.0, bonusType: 2.0, description: null });
    expect(item.bonusType).toBe(BonusType.preBonus);
    expect(item.description).toBeNull();
  });
});

describe('BonusProgress', () => {
  it('reads the second keys only when the first is absent or null', () => {
    const fallback = bonusProgressFromJson({ id: 'A-1', requiredTurnOver: 500, lockedAmount: 9 });
    expect(fallback).toMatchObject({
      activationId: 'A-1',
      turnOverRequirement: 500,
      lockedBalance: 9,
    });
    // The null activationId gives way to "id", but the requirement of 0 is a real value and keeps
    // the 500 out.
    const both = bonusProgressFromJson({
      activationId: null,
      id: 'A-2',
      turnOverRequirement: 0,
      requiredTurnOver: 500,
    });
    expect(both.activationId).toBe('A-2');
    expect(both.turnOverRequirement).toBe(0);
  });

  // The rows cover both ways to the ratio and both limits: 300 / 1200 from the amounts, 40 / 100
  // from the percentage, and results of 2.5 and -0.05 cut to 1 and 0.
  it.each([
    [{ currentTurnOver: 300, turnOverRequirement: 1200 }, 0.25],
    [{ turnOverRequirement: 0, turnOverProgress: 250 }, 1],
    [{ turnOverProgress: 40 }, 0.4],
    [{ currentTurnOver: -5, turnOverRequirement: 100 }, 0],
  ])('progressPercent of %j is %p', (fields, expected) => {
    expect(progressPercent(bonusProgressFromJson(fields))).toBeCloseTo(expected, 6);
  });
});

describe('BonusDashboard', () => {
  it('reads an empty object as the empty dashboard', () => {
    expect(bonusDashboardFromJson({})).toEqual(emptyBonusDashboard);
  });

  // The text "all" in place of the menu object gives the default flags, and the commission status
  // needs no pendingClaims list to be read.
  it('takes nested objects of another shape as their defaults and keeps the rest', () => {
    const dashboard = bonusDashboardFromJson({
      menuVisibility: 'all',
      cashbackStatus: [],
      commissionStatus: { commissions: [{ id: 'C-1' }] },
      activeBonuses: [{ id: 'B-1' }],
    });
    expect(dashboard.menuVisibility).toEqual(defaultBonusMenuVisibility);
    expect(dashboard.cashbackStatus.cashbacks).toEqual([]);
    expect(dashboard.commissionStatus.commissions[0].id).toBe('C-1');
    expect(dashboard.activeBonuses).toHaveLength(1);
  });

  // Lists are not forgiven the way nested objects are: an object in place of the offers throws.
  // The activations are not part of the result, yet a bad one still leaves the caller without a
  // dashboard.
  it.each([
    ['offers as an object', { activeBonuses: {} }],
    ['a bad combined activation', { combinePromoActivations: [{ playCount: 1.5 }] }],
    ['a bad offer inside', { activeBonuses: [{ id: 1 }] }],
  ])('fails whole on %s', (_name, json) => {
    expect(() => bonusDashboardFromJson(json)).toThrow(JsonTypeError);
  });

  // The expected flags stand in the order bonus, commission, cashback, combined. Each row sets one
  // flag and leaves the other three to their defaults.
  it.each([
    [{ enableCombinePromoMenu: true }, [true, true, true, true]],
    [{ enableBonusMenu: false }, [false, true, true, false]],
  ])('menu visibility %j', (json, [bonus, commission, cashback, combined]) => {
    expect(bonusDashboardFromJson({ menuVisibility: json }).menuVisibility).toEqual({
      enableBonusMenu: bonus,
      enableCommissionMenu: commission,
      enableCashbackMenu: cashback,
      enableCombinePromoMenu: combined,
    });
  });

  // The two defaults are opposite, so a combined promotion needs an explicit true before it can be
  // joined.
  it('defaults joining to true on a programme card and false on a combined promotion', () => {
    expect(commissionCardFromJson({}).canJoin).toBe(true);
    expect(commissionCardFromJson({}).commissionType).toBe('Daily');
    expect(combinePromoFromJson({}).canJoin).toBe(false);
  });

  // An explicit false in the first key wins over a true in the second; only null or a missing key
  // moves on.
  it.each([
    [{ isJoined: true }, true],
    [{ hasJoined: false, isJoined: true }, false],
    [{ hasJoined: null, isJoined: true }, true],
  ])('joined from %j', (json, expected) => {
    expect(commissionCardFromJson(json).hasJoined).toBe(expected);
  });

  // The exact comparison also shows that missing period bounds become null; toEqual would not
  // accept undefined in their place.
  it('fills a pending claim from its short keys', () => {
    expect(cashbackPendingClaimFromJson({ id: 'P-1', title: 'Weekly', amount: 5000 })).toEqual({
      activationId: 'P-1',
      cashbackTitle: 'Weekly',
      cashbackAmount: 5000,
      periodStart: null,
      periodEnd: null,
    });
  });
});
