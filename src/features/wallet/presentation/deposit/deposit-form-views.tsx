/*
 * Draws the building blocks of the deposit form: the choices of kind and method, the prompts to
 * add an account, notices, the submit button and the full-area states. The components keep no
 * state of their own. Selection, disabled and loading flags come in as props and taps go out
 * through callbacks, so a choice looks active just after the parent passes the new value back.
 * Colours are mostly read from the theme at render time, while the layout sits in one style sheet
 * at the end. Test ids are built from fixed prefixes and the option shown, so changing a kind or
 * an option string changes them too.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { AppButton } from '@/shared/widgets/ui/app-button';
import type { IconProps, IconSource } from '@/shared/widgets/ui/app-icon';

import type { KindsWithAccounts, PaymentTypeTab } from './deposit-form-logic';
import { AMBER } from '../widgets/wallet-views';
import { WalletIcon, type WalletIconName } from '../widgets/wallet-icons';

/**
 * Binds an icon name into a component that takes just size and colour, the form in which AppButton
 * receives its icon. Call it at module level: a call during render would create a new component
 * type each time, and React would unmount and remount the icon.
 */
function iconOf(name: WalletIconName): IconSource {
  function Named({ size, color }: IconProps) {
    return <WalletIcon name={name} size={size} color={color} />;
  }
  return Named;
}

/**
 * Created once when the module loads, so these components keep the same identity across renders.
 */
export const DepositIcons = {
  qr: iconOf('qr-code'),
  arrowUp: iconOf('arrow-upward'),
  add: iconOf('add'),
  refresh: iconOf('refresh'),
};

/**
 * The array order is the order on screen. Leaving "crypto" out of the type lets chip.kind index
 * KindsWithAccounts directly, since that interface has no crypto flag; crypto has its own card
 * instead.
 */
const KIND_CHIPS: readonly {
  kind: Exclude<PaymentTypeTab, 'crypto'>;
  label: string;
  icon: WalletIconName;
}[] = [
  { kind: 'qris', label: 'QRIS', icon: 'qr-code' },
  { kind: 'bank', label: 'Bank', icon: 'bank' },
  { kind: 'ewallet', label: 'E-Wallet', icon: 'phone' },
  { kind: 'pulsa', label: 'Pulsa', icon: 'sim-card' },
];

