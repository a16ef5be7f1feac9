/*
 * Pins the status-to-tone mapping, including mixed letter case and the neutral fallback for
 * unknown or empty statuses.
 */
import { statusTone } from './transaction-detail-screen';

it.each([
  ['Approved', 'success'],
  ['completed', 'success'],
  ['Processing', 'pending'],
  ['PENDING', 'pending'],
  ['Rejected', 'failed'],
  ['failed', 'failed'],
  ['success', 'other'],
  ['', 'other'],
])('the status %p takes the %p colours', (status, tone) => {
  expect(statusTone(status)).toBe(tone);
});
