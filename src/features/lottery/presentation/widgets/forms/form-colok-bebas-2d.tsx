import type { BetFormProps } from './bet-form-props';
import { ColokDigitLinesForm } from './colok-digit-lines';

/** Colok bebas 2D: two single digits and an amount a line. */
export function FormColokBebas2d(props: BetFormProps) {
  return <ColokDigitLinesForm {...props} width={2} testID="lottery.form.colok_bebas_2d" />;
}
