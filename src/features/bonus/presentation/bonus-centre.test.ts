/*
 * Checks the rules behind the bonus centre's tabs, programmes and history rows by calling plain
 * functions, with nothing rendered. Tab states are immutable values, so a test plays a run of
 * builds by feeding each syncTabs result into the next call. Programme and history inputs go
 * through the models' own JSON readers, so these cases also depend on how missing fields are read.
 * Expected labels are the Indonesian texts, and a changed translation can fail a test here.
 */
import { t } from '@/i18n/t';
import { inTimeZone } from '@/test/time-zone';
import { commissionCardFromJson } from '@/models/bonus-dashboard';
import { bonusHistoryItemFromJson } from '@/models/bonus-history';
import { commissionActivationFromJson } from '@/models/bonus';
import { transactionHistoryItemFromJson } from '@/models/transaction-history';

import {
  buildTabs,
  initialTabState,
  requestTab,
  syncTabs,
  tabKindFrom,
  type TabKind,
} from './bonus-centre-tabs';
import { combineJoinLabel } from './combined-tab';
import { fmtDateShort } from './widgets/bonus-helpers';
import {
  fromAdjustment,
  fromBonus,
  fromCommission,
  historyRange,
  historyVariant,
} from './widgets/history-rows';
import {
  canCancelCommission,
  percentText,
  periodTypeLabel,
  requirementFraction,
} from './widgets/programme-rules';

/**
 * ALL has five tabs and the other two lists four each. That the two shorter ones are equally long
 * but differ in content is what the same-count case relies on.
 */
const ALL: TabKind[] = ['bonus', 'commission', 'cashback', 'combined', 'history'];
const NO_COMBINED: TabKind[] = ['bonus', 'commission', 'cashback', 'history'];
const NO_COMMISSION: TabKind[] = ['bonus', 'cashback', 'combined', 'history'];

describe('tab controller', () => {
  // Traced for "combined kept through the first load": the first build goes from 0 to 4 tabs,
  // doesn't find 'combined', opens at 0 and keeps the request because it has no value. The second
  // goes from 4 to 5 and finds it at index 3.
  it.each([
    // [name, request, builds as [tabs, hasValue][], expected [tabs, index] after the last]
    ['no request, all on', undefined, [[ALL, true]], [ALL, 0]],
    ['history with a cached dashboard', 'history', [[ALL, true]], [ALL, 4]],
    ['a request in another case names nothing', 'Cashback', [[ALL, true]], [ALL, 0]],
    ['an unknown request', 'bonuses', [[ALL, true]], [ALL, 0]],
    [
      'combined kept through the first load',
      'combined',
      [
        [NO_COMBINED, false],
        [ALL, true],
      ],
      [ALL, 3],
    ],
    [
      'combined dropped when the count stays',
      'combined',
      [
        [NO_COMBINED, false],
        [NO_COMMISSION, true],
      ],
      // Same count: the controller, and the list it was made for, stay.
      [NO_COMBINED, 0],
    ],
  ] as const)('%s', (_name, request, builds, [tabs, index]) => {
    // The request is read once, at the start; after that only the builds change the state.
    let state = initialTabState(request);
    for (const [list, hasValue] of builds) state = syncTabs(state, list, hasValue);
    expect(state.tabs).toEqual(tabs);
    expect(state.index).toBe(index);
  });

  it('a reload pulled in Combined shows History while loading, then Combined', () => {
    // Index 3 is set by hand, as if the user had moved to Combined, so no request is pending and
    // only the old index counts.
    const combined = { ...syncTabs(initialTabState(undefined), ALL, true), index: 3 };
    // Going from 5 to 4 tabs keeps index 3, still the highest in range, but that place now belongs
    // to History.
    const loading = syncTabs(combined, NO_COMBINED, true);
    expect(loading.tabs[loading.index]).toBe('history');
    // The index was never changed, so with five tabs again 3 means Combined.
    const back = syncTabs(loading, ALL, true);
    expect(back.tabs[back.index]).toBe('combined');
  });

  it('keeps the controller while the count stays and makes a new one when it changes', () => {
    const first = syncTabs(initialTabState(undefined), ALL, true);
    // toBe asks for the very same object: a new array of equal length must not even produce a copy
    // of the state.
    expect(syncTabs(first, [...ALL], true)).toBe(first);
    // Index 4 doesn't exist among four tabs and is brought down to 3, the last one.
    const shrunk = syncTabs({ ...first, index: 4 }, NO_COMBINED, false);
    expect(shrunk.generation).toBe(first.generation + 1);
    expect(shrunk.index).toBe(3);
  });

  it('goes to a requested tab that is shown and keeps one that is not', () => {
    const shown = syncTabs(initialTabState(undefined), NO_COMBINED, true);
    expect(requestTab(shown, 'cashback').index).toBe(2);
    // The tab isn't in the list, so the index stays and the request waits for a build with another
    // number of tabs.
    const waiting = requestTab(shown, 'combined');
    expect(waiting.pending).toBe('combined');
    expect(syncTabs(waiting, ALL, true).index).toBe(3);
    // An unknown name gives back the same state object.
    expect(requestTab(shown, 'nothing')).toBe(shown);
  });

  // The first row switches everything off and still expects History, so the list is never empty
  // and an index always has a tab to point at.
  it.each([
    [
      {
        enableBonusMenu: false,
        enableCommissionMenu: false,
        enableCashbackMenu: false,
        enableCombinePromoMenu: false,
      },
      ['history'],
    ],
    [
      {
        enableBonusMenu: true,
        enableCommissionMenu: true,
        enableCashbackMenu: false,
        enableCombinePromoMenu: true,
      },
      ['bonus', 'commission', 'combined', 'history'],
    ],
  ])('tabs of %j', (visibility, expected) => {
    expect(buildTabs(visibility)).toEqual(expected);
  });

  it('reads tab names exactly', () => {
    expect(['bonus', 'History', '', undefined].map(tabKindFrom)).toEqual([
      'bonus',
      null,
      null,
      null,
    ]);
  });
});

