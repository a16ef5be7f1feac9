/*
 * Pins down how ticket dates and announcement bodies are turned into text. Dates keep the fields
 * as written, and input that cannot be parsed comes back unchanged. Announcement content takes one
 * of three paths: filled template, joined values or plain text.
 */
import { id } from '@/i18n/id';

import {
  announcementContent,
  formatMessageTime,
  formatTicketDate,
  formatTicketDateTime,
} from './ticket-format';

describe('ticket dates', () => {
  // The `Z` and `+07:00` rows keep 23:30 and 09:07, so the results do not depend on the time zone
  // of the machine running the tests.
  it.each([
    ['2025-03-05T14:07:00', '5/3/2025', '5/3/2025 14:07', '14:07'],
    ['2025-03-05T23:30:00Z', '5/3/2025', '5/3/2025 23:30', '23:30'],
    ['2025-12-01T09:07:00.5+07:00', '1/12/2025', '1/12/2025 09:07', '09:07'],
    ['', '', '', ''],
    ['besok', 'besok', 'besok', 'besok'],
  ])('%j reads %j, %j and %j', (createdAt, date, dateTime, time) => {
    expect(formatTicketDate(createdAt)).toBe(date);
    expect(formatTicketDateTime(createdAt)).toBe(dateTime);
    expect(formatMessageTime(createdAt)).toBe(time);
  });
});

describe('announcement body', () => {
  const keys = id.notification;
  // The second row lacks `transactionNumber`, so its placeholder stays in braces. `7` is valid
  // JSON but not an object, so it is treated as text.
  it.each([
    [
      'depositApproved',
      '{"amount":150000,"transactionNumber":"DP001"}',
      'Permintaan deposit #DP001 telah disetujui - Jumlah: 150000',
    ],
    [
      'depositApproved',
      '{"amount":150000}',
      'Permintaan deposit #{transactionNumber} telah disetujui - Jumlah: 150000',
    ],
    ['toString', '{"a":1}', '1'],
    ['Promo', '{"a":1,"b":null}', '1 - null'],
    ['Info', '<p>Halo</p>\n<br>  dunia ', 'Halo dunia'],
    ['Info', '7', '7'],
  ])('%s with %j shows %j', (subject, content, expected) => {
    expect(announcementContent(subject, content, keys)).toBe(expected);
  });
});
