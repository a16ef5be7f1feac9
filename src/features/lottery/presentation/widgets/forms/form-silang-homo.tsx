import type { BetFormProps } from './bet-form-props';
import { type PositionSection, PositionSectionsForm } from './position-sections-form';

const SECTIONS: readonly PositionSection[] = [
  { title: 'Silang', value: 'silang' },
  { title: 'Homo', value: 'homo' },
];

/** Silang or homo on the front, middle and back two digits. */
export function FormSilangHomo(props: BetFormProps) {
  return <PositionSectionsForm {...props} sections={SECTIONS} testID="lottery.form.silang_homo" />;
}
