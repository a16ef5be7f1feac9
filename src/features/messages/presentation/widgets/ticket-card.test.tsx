/*
 * Renders the card with tickets parsed from JSON and checks the status and category texts it
 * shows. Known values must appear as translated labels whatever their letter case, and unknown
 * ones as they came.
 */
import { screen } from '@testing-library/react-native';

import { t } from '@/i18n/t';
import { ticketFromJson } from '@/models/ticket';
import { renderWithProviders } from '@/test/render';

import { TicketCard } from './ticket-card';

const keys = t().messages;

describe('TicketCard', () => {
  it.each<[string, string, string, string]>([
    ['Pending', 'VIP', 'Pending', 'VIP'],
    ['PROCESSING', 'Payment', keys.statusProcessing, keys.categoryPayment],
    ['open', 'bug', keys.statusOpen, keys.categoryBugReport],
  ])(
    'a ticket of status %p and category %p reads %p and %p',
    async (status, category, ...shown) => {
      // Goes through the real parser with only four fields, so the card must also render when the
      // date, number and unread count are not supplied.
      const ticket = ticketFromJson({
        id: 't-1',
        subject: 'Deposit',
        status,
        categoryType: category,
      });
      await renderWithProviders(<TicketCard ticket={ticket} keys={keys} onTap={() => {}} />);
      for (const text of shown) expect(screen.getByText(text, { exact: true })).toBeTruthy();
    },
  );
});
