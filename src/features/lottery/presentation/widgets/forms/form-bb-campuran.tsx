/*
 * Takes a single number and buys it on the positions that have an amount. The number and the
 * amounts are separate state, joined when the builder runs on submit and cleared together on
 * reset. The button depends on the number's length alone, so missing or out-of-range amounts come
 * to light in the builder.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { getMaxDigit } from '../../../data/lottery-settings-parser';
import { digitsOnly, formatBetMoney } from './bet-money';
import type { BetFormProps } from './bet-form-props';
import {
  BuyGrid,
  type BuyAmounts,
  emptyBuyAmounts,
  firstAmountMessage,
  MONOSPACE,
  positionBets,
  SixPositionFormFrame,
  useCardWidth,
} from './six-position-parts';
import { type BuiltBets, usePreviewCycle } from './use-bet-cycles';

/**
 * Used by both the builder and the submit button, so the two agree on when a number is long
 * enough. The hint spells out its own 4 and has to be changed along with it.
 */
const MIN_TEBAK = 4;

/**
 * The whole number once per bought position: amounts are checked first, then the number's
 * length, then that something was bought.
 */
export function buildBbCampuranBets(
  tebak: string,
  amounts: BuyAmounts,
  props: Pick<BetFormProps, 'betType' | 'subGame' | 'settings'>,
): BuiltBets {
  // With a faulty amount and the number "123", the message is about the amount; the length is
  // mentioned once the amounts pass.
  const message = firstAmountMessage(amounts, props.settings);
  if (message) return { message };
  // Surrounding spaces don't count towards the length and aren't sent. The button's check trims in
  // the same way.
  const number = tebak.trim();
  if (number.length < MIN_TEBAK) return { message: 'Tebak minimal 4 digit' };
  return positionBets(number, amounts, props);
}

/** One number of 4 to max digits, bought on any of six positions; the server expands it. */
export function FormBbCampuran(props: BetFormProps) {
  const { tokens } = useAppTheme();
  const maxDigit = getMaxDigit(props.settings);
  const [tebak, setTebak] = useState('');
  const [amounts, setAmounts] = useState<BuyAmounts>(emptyBuyAmounts);
  // The width goes to the buy grid, and wide chooses between six columns in one line and three
  // columns in two.
  const { width, wide, onLayout } = useCardWidth();
  const cycle = usePreviewCycle({
    market: props.market,
    // Clears the number and the amounts together, so no amount is carried over to the next number.
    onReset: () => {
      setTebak('');
      setAmounts(emptyBuyAmounts);
    },
    placeFailureBehavior: 'floating',
  });
  // Amounts are left out on purpose of this condition: a press without them is possible and is
  // answered by the builder.
  const canSubmit = tebak.trim().length >= MIN_TEBAK;

  return (
    <SixPositionFormFrame
      cycle={cycle}
      testID="lottery.form.bb_campuran"
      onSubmit={() => void cycle.submit(() => buildBbCampuranBets(tebak, amounts, props))}
      submitEnabled={canSubmit}
      buyText={(item) => formatBetMoney(item.betAmountPerBet)}
      withBack
    >
      <Text style={[styles.caption, { color: tokens.textPrimary }]}>Tebak</Text>
      <AppInput
        value={tebak}
        hint={`4-${maxDigit} digit`}
        keyboardType="number-pad"
        textAlign="center"
        maxLength={maxDigit}
        style={styles.tebak}
        inputFormatters={[(text) => digitsOnly(text, maxDigit)]}
        onChanged={setTebak}
        accessibilityLabel="Tebak"
        testID="lottery.form.tebak"
      />
      <View style={styles.gridBox} onLayout={onLayout} testID="lottery.form.card-width">
        <BuyGrid
          amounts={amounts}
          onChange={(key, text) => setAmounts((current) => ({ ...current, [key]: text }))}
          settings={props.settings}
          columns={wide ? 6 : 3}
          ratio={wide ? 1.4 : 2.0}
          width={width}
        />
      </View>
    </SixPositionFormFrame>
  );
}

const styles = StyleSheet.create({
  caption: { fontSize: 12, fontWeight: '700', marginBottom: 4 },
  tebak: { fontFamily: MONOSPACE, fontWeight: '700', textAlign: 'center' },
  gridBox: { marginTop: 12 },
});