/** The row of deposit kinds that have destination accounts. */
export function PaymentTypeTabs({
  selected,
  kinds,
  disabled,
  onSelected,
}: {
  /**
   * May also be "crypto", which matches no chip, so the whole row then appears unselected.
   */
  selected: PaymentTypeTab;
  /**
   * Kinds whose flag is false are left out, not greyed out. The remaining chips share the width
   * equally, so two kinds take half the row each.
   */
  kinds: KindsWithAccounts;
  /**
   * Goes to each chip twice: disabled stops the presses, and aria-disabled reports the state to
   * assistive technology. The selected chip keeps its highlight while disabled.
   */
  disabled: boolean;
  /**
   * Also called when the active chip is pressed again, so the parent must cope with receiving the
   * current kind.
   */
  onSelected: (kind: PaymentTypeTab) => void;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.kindRow} role="radiogroup" testID="deposit.kinds">
      {KIND_CHIPS.filter((chip) => kinds[chip.kind]).map((chip) => {
        const active = chip.kind === selected;
        // Used for the icon alone. The label of an inactive chip takes the stronger textPrimary
        // instead, which keeps it readable beside the muted icon.
        const color = active ? tokens.primary : tokens.textMuted;
        return (
          <Pressable
            key={chip.kind}
            role="radio"
            aria-checked={active}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onSelected(chip.kind)}
            style={[
              styles.kindChip,
              {
                borderColor: active ? tokens.primary : tokens.border,
                backgroundColor: active ? withAlpha(tokens.primary, 31) : tokens.surface,
              },
            ]}
            testID={`deposit.kind.${chip.kind}`}
          >
            <WalletIcon name={chip.icon} size={20} color={color} />
            <Text
              style={[
                AppTypography.labelMd,
                { color: active ? tokens.primary : tokens.textPrimary },
              ]}
            >
              {chip.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The card that switches the form to a crypto deposit. */
export function CryptoToggleButton({
  selected,
  disabled,
  onTap,
}: {
  /**
   * Drives the thicker border, the tint, the icon colour and the dot together, and is reported as
   * a pressed state rather than a radio choice, because the card stands outside the group of kind
   * chips.
   */
  selected: boolean;
  disabled: boolean;
  /**
   * Carries no value and fires whether or not the card is selected; what a second tap means is up
   * to the parent.
   */
  onTap: () => void;
}) {
  const { tokens } = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-pressed={selected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onTap}
      style={[
        styles.cryptoCard,
        {
          borderColor: selected ? tokens.primary : tokens.border,
          borderWidth: selected ? 1.5 : 1,
          backgroundColor: selected ? withAlpha(tokens.primary, 20) : tokens.surface,
        },
      ]}
      testID="deposit.crypto"
    >
      <WalletIcon name="wallet" size={22} color={selected ? tokens.primary : tokens.textMuted} />
      <Text style={[AppTypography.titleMd, styles.flex, { color: tokens.textPrimary }]}>
        {t().transaction.cryptoDeposit}
      </Text>
      {selected ? <View style={[styles.dot, { backgroundColor: tokens.primary }]} /> : null}
    </Pressable>
  );
}

/** Equal-width options with the chosen one raised. */
export function MethodSelector({
  options,
  selected,
  disabled,
  onSelected,
  testID,
}: {
  /**
   * Each string serves as React key, visible label and test id suffix at once. The entries must
   * therefore be unique, and they are shown as they are, without translation.
   */
  options: readonly string[];
  /**
   * Compared exactly, case included. A value that is not among the options raises none of them:
   * "QRIS" with the options OVO and DANA leaves both flat.
   */
  selected: string;
  disabled: boolean;
  onSelected: (option: string) => void;
  /**
   * Names the row and prefixes its options: a testID of "m" gives the option OVO the id "m.OVO".
   */
  testID: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.methodRow, { backgroundColor: tokens.surfaceMuted }]}
      role="radiogroup"
      testID={testID}
    >
      {options.map((option) => {
        const active = option === selected;
        return (
          <Pressable
            key={option}
            role="radio"
            aria-checked={active}
            aria-disabled={disabled}
            disabled={disabled}
            onPress={() => onSelected(option)}
            style={[styles.method, active && [styles.raised, { backgroundColor: tokens.surface }]]}
            testID={`${testID}.${option}`}
          >
            <Text
              numberOfLines={1}
              style={[AppTypography.labelMd, { color: active ? tokens.primary : tokens.textMuted }]}
            >
              {option}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A reminder to add a payment account, with an add button. */
export function AddAccountPrompt({
  text,
  disabled,
  onAdd,
}: {
  text: string;
  /**
   * The button receives no disabled flag. Instead its handler is withheld, so onAdd cannot be
   * called from here while this is true.
   */
  disabled: boolean;
  onAdd: () => void;
}) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.prompt, { borderColor: tokens.border, backgroundColor: tokens.surfaceAlt }]}
      testID="deposit.add-prompt"
    >
      <WalletIcon name="wallet" size={22} color={tokens.primary} />
      <Text style={[AppTypography.bodySm, styles.flex, { color: tokens.textPrimary }]}>{text}</Text>
      <AppButton
        size="icon"
        variant="secondary"
        icon={DepositIcons.add}
        accessibilityLabel={t().transaction.addPaymentAccount}
        onPressed={disabled ? undefined : onAdd}
        testID="deposit.add-prompt.add"
      />
    </View>
  );
}

/** Shown in place of the account picker when the player has no account of the kind. */
export function EmptyAccountCard({
  text,
  disabled,
  onAdd,
}: {
  text: string;
  /**
   * Works as in AddAccountPrompt: the handler is left out while true, and the card itself stays
   * visible.
   */
  disabled: boolean;
  onAdd: () => void;
}) {
  const { tokens } = useAppTheme();
  // Read during render rather than at module level, so the wording is what t() returns at that
  // moment and not what it returned when the module loaded.
  const texts = t().transaction;
  return (
    <View
      style={[styles.empty, { borderColor: tokens.border, backgroundColor: tokens.surface }]}
      testID="deposit.no-account"
    >
      <WalletIcon name="wallet" size={32} color={tokens.textMuted} />
      <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>
        {texts.yourAccount}
      </Text>
      <Text style={[AppTypography.bodySm, styles.center, { color: tokens.textMuted }]}>{text}</Text>
      <AppButton
        size="sm"
        icon={DepositIcons.add}
        onPressed={disabled ? undefined : onAdd}
        testID="deposit.no-account.add"
      >
        {texts.addPaymentAccount}
      </AppButton>
    </View>
  );
}

/** An amber notice with a clock. */
export function WarningCard({ text, testID }: { text: string; testID?: string }) {
  // The theme supplies just the text colour. Icon, border and tinted background all derive from
  // the fixed AMBER, so the notice keeps its hue in any theme.
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.warning, { backgroundColor: withAlpha(AMBER, 36), borderColor: AMBER }]}
      testID={testID}
    >
      <WalletIcon name="clock" size={20} color={AMBER} />
      <Text style={[AppTypography.bodySm, styles.flex, { color: tokens.textPrimary }]}>{text}</Text>
    </View>
  );
}

/** The full-width submit button; "Processing..." with a spinner while a request runs. */
export function SubmitButton({
  label,
  icon,
  loading,
  enabled,
  onPressed,
}: {
  /**
   * Replaced by the processing text while loading is true, so the caller can pass the same label
   * throughout.
   */
  label: string;
  icon: IconSource;
  loading: boolean;
  /**
   * Decides alone whether a press handler is attached; loading changes the label and is handed on
   * to AppButton. A caller that wants no second submit from this component's side should pass
   * false here while its request runs.
   */
  enabled: boolean;
  onPressed: () => void;
}) {
  return (
    <AppButton
      size="md"
      fullWidth
      icon={icon}
      isLoading={loading}
      onPressed={enabled ? onPressed : undefined}
      testID="deposit.submit"
    >
      {loading ? t().transaction.processing : label}
    </AppButton>
  );
}

/** A centred icon over a message: maintenance and the failed page read. */
export function CentredNotice({
  icon,
  message,
  action,
  testID,
}: {
  /**
   * Also selects the colour: "error" is drawn in the theme's danger colour and all other names in
   * amber.
   */
  icon: WalletIconName;
  message: string;
  /**
   * Without it no button is drawn, as suits a state the player can do nothing about. The button
   * has the refresh icon and a test id ending in ".retry" whatever its label says, so it is meant
   * for trying again.
   */
  action?: { label: string; onPressed: () => void };
  testID: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.notice} testID={testID}>
      <WalletIcon name={icon} size={56} color={icon === 'error' ? tokens.danger : AMBER} />
      <Text style={[AppTypography.bodyMd, styles.center, { color: tokens.textPrimary }]}>
        {message}
      </Text>
      {action ? (
        <AppButton
          icon={DepositIcons.refresh}
          onPressed={action.onPressed}
          testID={`${testID}.retry`}
        >
          {action.label}
        </AppButton>
      ) : null}
    </View>
  );
}