describe('programme rules', () => {
  // The refused statuses are written in different letter cases, so a comparison tied to one casing
  // can fail here.
  it.each([
    ['Running', true],
    ['', true],
    ['Pending', true],
    ['AwaitingClaim', false],
    ['PendingClaim', false],
    ['cancelled', false],
    ['REVOKED', false],
    ['Completed', false],
  ])('a joined commission in status %p can be cancelled: %p', (status, expected) => {
    const card = commissionCardFromJson({ hasJoined: true, activationId: 'MA-1', status });
    expect(canCancelCommission(card)).toBe(expected);
  });

  // Each row breaks one condition and keeps the others. 'Running' is accepted in the table above,
  // so the refusal comes from the missing join or activation.
  it.each([
    ['not joined', { hasJoined: false, activationId: 'MA-1', status: 'Running' }],
    ['no activation', { hasJoined: true, status: 'Running' }],
  ])('never when %s', (_name, json) => {
    expect(canCancelCommission(commissionCardFromJson(json))).toBe(false);
  });

  // A type without a translation comes back as it was written, and known types are recognised in
  // upper or lower case.
  it.each([
    ['WEEKLY', 'Mingguan'],
    ['daily', 'Harian'],
    ['Quarterly', 'Quarterly'],
  ])('type %p reads %p', (type, expected) => {
    expect(periodTypeLabel(type, t('id').bonus)).toBe(expected);
  });

  // A whole number gets one decimal, while longer fractions keep their digits: 0.125 isn't rounded
  // to 0.13.
  it.each([
    [5, '5.0'],
    [2.5, '2.5'],
    [0.125, '0.125'],
  ])('percentage %p is written %p', (value, expected) => {
    expect(percentText(value)).toBe(expected);
  });

  // 150 of 100 would be 1.5 and is capped at 1; a target of 0 gives 0 where a plain division would
  // give Infinity.
  it.each([
    [150, 100, 1],
    [40, 100, 0.4],
    [5, 0, 0],
  ])('requirement %p of %p fills %p', (current, target, expected) => {
    expect(requirementFraction(current, target)).toBe(expected);
  });

  // The order of precedence: joining wins over joined (first row), joined wins over a lack of
  // quota (second row), and quota decides only when neither is set.
  it.each([
    [{ joining: true, joined: true, quotaAvailable: false }, 'Bergabung...'],
    [{ joining: false, joined: true, quotaAvailable: false }, 'Bergabung'],
    [{ joining: false, joined: false, quotaAvailable: true }, 'Gabung'],
    [{ joining: false, joined: false, quotaAvailable: false }, 'Kuota tidak tersedia'],
  ])('combined button %j reads %p', (state, expected) => {
    expect(combineJoinLabel(t('id').bonus, state)).toBe(expected);
  });
});

