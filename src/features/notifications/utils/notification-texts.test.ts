/*
 * Pins down how a notice's raw subject and content turn into a transaction status, display texts,
 * ages, dates and the route a tap opens. Cases are tables of input and expected output, run
 * against the real English and Indonesian texts. The age cases pass in a fixed current time, so
 * they don't depend on the clock.
 */
import { en } from '@/i18n/en';
import { id } from '@/i18n/id';
import { userNotificationFromJson } from '@/models/notification';

import {
  formatNotificationDate,
  formatTimeAgo,
  getTransactionStatus,
  navigationForTarget,
  notificationTargetRoute,
  TransactionNotificationStatus as S,
  translateContent,
  translateSubject,
} from './notification-texts';

describe('getTransactionStatus', () => {
  // The rows also fix which rule wins when several could match. `newDepositRequest` is pending
  // although it names a deposit, and `balanceAdjustmentDebit` stays an adjustment with `rejected`
  // in its content. The match is by wording: `withdrawal request` is pending, while `Permintaan
  // penarikan` counts as a withdrawal.
  it.each([
    ['depositApproved', '{}', S.approved],
    ['withdrawalCompleted', '', S.approved],
    ['newDepositRequest', '', S.pending],
    ['balanceAdjustmentDebit', 'rejected', S.adjustment],
    ['Withdrawal gagal diproses', '', S.rejected],
    ['Info', '{"note":"setor tunai"}', S.deposit],
    ['Permintaan penarikan', '', S.withdrawal],
    ['Penarikan berhasil', '', S.approved],
    ['withdrawal request', '', S.pending],
    ['Saldo', 'penyesuaian manual', S.adjustment],
    ['Halo', 'apa kabar', S.unknown],
  ])('%j with %j is %s', (subject, content, expected) => {
    expect(getTransactionStatus(subject, content)).toBe(expected);
  });
});

describe('notice texts', () => {
  const approved = JSON.stringify({ amount: 150000, transactionNumber: 'DP001' });
  // A known subject fills a template: a missing number leaves a bare `#`, and a null amount prints
  // as nothing. An unknown subject keeps its text; the values of a JSON object are joined with ` -
  // `, and there null prints as `null`. Markup is dropped and runs of white space shrink to one
  // space. `42` is valid JSON but no object, so it is shown as it stands.
  it.each([
    [
      'en',
      'depositApproved',
      approved,
      'Deposit Approved',
      'Deposit request #DP001 has been approved - Amount: 150000',
    ],
    [
      'id',
      'depositApproved',
      approved,
      'Deposit Disetujui',
      'Permintaan deposit #DP001 telah disetujui - Jumlah: 150000',
    ],
    [
      'en',
      'depositApproved',
      '{"amount":150000.5}',
      'Deposit Approved',
      'Deposit request # has been approved - Amount: 150000.5',
    ],
    [
      'en',
      'depositApproved',
      '{"amount":null,"transactionNumber":"X"}',
      'Deposit Approved',
      'Deposit request #X has been approved - Amount: ',
    ],
    ['id', 'Bonus harian', '{"a":1,"b":"x","c":null}', 'Bonus harian', '1 - x - null'],
    ['id', 'Info', '<p>Halo   dunia</p><br/>\n  lagi', 'Info', 'Halo dunia lagi'],
    ['id', 'Info', '42', 'Info', '42'],
  ] as const)('%s: %j / %j', (lang, subject, content, subjectText, body) => {
    const keys = (lang === 'en' ? en : id).notification;
    expect(translateSubject(subject, keys)).toBe(subjectText);
    expect(translateContent(subject, content, keys)).toBe(body);
  });
});

