import type { BetFormProps } from './bet-form-props';
import { type PositionSection, PositionSectionsForm } from './position-sections-form';

const SECTIONS: readonly PositionSection[] = [
  { title: 'Kembang', value: 'kembang' },
  { title: 'Kempis', value: 'kempis' },
  { title: 'Kembar', value: 'kembar' },
];

/** Kembang, kempis or kembar on the front, middle and back two digits. */
export function FormKembangKempis(props: BetFormProps) {
  return (
    <PositionSectionsForm {...props} sections={SECTIONS} testID="lottery.form.kembang_kempis" />
  );
}
