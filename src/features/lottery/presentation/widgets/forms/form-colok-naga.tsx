import type { BetFormProps } from './bet-form-props';
import { ColokDigitLinesForm } from './colok-digit-lines';

/** Colok naga: three single digits and an amount a line. */
export function FormColokNaga(props: BetFormProps) {
  return <ColokDigitLinesForm {...props} width={3} testID="lottery.form.colok_naga" />;
}