describe('ages and dates', () => {
  // Months count from zero in `Date.UTC`, so this is noon on 12 March 2025.
  const now = Date.UTC(2025, 2, 12, 12, 0, 0);
  // A negative argument gives a moment in the future, which has to read as just now.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const keys = id.notification;
  // Units are rounded down: 119 seconds is 1 minute, 6 days and 23 hours is 6 days. The two dates
  // from 4 March are over 7 days old and print as dates. Both keep the day as written, whatever
  // their offset, and text that is no date comes back unchanged.
  it.each([
    [ago(30_000), 'baru saja'],
    [ago(-60_000), 'baru saja'],
    [ago(119_000), '1 menit lalu'],
    [ago(59 * 60_000), '59 menit lalu'],
    [ago(60 * 60_000), '1 jam lalu'],
    [ago((23 * 60 + 59) * 60_000), '23 jam lalu'],
    [ago(25 * 3600_000), '1 hari lalu'],
    [ago((6 * 24 + 23) * 3600_000), '6 hari lalu'],
    ['2025-03-04T23:30:00Z', '4/3/2025'],
    ['2025-03-04T23:30:00+07:00', '4/3/2025'],
    ['kemarin', 'kemarin'],
  ])('%s reads %j', (createdAt, expected) => {
    expect(formatTimeAgo(createdAt, keys, now)).toBe(expected);
  });

  // Hours and minutes are padded to two digits, day and month are not. Seconds are cut off, not
  // rounded: 23:59:59.123 stays 23:59, and the `+07:00` offset doesn't move the time.
  it.each([
    ['2025-03-05T09:07:00Z', '5/3/2025 09:07'],
    ['2025-12-31T23:59:59.123+07:00', '31/12/2025 23:59'],
    ['not a date', 'not a date'],
  ])('the detail date of %s is %j', (createdAt, expected) => {
    expect(formatNotificationDate(createdAt)).toBe(expected);
  });
});

describe('where a notice leads', () => {
  // Entries go through the real JSON parser, so the cases also cover how `promotionType` is taken
  // out of `metadata`.
  const entry = (json: Record<string, unknown>) => userNotificationFromJson(json);
  // Promotion types match by exact case, so `cashback` falls back to `/promotions`, as does
  // metadata that is a plain string. Names such as `toString` and `__proto__` exist on every
  // ordinary object; a lookup that followed the prototype chain would find them and return
  // something that is no route. For transactions the status picks the tab, and a rejected deposit
  // still opens the deposit tab.
  it.each([
    [
      { notificationType: 'Transaction', subject: 'balanceAdjustmentCredit' },
      '/wallet/history?tab=adjustment',
    ],
    [
      { notificationType: 'Transaction', subject: 'withdrawalApproved' },
      '/wallet/history?tab=withdraw',
    ],
    [
      { notificationType: 'Transaction', subject: 'newDepositRequest' },
      '/wallet/history?tab=pending',
    ],
    [
      { notificationType: 'Transaction', subject: 'depositRejected' },
      '/wallet/history?tab=deposit',
    ],
    [
      { notificationType: 'Transaction', subject: 'Info', content: '{"note":"tarik tunai"}' },
      '/wallet/history?tab=withdraw',
    ],
    [
      { notificationType: 'Promotion', metadata: { promotionType: 'Bonus' } },
      '/account/bonus?tab=bonus',
    ],
    [
      { notificationType: 'Promotion', metadata: { promotionType: 'Commission' } },
      '/account/bonus?tab=commission',
    ],
    [
      { notificationType: 'Promotion', metadata: { promotionType: 'Cashback' } },
      '/account/bonus?tab=cashback',
    ],
    [
      { notificationType: 'Promotion', metadata: { promotionType: 'CombinePromo' } },
      '/account/bonus?tab=combined',
    ],
    [{ notificationType: 'Promotion', metadata: { promotionType: 'cashback' } }, '/promotions'],
    [{ notificationType: 'Promotion', metadata: 'Cashback' }, '/promotions'],
    [{ notificationType: 'Promotion', metadata: { promotionType: 'toString' } }, '/promotions'],
    [{ notificationType: 'Promotion', metadata: { promotionType: 'constructor' } }, '/promotions'],
    [{ notificationType: 'Promotion', metadata: { promotionType: '__proto__' } }, '/promotions'],
    [
      { notificationType: 'Promotion', metadata: { promotionType: 'hasOwnProperty' } },
      '/promotions',
    ],
    [{ notificationType: 'Info' }, undefined],
    [{ notificationType: 'System' }, undefined],
  ])('%j goes to %j', (json, expected) => {
    expect(notificationTargetRoute(entry(json))).toBe(expected);
  });

  // Only an equal path, query left aside, counts as the same page. `/account/bonus/cashback`
  // merely starts with the target's path, so it gets a push and stays reachable through Back.
  it.each([
    ['/account/bonus', '/account/bonus?tab=cashback', 'replace'],
    ['/account/bonus', '/promotions', 'push'],
    ['/account/bonus/cashback', '/account/bonus?tab=bonus', 'push'],
    ['/', '/account/bonus?tab=bonus', 'push'],
  ])('from %s to %s is a %s', (current, target, kind) => {
    // The route keeps its query in both kinds of move, since the query selects the tab.
    expect(navigationForTarget(current, target)).toEqual({ kind, route: target });
  });
});
