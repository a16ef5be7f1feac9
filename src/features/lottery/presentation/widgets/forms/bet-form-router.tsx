/*
 * Turns the selected bet type and sub-game into one mounted form. The map takes a game code to a
 * form key, and chooseForm adds a state key built from the codes themselves. The router looks the
 * form key up among the built forms and passes the state key to React as `key`, which decides
 * whether typed input survives a render. A form key with no component ends in a short notice.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTokens } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';

import type { BetFormProps, QuickBuyFormProps } from './bet-form-props';
import { betForms, quickBuyForm } from './bet-forms';

/** The form of each backend game code. */
export const formKeyByGameCode = {
  '4d3d2d_discount': '4d3d2d',
  '4d3d2d_fullbet': '4d3d2d',
  '4d3d2d_betbb': '4d3d2d',
  '4d3d2d_3d_depan': 'position',
  '4d3d2d_2d_depan': 'position',
  '4d3d2d_2d_tengah': 'position',
  '4d3d2d_quick_2d': 'quick_2d',
  bb_campuran: 'bb_campuran',
  bb_discount: 'bb_campuran',
  bb_fullbet: 'bb_campuran',
  bb_betbb: 'bb_campuran',
  angka_tarung: 'angka_tarung',
  angka_tarung_discount: 'angka_tarung',
  angka_tarung_fullbet: 'angka_tarung',
  colok_bebas: 'colok',
  colok_bebas_2d: 'colok_bebas_2d',
  colok_naga: 'colok_naga',
  colok_jitu: 'colok_jitu',
  tepi_tengah: 'tepi_tengah',
  dasar: 'kei',
  '5050': '5050',
  '5050_2d': '5050_2d',
  kombinasi: 'kombinasi',
  shio: 'shio',
  silang_homo: 'silang_homo',
  kembang_kempis: 'kembang_kempis',
  quick_buy: 'quick_buy',
} as const;

/**
 * Derived from the map's values, which `as const` keeps literal, so a new value there widens the
 * keys that betForms accepts.
 */
export type FormKey = (typeof formKeyByGameCode)[keyof typeof formKeyByGameCode];

function lookUp(code: string): FormKey | undefined {
  // A plain index would also find inherited names: the code "constructor" would return a function
  // instead of undefined and stop the fallback.
  return Object.hasOwn(formKeyByGameCode, code)
    ? formKeyByGameCode[code as keyof typeof formKeyByGameCode]
    : undefined;
}

/** The sub-game's form, else the bet type's, else the 4D/3D/2D form. */
export function chooseForm(props: Pick<BetFormProps, 'betType' | 'subGame'>): {
  formKey: FormKey;
  stateKey: string;
} {
  const selection = props.subGame?.gameCode ?? props.betType.gameCode;
  // For shio with sub-game shio_x the first lookup finds nothing and the second gives shio.
  const formKey = lookUp(selection) ?? lookUp(props.betType.gameCode) ?? '4d3d2d';
  // Uses the codes, not the form key, since several codes share one form; both are joined so that
  // equal sub-game codes under two bet types stay apart.
  return { formKey, stateKey: `${selection}-${props.betType.gameCode}` };
}

export type BetFormComponent = ComponentType<BetFormProps>;
export type QuickBuyFormComponent = ComponentType<QuickBuyFormProps>;

/**
 * Builds the form for the chosen game. Each choice gets its own form state: a new bet type or
 * sub-game starts an empty form, a rebuild with the same choice keeps what was typed.
 */
export function BetFormRouter(props: BetFormProps) {
  const { formKey, stateKey } = chooseForm(props);
  // Handled apart because this form takes the market alone; if quickBuyForm is null, control goes
  // on to the notice below.
  if (formKey === 'quick_buy' && quickBuyForm) {
    const QuickBuy = quickBuyForm;
    return <QuickBuy key={stateKey} market={props.market} />;
  }
  const Form = formKey === 'quick_buy' ? undefined : betForms[formKey];
  if (!Form) return <FormNotAvailable key={stateKey} gameName={props.betType.gameName} />;
  return <Form key={stateKey} {...props} />;
}

function FormNotAvailable({ gameName }: { gameName: string }) {
  const tokens = useTokens();
  return (
    <View style={styles.missing} testID="lottery.form.missing">
      <Text style={[AppTypography.bodySm, styles.centred, { color: tokens.textMuted }]}>
        {`Form not available for ${gameName}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  missing: { padding: 24, alignItems: 'center' },
  centred: { textAlign: 'center' },
});
