/*
 * Checks which fields validateTicketForm flags for an empty form, for one whose texts hold only
 * spaces or line breaks, and for a complete one, comparing the whole error object each time.
 */
import { validateTicketForm } from './create-ticket-screen';

describe('new message validation', () => {
  it.each([
    [
      { subject: '', category: null, description: '' },
      { subject: true, category: true, description: true },
    ],
    [
      { subject: '   ', category: 'bug', description: '\n ' },
      { subject: true, category: false, description: true },
    ],
    [
      { subject: 'Akun', category: 'account', description: 'Tolong' },
      { subject: false, category: false, description: false },
    ],
  ])('%j gives %j', (form, errors) => {
    expect(validateTicketForm(form)).toEqual(errors);
  });
});
