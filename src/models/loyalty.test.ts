/*
 * Feeds small, partial JSON objects to the loyalty readers and checks three things: which defaults
 * stand in for missing keys, which values make a read throw, and which reward type counts as EXP.
 * What a case leaves out is as much under test as what it holds.
 */
import { JsonTypeError } from './json-reader';
import {
  isExpReward,
  listOf,
  loyaltyHistoryItemFromJson,
  myLoyaltyBalanceFromJson,
  myMissionFromJson,
  myMissionsFromJson,
  redemptionStoreItemFromJson,
} from './loyalty';

describe('loyalty records', () => {
  it('fills the defaults of an empty balance, mission list and store item', () => {
    expect(myLoyaltyBalanceFromJson({})).toEqual({
      lpBalance: 0,
      experiencePoints: 0,
      totalExpEarned: 0,
      vipLevel: 'Bronze',
      nextLevelMinExp: 0,
      progressPercent: 0,
    });
    const missions = myMissionsFromJson({ daily: [{ id: 'm1' }] });
    expect(missions.daily).toHaveLength(1);
    expect([missions.weekly, missions.monthly, missions.oneTime, missions.event]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(redemptionStoreItemFromJson({})).toMatchObject({
      minLoyaltyLevel: 'Bronze',
      canRedeem: false,
      logoFilePath: null,
    });
  });

  it.each([
    [undefined, false],
    ['Lp', false],
    ['exp', false],
    ['EXP', false],
    ['Exp', true],
  ])('reward type %p is EXP: %p', (rewardType, exp) => {
    // The undefined row is filled with 'Lp' by the reader; the other rows reach the comparison
    // unchanged, so 'EXP' gives false because the match is case-sensitive.
    expect(isExpReward(myMissionFromJson({ rewardType }))).toBe(exp);
  });

  it.each([
    ['a fractional stock', () => redemptionStoreItemFromJson({ remainingStock: 5.5 })],
    ['a history status that is a number', () => loyaltyHistoryItemFromJson({ status: 3 })],
    [
      'a validated-only balance key of the wrong type',
      () => myLoyaltyBalanceFromJson({ nextLevel: 2 }),
    ],
    ['a mission group that is not a list', () => myMissionsFromJson({ weekly: {} })],
    ['one bad element in a list', () => listOf(loyaltyHistoryItemFromJson)([{}, 'x'])],
  ])('fails the whole read on %s', (_case, read) => {
    // The read is passed on uncalled so that the matcher makes the call and catches the error;
    // calling it here would throw before the matcher ran.
    expect(read).toThrow(JsonTypeError);
  });

  it('takes a whole stock written as a real', () => {
    expect(redemptionStoreItemFromJson({ remainingStock: 5.0 }).remainingStock).toBe(5);
  });
});
