import { fireEvent, screen } from '@testing-library/react-native';

import type { RegistrationPaymentMethod } from '@/models/auth-responses';
import { renderWithProviders } from '@/test/render';

import { PaymentSection } from './payment-section';

const method = (id: string, type: string): RegistrationPaymentMethod => ({
  id,
  name: id.toUpperCase(),
  fullName: `Bank ${id.toUpperCase()}`,
  type,
  minAccountLength: 0,
  maxAccountLength: 0,
});

const methods = [
  method('bca', 'BankTransfer'),
  method('bri', 'BankTransfer'),
  method('ovo', 'EWallet'),
];

describe('PaymentSection', () => {
  it('shows the open tab’s tiles as radios with the chosen one checked', async () => {
    const onPicked = jest.fn();
    await renderWithProviders(
      <PaymentSection
        methods={methods}
        tab="bank"
        selected={methods[1]}
        onTab={jest.fn()}
        onPicked={onPicked}
      />,
    );
    expect(screen.getAllByRole('radio')).toHaveLength(2);
    expect(screen.getByRole('radio', { name: 'Bank BCA' })).not.toBeChecked();
    expect(screen.getByRole('radio', { name: 'Bank BRI' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Bank BCA' }));
    expect(onPicked).toHaveBeenCalledWith(methods[0]);
    expect(screen.queryByRole('radio', { name: 'Bank OVO' })).toBeNull();
  });
});
