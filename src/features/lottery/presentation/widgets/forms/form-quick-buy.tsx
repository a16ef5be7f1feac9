/*
 * Offers betting by free text: a multi-line input, a character count, reset and submit buttons, an
 * inline preview and a static guide to the notation. The typed text lives in local state, while
 * the request cycle hook supplies the error, the preview, the submitting flag and the submit,
 * confirm, back and reset actions. Submit hands the trimmed text to the cycle, which previews it
 * and later places it through two functions bound to the current market. The only check made here
 * is a minimum length, so the guide tables are display text and drive no parsing.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { lotteryServiceProvider } from '@/providers/service-providers';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { BetPreviewInline } from '../bet-preview-inline';
import type { QuickBuyFormProps } from './bet-form-props';
import { BetFormFrame, ResetSubmitButtons } from './bet-form-parts';
import { MONOSPACE } from './six-position-parts';
import { useRequestCycle } from './use-bet-cycles';

/**
 * Given to the input as maxLength, so it bounds the raw text, including the outer blanks that are
 * trimmed on submit.
 */
export const QUICK_BUY_MAX_CHARS = 50000;
/**
 * Three sample bets on three lines, shown as the input's hint. The same notations appear in
 * EXAMPLES, so a change to one should be carried to the other.
 */
const HINT = '1234*234*34#1000\ncb5#2000\nbb1234#1000';

/**
 * Free-text bets: the server reads the text, previews what it understood and places it.
 * "Konfirm" places the text that was previewed; after an edit a new Submit is needed.
 */
export function FormQuickBuy({ market }: QuickBuyFormProps) {
  // Holds the text exactly as typed. Trimming it on each change would swallow a space or line
  // break the player has just entered, so that waits until submit.
  const [text, setText] = useState('');
  const marketId = market.marketId;
  // The type parameter is the request carried through the cycle, here the trimmed string. Both
  // senders use the argument they receive and do not read the text state, so what is sent depends
  // on what the cycle hands them and not on the input's current content.
  const cycle = useRequestCycle<string>({
    sendPreview: (sent) => lotteryServiceProvider().previewQuickBets(marketId, sent),
    sendPlacement: (sent) => lotteryServiceProvider().placeQuickBets(marketId, sent),
    // The text belongs to this component, so the cycle needs this callback to empty the input.
    onReset: () => setText(''),
    placeFailureBehavior: 'floating',
  });

  // The cycle takes a builder and not a value: the builder answers with a message to show or with
  // a request to send.
  const submit = () =>
    cycle.submit(() => {
      // Trimmed before measuring, so outer blanks do not count: " 1# " has four characters but
      // only two remain.
      const sent = text.trim();
      // The button is enabled from one non-blank character, so this check is what stops one or
      // two: "12" gives the message, while "cb5" goes on as the request.
      return sent.length < 3 ? { message: 'Minimal 3 karakter' } : { request: sent };
    });

  // The counter works on the raw text and the button on the trimmed text. Input made only of
  // spaces therefore shows a count while Submit stays disabled.
  return (
    <BetFormFrame
      errorMessage={cycle.errorMessage}
      onDismissError={() => cycle.setErrorMessage(null)}
      testID="lottery.form.quick_buy"
    >
      <QuickBuyTitle />
      <AppInput
        value={text}
        hint={HINT}
        maxLines={16}
        maxLength={QUICK_BUY_MAX_CHARS}
        autoCapitalize="none"
        style={styles.area}
        onChanged={setText}
        accessibilityLabel="Pembelian Cepat"
        testID="lottery.form.quick-text"
      />
      {text !== '' ? <CharCounter count={text.length} /> : null}
      <ResetSubmitButtons
        onReset={cycle.reset}
        onSubmit={() => void submit()}
        isSubmitting={cycle.isSubmitting}
        submitEnabled={text.trim() !== ''}
      />
      {cycle.preview ? (
        <View style={styles.preview}>
          <BetPreviewInline
            preview={cycle.preview}
            isSubmitting={cycle.isSubmitting}
            onConfirm={() => void cycle.confirm()}
            onBack={cycle.back}
          />
        </View>
      ) : null}
      <View style={styles.guide}>
        <FormatGuide />
      </View>
    </BetFormFrame>
  );
}

function QuickBuyTitle() {
  const { tokens } = useAppTheme();
  return (
    <Text style={[AppTypography.headingSm, styles.title, { color: tokens.textPrimary }]}>
      Pembelian Cepat
    </Text>
  );
}

/**
 * The caller passes a string length, which counts UTF-16 units, so one emoji can add two or more.
 */
function CharCounter({ count }: { count: number }) {
  const { tokens } = useAppTheme();
  return (
    <Text
      style={[AppTypography.captionSm, styles.counter, { color: tokens.textMuted }]}
      testID="lottery.form.quick-counter"
    >
      {`${count} chars`}
    </Text>
  );
}

/**
 * Pairs of label and accepted symbols. Each label is also the React key of its row, so labels must
 * stay distinct within the table.
 */