/**
 * Shares the notice style with CentredNotice, so the spinner and a message that replaces it are
 * centred in the same area. That style uses flex: 1 and needs a parent with height to fill.
 */
export function CentredSpinner({ testID }: { testID: string }) {
  const { tokens } = useAppTheme();
  return (
    <View style={styles.notice} testID={testID}>
      <ActivityIndicator color={tokens.primary} />
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  const { tokens } = useAppTheme();
  return <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>{text}</Text>;
}

/**
 * Holds the layout; theme colours are added inline because they are known just at render time. The
 * border width of cryptoCard is also missing here, since it changes from 1 to 1.5 with selection.
 * The flex style makes a text take the remaining width of its row, which pushes a following dot or
 * button to the far edge and lets long text wrap.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { textAlign: 'center' },
  kindRow: { flexDirection: 'row', gap: 8 },
  kindChip: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
  },
  cryptoCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: AppTokens.borderRadiusMd,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  methodRow: { flexDirection: 'row', padding: 4, gap: 4, borderRadius: AppTokens.borderRadiusMd },
  method: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderRadius: AppTokens.borderRadiusSm,
  },
  raised: {
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
  },
  prompt: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
  },
  empty: {
    alignItems: 'center',
    gap: 8,
    padding: 20,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
  },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusMd,
  },
  notice: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
