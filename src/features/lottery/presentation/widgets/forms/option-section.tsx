/*
 * Supplies the stateless pieces that option-style bet forms are assembled from: titled sections,
 * numbered rows, label and amount cells, and a radio mark. Values come in as props and edits go
 * back through callbacks, so the parent form owns the text of the amounts and of the Auto field. A
 * section wraps its rows as children, and a row wraps its cells. Header and rows share a 24-px
 * number column and a gap of 4, so captions line up with cells only when both are given the same
 * flex numbers.
 */
import type { ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, type TextInput, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppInput } from '@/shared/widgets/ui/app-input';

import { AutoFillRow } from './auto-fill-row';
import { digitsOnly } from './bet-money';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** A row of a choice form: the chosen option, if any, and the amount's text. */
export interface ChoiceRowFields {
  readonly selection: string | null;
  /**
   * Text rather than a number, so an empty field stays distinct from a typed 0.
   */
  readonly amount: string;
}

/** The fixed bet positions of the option forms, as shown and as sent. */
export const FOUR_POSITIONS = [
  { label: 'As', value: 'as' },
  { label: 'Kop', value: 'kop' },
  { label: 'Kepala', value: 'kepala' },
  { label: 'Ekor', value: 'ekor' },
] as const;

/**
 * The order carries meaning: the position sections form stores its amounts by index into this
 * list, so index 1 is the "Tengah" amount and is sent as `tengah`. Reordering changes both the
 * rows shown and the order of the entries built.
 */
export const THREE_POSITIONS = [
  { label: 'Depan', value: 'depan' },
  { label: 'Tengah', value: 'tengah' },
  { label: 'Belakang', value: 'belakang' },
] as const;

/**
 * A titled section: its own Auto row, then a tinted box with a header ("No" and the captions
 * in their weights) and the section's rows.
 */
export function OptionSection({
  title,
  auto,
  onAutoChange,
  onApply,
  captions,
  children,
  testID,
}: {
  title: string;
  /**
   * The Auto field's current text; the section shows it but keeps no copy.
   */
  auto: string;
  onAutoChange: (text: string) => void;
  /**
   * Called without the amount: the parent already holds the Auto text and must copy it into the
   * rows itself.
   */
  onApply: () => void;
  /**
   * Each text doubles as the React key of its caption, so texts must differ within one section.
   */
  captions: readonly { text: string; flex: number }[];
  children: ReactNode;
  /**
   * Also the stem for the Auto row's ID: `x` gives `x.auto`.
   */
  testID: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  // AutoFillRow works with lists of fields, so the single Auto field goes in as one-element arrays
  // and the index it reports back is dropped.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.title, { color: colorScheme.primary }]}>{title}</Text>
      <AutoFillRow
        values={[auto]}
        hints={['Amount']}
        onChange={(_i, text) => onAutoChange(text)}
        onApply={onApply}
        testID={`${testID}.auto`}
      />
      <View style={[styles.box, { backgroundColor: withAlpha(colorScheme.primary, 12) }]}>
        <View style={styles.header}>
          <Text style={[styles.caption, styles.number, { color: tokens.textPrimary }]}>No</Text>
          {captions.map((caption) => (
            <Text
              key={caption.text}
              style={[styles.caption, { flex: caption.flex, color: tokens.textPrimary }]}
            >
              {caption.text}
            </Text>
          ))}
        </View>
        {children}
      </View>
    </View>
  );
}

/** A row of a section: its number, then its cells. */
export function OptionSectionRow({
  number,
  children,
  testID,
}: {
  /**
   * Printed as given, so a caller with a zero-based index has to add 1 first.
   */
  number: number;
  children: ReactNode;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={[styles.row, { borderBottomColor: withAlpha(tokens.border, 80) }]} testID={testID}>
      <Text style={[styles.rowNumber, styles.number, { color: tokens.textMuted }]}>{number}</Text>
      {children}
    </View>
  );
}

/** A position's name in its cell. */
export function PositionCell({ label, flex }: { label: string; flex: number }) {
  const { tokens } = useAppTheme();
  // A label too long for its cell is cut to one line, which keeps the rows equally high.
  return (
    <Text style={[styles.position, { flex, color: tokens.textPrimary }]} numberOfLines={1}>
      {label}
    </Text>
  );
}

/** An amount cell: digits only, centred; with `onSubmitted` the keyboard offers "next". */
export function AmountCell({
  value,
  onChange,
  onSubmitted,
  inputRef,
  enabled = true,
  flex,
  accessibilityLabel,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  onSubmitted?: () => void;
  /**
   * Lets a parent move the focus here, for example from the `onSubmitted` of another cell.
   */
  inputRef?: Ref<TextInput>;
  enabled?: boolean;
  flex: number;
  /**
   * Needed because the visible hint is only "0", which doesn't tell one cell from another when
   * read aloud.
   */
  accessibilityLabel: string;
  testID: string;
}) {
  // The number pad alone doesn't keep other characters out, since text can be pasted, so the
  // formatter filters as well. The "0" is only a hint: an untouched cell still has the value ''.
  return (
    <View style={{ flex }}>
      <AppInput
        inputRef={inputRef}
        value={value}
        hint="0"
        size="sm"
        dense
        textAlign="center"
        keyboardType="number-pad"
        textInputAction={onSubmitted ? 'next' : undefined}
        enabled={enabled}
        style={styles.amountText}
        inputFormatters={[(text) => digitsOnly(text)]}
        onChanged={onChange}
        onSubmitted={onSubmitted}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

/** A radio choice: a 16-px mark and its text; the mark fills when chosen. */
export function RadioChoice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  /**
   * Fires on a press of an already chosen option too, so the parent decides whether that clears
   * the choice or does nothing.
   */
  onPress: () => void;
  testID: string;
}) {
  const { colorScheme, tokens } = useAppTheme();
  // One colour serves both the ring and the dot, so the two can't drift apart; the dot is drawn
  // only when selected.
  const colour = selected ? colorScheme.primary : tokens.textMuted;
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      {...touchSlop(4)}
      onPress={onPress}
      style={styles.radio}
      testID={testID}
    >
      <View style={[styles.mark, { borderColor: colour }]}>
        {selected ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
      </View>
      <Text
        style={[
          styles.radioText,
          { color: tokens.textPrimary, fontWeight: selected ? '600' : '400' },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `number` is shared by the "No" caption and the row numbers, so its width must change for both at
 * once. In the radio mark, 16 px less two borders of 1.5 leaves 13, so the 8-px dot sits centred
 * with 2.5 px around it.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16, alignItems: 'stretch' },
  title: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  box: { marginTop: 8, borderRadius: 8, paddingHorizontal: 8, paddingBottom: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 4 },
  caption: { fontSize: 10, fontWeight: '700', textAlign: 'center' },
  number: { width: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  rowNumber: { fontSize: 11, textAlign: 'center' },
  position: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  amountText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  mark: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  radioText: { fontSize: 11 },
});