const FORMAT_ROWS: [string, string][] = [
  ['Pemisah Angka', '* . ,'],
  ['Pemisah Jumlah', '# X = @ : ; + -'],
  ['Pemisah Antar Bet', '.. ,, ** spasi'],
  ['Pemisah Pasangan', '/ (hanya di set dan bbset)'],
  ['Range angka', '~ (hanya 4d,3d,2d)'],
  ['000', 'rb ribu'],
  ['000000', 'jt juta'],
];

const WORD_ROWS: [string, string][] = [
  ['Ganjil', 'gjl ganjil odd'],
  ['Genap', 'gnp genap even'],
  ['Besar', 'bsr besar big'],
  ['Kecil', 'kcl kecil sml small'],
];

/**
 * Each inner array becomes one line with its pairs run together. The two leading spaces in the
 * later labels are the gap between pairs, and the first label of a group is the key of its line.
 */
const WORD_PAIRS: [string, string][][] = [
  [
    ['As: ', 'as'],
    ['  Kop: ', 'kop'],
    ['  Kepala: ', 'kpl kepala'],
    ['  Ekor: ', 'ekr ekor'],
  ],
  [
    ['Tepi: ', 'tepi'],
    ['  Tengah: ', 'tgh tengah'],
  ],
  [
    ['Silang: ', 'slg silang'],
    ['  Homo: ', 'hm homo'],
  ],
  [
    ['Kembang: ', 'kbg kembang'],
    ['  Kempis: ', 'kps kempis'],
    ['  Kembar: ', 'kbr kembar'],
  ],
];

const EXAMPLES: [string, string][] = [
  ['4D/3D/2D', '1234*234*34#1000'],
  ['Set', 'set1234#1000'],
  ['BB/BBFS', 'bb1234#1000 | bbs1234#1000/500/200'],
  ['Colok Bebas', 'cb5#2000'],
  ['Colok Bebas 2D', 'cs56#2000'],
  ['Colok Naga', 'cn567#2000'],
  ['Colok Jitu', 'cjas1#2000'],
  ['Tepi-Tengah', 'tepi#10000'],
  ['50-50', 'asgenap#10000'],
  ['50-50 2D', 'ganjil*kecil#10000'],
  ['Dasar', 'dsrgnp#4000'],
  ['Shio', 'sionaga#10000'],
];

/** How the quick-buy text is written: separators, the words it knows and examples. */
function FormatGuide() {
  const { colorScheme, tokens } = useAppTheme();
  const muted = { color: tokens.textMuted };
  const plain = { color: tokens.textPrimary };
  // One element used in two places, which React permits because an element is only a description.
  const divider = (
    <View style={styles.dividerBox}>
      <View style={[styles.divider, { backgroundColor: tokens.border }]} />
    </View>
  );
  // Called as a plain function and not rendered as a component, since a component type defined
  // here would be new on every render and remount its text.
  const title = (text: string) => (
    <Text style={[styles.sectionTitle, plain]} accessibilityRole="header">
      {text}
    </Text>
  );
  return (
    <View
      style={[styles.card, { backgroundColor: withAlpha(colorScheme.primary, 10) }]}
      testID="lottery.form.quick-guide"
    >
      {title('FORMAT UMUM')}
      {FORMAT_ROWS.map(([label, value]) => (
        <View key={label} style={styles.formatRow}>
          <Text style={[styles.guideText, muted]}>{`- ${label}`}</Text>
          <Text style={[styles.guideText, muted]}>:</Text>
          <Text style={[styles.guideText, styles.mono, styles.semi, styles.flex, plain]}>
            {value}
          </Text>
        </View>
      ))}
      {divider}
      {title('KATA YANG BERLAKU')}
      {WORD_ROWS.map(([label, words]) => (
        <Text key={label} style={[styles.guideText, muted]}>
          {`- ${label}: `}
          <Text style={[styles.mono, plain]}>{words}</Text>
        </Text>
      ))}
      {WORD_PAIRS.map((pairs) => (
        <Text key={pairs[0][0]} style={[styles.guideText, muted]}>
          {pairs.map(([label, words]) => (
            <Text key={label}>
              {label}
              <Text style={[styles.mono, plain]}>{words}</Text>
            </Text>
          ))}
        </Text>
      ))}
      {divider}
      {title('CONTOH BENAR')}
      {EXAMPLES.map(([label, example]) => (
        <Text key={label} style={[styles.guideText, muted]}>
          <Text style={styles.bold}>{`${label}: `}</Text>
          <Text style={[styles.mono, plain]}>{example}</Text>
        </Text>
      ))}
    </View>
  );
}

/**
 * The input's minimum height is 16 lines of 21, or 336, in step with its maxLines of 16; change
 * these together.
 */
const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  area: { fontFamily: MONOSPACE, lineHeight: 21, minHeight: 16 * 21, textAlignVertical: 'top' },
  counter: { marginTop: 4 },
  preview: { marginTop: 12 },
  guide: { marginTop: 16 },
  card: { borderRadius: 10, padding: 12 },
  sectionTitle: { fontSize: 11, fontWeight: '800', letterSpacing: 1, marginBottom: 6 },
  formatRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  guideText: { fontSize: 11, lineHeight: 11 * 1.6 },
  mono: { fontFamily: MONOSPACE },
  semi: { fontWeight: '600' },
  bold: { fontWeight: '700' },
  flex: { flex: 1 },
  dividerBox: { height: 16, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