describe('history rows', () => {
  // 'Waiting' belongs with the neutral look, not with the pending ones.
  it.each([
    ['Released', 'success'],
    ['Completed', 'success'],
    ['Rejected', 'failed'],
    ['Cancelled', 'failed'],
    ['Processing', 'pending'],
    ['InProgress', 'pending'],
    ['Waiting', 'info'],
  ])('status %p looks %p', (status, variant) => {
    expect(historyVariant(status)).toBe(variant);
  });

  it('sends the first day from midnight and the last day to 23:59:59, local time', () => {
    // Months count from 0 in Date, so 1 is February. The times 15:30 and 9:00 have to disappear
    // from the result, and the local getters keep the check independent of the machine's time
    // zone.
    const { from, to } = historyRange(new Date(2025, 1, 3, 15, 30), new Date(2025, 1, 10, 9, 0));
    expect([from.getHours(), from.getMinutes(), from.getDate()]).toEqual([0, 0, 3]);
    expect([to.getHours(), to.getMinutes(), to.getSeconds(), to.getDate()]).toEqual([
      23, 59, 59, 10,
    ]);
  });

  it('names a cancellation before a completion and leaves out a turnover of nothing', () => {
    const texts = t('id');
    const row = fromBonus(
      bonusHistoryItemFromJson({
        bonusTitle: 'B',
        activatedAt: '2025-01-01T00:00:00Z',
        completedAt: '2025-01-02T00:00:00Z',
        cancelledAt: '2025-01-03T00:00:00Z',
        turnOverMultiplier: 0,
        bonusAmount: 100,
      }),
      texts,
    );
    // Both end dates are given, so this fails if the completion is looked at first.
    expect([row.endLabel, row.endDate]).toEqual(['Dibatalkan', '2025-01-03T00:00:00Z']);
    // The whole list is compared, so a turnover entry for the multiplier 0 would show up as an
    // extra pair.
    expect(row.details).toEqual([['Terkunci', '0']]);
  });

  it('titles an untitled commission and reads its claim', () => {
    const row = fromCommission(
      commissionActivationFromJson({
        commissionAmount: 8000,
        claimedAt: '2025-01-02T00:00:00Z',
        periodStart: '2025-01-01T00:00:00Z',
      }),
      t('id'),
    );
    expect(row.title).toBe('Komisi');
    expect(row.endLabel).toBe('Diklaim!');
    // The first dash separates the two dates; the second stands for the period end, which the
    // input lacks.
    expect(row.details).toEqual([['Periode', '1 Jan - -']]);
  });

  describe('an adjustment east of UTC', () => {
    // At UTC a date read as local midnight and written back in UTC is still the same day.
    inTimeZone('Asia/Jakarta');

    // Guards the cases below: at UTC+7 midnight on 10 Feb is 17:00 on 9 Feb in UTC. If the zone
    // weren't in force, a day lost in conversion could go unnoticed.
    it('runs where local midnight is the day before in UTC', () => {
      expect(new Date(2025, 1, 10).toISOString()).toBe('2025-02-09T17:00:00.000Z');
    });

    // In the last row 02:00 at +07:00 is 19:00 the day before in UTC, hence 9 Feb.
    it.each([
      ['a date only', '2025-02-10', '10 Feb'],
      ['a time without a zone', '2025-02-10T03:00:00', '10 Feb'],
      ['a time in UTC', '2025-02-10T03:00:00Z', '10 Feb'],
      // A text with an offset is taken in UTC.
      ['a time with an offset', '2025-02-10T02:00:00+07:00', '9 Feb'],
    ])('writes %s (%s) as %s', (_name, written, shown) => {
      // Both dates get the same text, so the start and the end are held to the same reading.
      const row = fromAdjustment(
        transactionHistoryItemFromJson({
          ticketNo: 'ADJ-1',
          requestedDate: written,
          approvedDate: written,
          depositAmount: 1000,
          status: 'Approved',
        }),
        t('id'),
      );
      expect(fmtDateShort(row.startDate)).toBe(shown);
      expect(fmtDateShort(row.endDate)).toBe(shown);
    });

    it('shows no dates the answer lacks or cannot read', () => {
      // 'soon' can't be read as a date and there is no approval date. The end label must go along
      // with its date, or the row would show a label with nothing beside it.
      const row = fromAdjustment(
        transactionHistoryItemFromJson({ ticketNo: 'ADJ-2', requestedDate: 'soon' }),
        t('id'),
      );
      expect([row.startDate, row.endLabel, row.endDate]).toEqual([null, null, null]);
    });
  });
});
