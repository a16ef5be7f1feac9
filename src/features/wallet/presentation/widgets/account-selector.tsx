/*
 * Lets the user choose a payment account and shows the chosen one. Accounts of both kinds are
 * first reduced to one AccountItemView, so the field, the picker rows and the thumbnails share the
 * same drawing code. The selector keeps no selection of its own: a pick goes out through
 * onSelected, and the parent passes the id back as selectedId. When the chosen item is an operator
 * destination, DestinationDetail is drawn below the field from the full account, because copying
 * needs the unmasked number.
 */
import * as Clipboard from 'expo-clipboard';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CdnConfig } from '@/core/config/cdn-config';
import { white } from '@/core/theme/color';
import { MaterialColors } from '@/core/theme/material-colors';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';
import { maskedNumber, type PlayerPaymentAccount } from '@/models/payment-account';
import type { MerchantPaymentAccount } from '@/models/wallet';
import { getPaymentLogoUrl, normalizeBankCode } from '@/shared/utils/payment-logo';
import type { IconSource } from '@/shared/widgets/ui/app-icon';
import { Icon } from '@/shared/widgets/ui/app-icon';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { ResizableSheet, ResizableSheetView } from '@/shared/widgets/ui/resizable-sheet';
import { AppSnackBar } from '@/shared/widgets/ui/snack-bar';

import { AMBER } from './wallet-views';
import { FormIcons } from './form-icons';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/** What the selector lists: the player's own accounts or the operator's destinations. */
export type AccountItem = PlayerPaymentAccount | MerchantPaymentAccount;

/**
 * Tests that the key exists, not its value, so a destination with masking switched off is still
 * recognised. An object that lacks the key is not taken for a destination.
 */
export function isMerchantAccount(item: AccountItem): item is MerchantPaymentAccount {
  return 'maskAccountToMemberSite' in item;
}

/**
 * Destinations keep their number under paymentAccountNumber, so these two keys together point to a
 * player account.
 */
export function isPlayerAccount(item: AccountItem): item is PlayerPaymentAccount {
  return 'accountNumber' in item && 'isDefault' in item;
}

/**
 * Unlike a chain of ??, this also skips empty strings: firstOf('', undefined, 'BRI') gives 'BRI'.
 * It answers '' when no value is usable, so callers never handle null.
 */
const firstOf = (...values: (string | null | undefined)[]): string =>
  values.find((value) => value !== undefined && value !== null && value !== '') ?? '';

/** Every character but the last four as "*", for numbers of more than four characters. */
export function maskAllButLastFour(number: string): string {
  // Counts characters and not digits, so separators become stars too: 0341010001 turns into
  // ******0001, and 0341-0100-0123 into ten stars and 0123. The length of the number stays
  // visible.
  return number.length > 4 ? '*'.repeat(number.length - 4) + number.slice(-4) : number;
}

/** A destination's number as shown: masked when the operator asks for it. */
export function destinationDisplayNumber(account: MerchantPaymentAccount): string {
  // A missing number becomes an empty string, which passes through both branches unchanged.
  const number = account.paymentAccountNumber ?? '';
  return account.maskAccountToMemberSite ? maskAllButLastFour(number) : number;
}

/**
 * The common shape of both account kinds. Its texts are ready to show, and missing values are
 * empty strings, never null.
 */
export interface AccountItemView {
  /**
   * The value compared with selectedId and reported by onSelected.
   */
  id: string;
  title: string;
  subtitle: string;
  /** The type that picks the fallback icon. */
  type: string;
  /**
   * Empty when the item has no logo of its own; the thumbnail is then found through logoName.
   */
  logoPath: string;
  /**
   * The name to look a thumbnail up by; empty leads to the default picture.
   */
  logoName: string;
}

/** How the selector reads an item of either kind. */
export function accountItemView(item: AccountItem): AccountItemView {
  // Leaves out the dash when there is no holder name, so the number stands alone.
  const joined = (name: string, number: string) => (name !== '' ? `${name} - ${number}` : number);
  if (isMerchantAccount(item)) {
    // The title prefers the bank's name, but the logo lookup prefers its code. With the name "Bank
    // BRI" and the code "BRI", the title reads "Bank BRI" and the thumbnail is looked up by "BRI".
    return {
      id: item.id,
      title: firstOf(item.bankName, item.bankCode, item.paymentType),
      subtitle: joined(
        firstOf(item.paymentAccountName, item.accountName),
        destinationDisplayNumber(item),
      ),
      type: item.paymentType,
      logoPath: item.logoFilePath ?? '',
      logoName: firstOf(item.bankCode, item.bankName),
    };
  }
  if (isPlayerAccount(item)) {
    // Here the code comes first for the title too, then the payment method's name, then the bare
    // type. A player's number goes through the model's own maskedNumber, with no flag to switch
    // that off.
    return {
      id: item.id,
      title: firstOf(item.bankCode, item.paymentMethodName, item.paymentType),
      subtitle: joined(item.paymentAccountName ?? '', maskedNumber(item)),
      type: item.paymentType,
      logoPath: item.logoFilePath ?? '',
      logoName: firstOf(item.bankCode, item.paymentMethodName),
    };
  }
  // Reached when neither key test holds. The empty view keeps the callers free of a null case.
  return { id: '', title: '', subtitle: '', type: '', logoPath: '', logoName: '' };
}

/** The list thumbnail of a bank or e-wallet name on the asset CDN. */
export function thumbnailUrl(name: string | null | undefined): string {
  // An empty string counts as no name, which is what firstOf gives for an account without a code
  // or name.
  if (!name) return CdnConfig.resolve('/Images/banks/icons/default.png');
  // The name is normalised to a bank code first: "bank central asia" leads to BCA.webp.
  return CdnConfig.resolve(`/Images/bank-thumbnails/${normalizeBankCode(name)}.webp`);
}

/** The item's own logo on the merchant CDN, else the thumbnail of its name. */
export function itemLogoUrl(view: Pick<AccountItemView, 'logoPath' | 'logoName'>): string {
  return view.logoPath !== '' ? CdnConfig.bannerImage(view.logoPath) : thumbnailUrl(view.logoName);
}

/**
 * Accepts the type as a word in upper or lower case, or as a digit in a string. Other values, an
 * empty one included, get the wallet icon.
 */
export function fallbackIcon(type: string): IconSource {
  const lower = type.toLowerCase();
  if (lower === 'ewallet' || lower === '2') return FormIcons.phone;
  if (lower === 'banktransfer' || lower === '1') return FormIcons.bank;
  return FormIcons.wallet;
}

/** "2.5%" or "2%" for a fee above 0, else "IDR 0". */
export function adminFeeText(percentage: number | null | undefined): string {
  // Written as a negated comparison so that NaN falls in here too, along with 0 and negative fees.
  if (percentage === null || percentage === undefined || !(percentage > 0)) return 'IDR 0';
  // Whole numbers skip toFixed, so 2 reads "2%" and not "2.0%". Others are rounded to one decimal:
  // 2.46 reads "2.5%".
  return `${Number.isInteger(percentage) ? String(percentage) : percentage.toFixed(1)}%`;
}

/**
 * Draws the logo 4 smaller than its box, which leaves a white edge of 2 on each side. At size 30
 * the image is 26 wide, and the icon shown when the image fails is 18.
 */
function Thumbnail({
  view,
  size,
  testID,
}: {
  view: AccountItemView;
  size: number;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  return (
    <View
      style={[styles.thumbnail, { width: size, height: size, boxShadow: THUMB_SHADOW }]}
      testID={testID}
    >
      <CdnImage
        uri={itemLogoUrl(view)}
        width={size - 4}
        height={size - 4}
        failed={
          <View style={styles.center}>
            <Icon source={fallbackIcon(view.type)} size={size * 0.6} color={tokens.textMuted} />
          </View>
        }
        testID={`${testID}.logo`}
      />
    </View>
  );
}

/**
 * Declared below Thumbnail, which is fine because it is read when the component renders, after the
 * module has been evaluated.
 */
const THUMB_SHADOW = '0px 1px 3px 0px rgba(0, 0, 0, 0.15)';

export interface AccountSelectorProps<T extends AccountItem> {
  /** Caption above the field and title of the picker. */
  label: string;
  /** Shown while nothing is selected. */
  hint: string;
  /**
   * Null, undefined and an id that is not among the items all leave the hint showing.
   */
  selectedId?: string | null;
  /**
   * An empty list disables the field just as the disabled flag does, but without fading it.
   */
  items: readonly T[];
  /** The field and the add link ignore taps. */
  disabled?: boolean;
  /** Shows an "Add" link beside the caption. */
  showAdd?: boolean;
  /**
   * Without this handler the "Add" link is still drawn when showAdd is set, but it cannot be
   * pressed.
   */
  onAdd?: () => void;
  /**
   * Called with the id of the picked item, also when that item is already selected. Dismissing the
   * picker does not call it.
   */
  onSelected: (id: string) => void;
  /** Root test id; parts get ".field", ".add", ".selected", ".detail"; the picker "<id>.picker". */
  testID?: string;
}

/**
 * A field that opens a picker of payment accounts. A selected operator destination also shows
 * its holder, number (with copy), admin fee and logo.
 */
export function AccountSelector<T extends AccountItem>({
  label,
  hint,
  selectedId,
  items,
  disabled = false,
  showAdd = false,
  onAdd,
  onSelected,
  testID = 'account-selector',
}: AccountSelectorProps<T>) {
  const { tokens } = useAppTheme();
  // Looked up again on each render, so the field follows changes to the items as well as to the
  // id. The first match wins if ids repeat.
  const selected = items.find((item) => accountItemView(item).id === selectedId);
  const selectedView = selected ? accountItemView(selected) : null;
  // Guards both the press handler and the disabled state of the field, so the two cannot disagree.
  const canOpen = !disabled && items.length > 0;

  const openPicker = () => {
    if (!canOpen) return;
    const sheet = pickerSheet(`${testID}.picker`);
    // The promise is dropped because the pick has already been reported from inside the picker.
    void ResizableSheet.show<string>({
      ...sheet,
      // The picker gets the items and the selected id of the render that opened it.
      render: (close) => (
        <AccountPicker
          label={label}
          items={items}
          selectedId={selectedId ?? null}
          onPick={(id) => {
            // Reports the pick before closing, so the parent has been told by the time the sheet
            // starts to go.
            onSelected(id);
            close(id);
          }}
          testID={sheet.testID}
        />
      ),
    });
  };

  // The destination detail is keyed by the account's id. Choosing another destination therefore
  // mounts a fresh one, and the "copied" check mark of the previous account does not carry over.
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.captionRow}>
        <Text style={[AppTypography.headingSm, { color: tokens.textPrimary }]}>{label}</Text>
        {showAdd ? (
          <Pressable
            onPress={onAdd}
            disabled={disabled || !onAdd}
            accessibilityRole="button"
            accessibilityLabel="Add"
            accessibilityState={{ disabled }}
            {...touchSlop(10)}
            style={[styles.addLink, disabled && styles.faded]}
            testID={`${testID}.add`}
          >
            <Icon source={FormIcons.add} size={16} color={tokens.primary} />
            <Text style={[AppTypography.labelMd, { color: tokens.primary }]}>Add</Text>
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={openPicker}
        disabled={!canOpen}
        accessibilityRole="button"
        accessibilityLabel={selectedView ? `${label}: ${selectedView.title}` : `${label}: ${hint}`}
        accessibilityState={{ disabled: !canOpen }}
        style={[
          styles.field,
          { borderColor: tokens.border, backgroundColor: tokens.surfaceMuted },
          disabled && styles.faded,
        ]}
        testID={`${testID}.field`}
      >
        {selectedView ? (
          <>
            <Thumbnail view={selectedView} size={30} testID={`${testID}.selected.thumb`} />
            <View style={styles.texts} testID={`${testID}.selected`}>
              <Text
                style={[AppTypography.titleMd, { color: tokens.textPrimary }]}
                numberOfLines={1}
              >
                {selectedView.title}
              </Text>
              <Text
                style={[AppTypography.bodySm, { color: tokens.textMuted }]}
                // Two lines, so a long holder name leaves the account number in sight.
                numberOfLines={2}
                testID={`${testID}.selected.subtitle`}
              >
                {selectedView.subtitle}
              </Text>
            </View>
          </>
        ) : (
          <>
            <View style={styles.faded}>
              <Icon source={FormIcons.wallet} size={24} color={tokens.textMuted} />
            </View>
            <Text style={[AppTypography.bodyMd, styles.texts, { color: tokens.textMuted }]}>
              {hint}
            </Text>
          </>
        )}
        <Icon source={FormIcons.expandMore} size={22} color={tokens.textMuted} />
      </Pressable>
      {selected && isMerchantAccount(selected) ? (
        <DestinationDetail key={selected.id} account={selected} testID={`${testID}.detail`} />
      ) : null}
    </View>
  );
}

/** The picker opens at half the screen and is dragged between 30 % and 80 %, also by its list. */
function pickerSheet(testID: string) {
  // Used both to show the sheet and to draw its view, so the two get the same factors and test id.
  // Changing the sizes in one of those places alone would let them drift apart.
  return { initialFactor: 0.5, minFactor: 0.3, maxFactor: 0.8, bodyResizes: true, testID };
}

/**
 * The content of the sheet. It holds no state: a press hands the id to onPick, and the caller
 * decides what to report and when to close.
 */
function AccountPicker({
  label,
  items,
  selectedId,
  onPick,
  testID,
}: {
  label: string;
  items: readonly AccountItem[];
  /**
   * Null marks no row, because the view ids are strings.
   */
  selectedId: string | null;
  onPick: (id: string) => void;
  testID: string;
}) {
  const { tokens } = useAppTheme();
  // Passed to the sheet view as its header, apart from the list of rows.
  const title = (
    <>
      <Text style={[AppTypography.headingMd, styles.pickerTitle, { color: tokens.textPrimary }]}>
        {label}
      </Text>
      <View style={[styles.divider, { backgroundColor: tokens.border }]} />
    </>
  );
  return (
    <ResizableSheetView sheet={pickerSheet(testID)} header={title}>
      <View style={styles.pickerList} testID={`${testID}.list`}>
        {items.map((item, index) => {
          // Turned into the same view as the field uses, so a row and the selected field read
          // alike. The row's key adds the index to the id, which keeps keys distinct even if two
          // items share an id.
          const view = accountItemView(item);
          const isSelected = view.id === selectedId;
          return (
            <Pressable
              key={`${view.id}-${index}`}
              onPress={() => onPick(view.id)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              style={styles.pickerRow}
              testID={`${testID}.item.${view.id}`}
            >
              <Thumbnail view={view} size={36} testID={`${testID}.item.${view.id}.thumb`} />
              <View style={styles.texts}>
                <Text style={[AppTypography.titleMd, { color: tokens.textPrimary }]}>
                  {view.title}
                </Text>
                <Text style={[AppTypography.bodySm, { color: tokens.textMuted }]}>
                  {view.subtitle}
                </Text>
              </View>
              {isSelected ? (
                <View testID={`${testID}.item.${view.id}.check`}>
                  <Icon source={FormIcons.check} size={22} color={tokens.primary} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </View>
    </ResizableSheetView>
  );
}

/**
 * The notice goes after one second, while the check mark in place of the copy icon stays for two.
 */
const COPIED_NOTICE_MS = 1000;
const COPIED_LOOK_MS = 2000;

/** An operator destination: holder, number with copy, admin fee and the bank's logo. */
export function DestinationDetail({
  account,
  testID = 'destination-detail',
}: {
  account: MerchantPaymentAccount;
  testID?: string;
}) {
  const { tokens, isDark } = useAppTheme();
  const [copied, setCopied] = useState(false);
  // Copying is asynchronous, so it can finish after the detail has gone. This ref lets the code
  // after the await see that.
  const mounted = useRef(true);
  // The pending timer that turns the check mark back into the copy icon, kept so that a new copy
  // or an unmount can cancel it.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set again on each run of the effect and not just at creation: React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the ref false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (copiedTimer.current) clearTimeout(copiedTimer.current);
    };
  }, []);

  // Kept unmasked for copying; only the text on screen goes through destinationDisplayNumber.
  const number = account.paymentAccountNumber ?? '';
  // Prefers accountName, whereas the subtitle in the field prefers paymentAccountName, so the two
  // can differ when an account has both. A dash stands in when neither is set.
  const holder = firstOf(account.accountName, account.paymentAccountName, '-').toUpperCase();
  // An own logo path wins. Otherwise the logo is looked up by bank code, then by bank name, with
  // the theme passed along; with neither, the lookup gets an empty string and gives the default
  // logo.
  const logoUrl =
    account.logoFilePath !== undefined && account.logoFilePath !== ''
      ? CdnConfig.bannerImage(account.logoFilePath)
      : getPaymentLogoUrl(firstOf(account.bankCode, account.bankName), { isDarkTheme: isDark });

  // Copies digits only: 0341-0100-0123 goes to the clipboard as 034101000123. If the clipboard
  // call fails, the steps after it do not run, so neither the check mark nor the notice claims a
  // copy.
  const copy = async () => {
    if (number === '') return;
    // The whole number goes to the clipboard, also while the screen shows it masked.
    await Clipboard.setStringAsync(number.replace(/[^0-9]/g, ''));
    // The detail may have gone during the await; then no state is set, no notice is shown and no
    // timer is started.
    if (!mounted.current) return;
    setCopied(true);
    // Asks for the current notice to go first, so that repeated taps do not have to wait behind an
    // older one.
    AppSnackBar.hide();
    AppSnackBar.show(t().common.copied, { durationMs: COPIED_NOTICE_MS });
    // Restarts the two seconds on each copy. With taps at 0 ms and 1500 ms, the icon changes back
    // at 3500 ms; without this, the first timer would end the look at 2000 ms.
    if (copiedTimer.current) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      if (mounted.current) setCopied(false);
    }, COPIED_LOOK_MS);
  };

  // Without a number, the number and its copy button are both left out, while the holder, the fee
  // and the logo still show. A logo that fails to load is replaced by an empty view, with no icon
  // as in the thumbnails.
  return (
    <View
      style={[styles.detail, { backgroundColor: tokens.surface, borderColor: tokens.border }]}
      testID={testID}
    >
      <View style={styles.detailRow}>
        <Text
          style={[AppTypography.labelMd, styles.texts, { color: tokens.textPrimary }]}
          numberOfLines={1}
          testID={`${testID}.holder`}
        >
          {holder}
        </Text>
        {number !== '' ? (
          <>
            <Text
              style={[AppTypography.headingSm, styles.mono, { color: tokens.textPrimary }]}
              testID={`${testID}.number`}
            >
              {destinationDisplayNumber(account)}
            </Text>
            <Pressable
              onPress={() => void copy()}
              accessibilityRole="button"
              accessibilityLabel={t().common.copy}
              {...touchSlop(10)}
              style={styles.copy}
              testID={`${testID}.copy`}
            >
              <Icon
                source={copied ? FormIcons.check : FormIcons.copy}
                size={18}
                color={copied ? MaterialColors.green : tokens.primary}
              />
            </Pressable>
          </>
        ) : null}
      </View>
      <View style={styles.detailRow}>
        <Text
          style={[AppTypography.bodySmMedium, styles.texts, { color: AMBER }]}
          testID={`${testID}.fee`}
        >
          {`Admin Fee: ${adminFeeText(account.adminFeePercentage)}`}
        </Text>
        <CdnImage
          uri={logoUrl}
          width={72}
          height={36}
          contentFit="contain"
          failed={<View />}
          testID={`${testID}.logo`}
        />
      </View>
    </View>
  );
}

/**
 * The texts style takes the width its neighbours leave and may shrink below its content, so a long
 * name does not push the number or icons out of the row. The faded style serves the disabled field
 * and link as well as the icon beside the hint.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'stretch' },
  captionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  addLink: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingVertical: 4 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
  },
  texts: { flex: 1, minWidth: 0 },
  faded: { opacity: 0.5 },
  thumbnail: {
    backgroundColor: white,
    borderRadius: AppTokens.borderRadiusSm,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pickerTitle: { paddingHorizontal: 20, paddingVertical: 12 },
  divider: { height: 1 },
  pickerList: { paddingBottom: 12 },
  pickerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: AppTokens.minTouchTarget,
  },
  detail: {
    marginTop: 10,
    padding: 12,
    gap: 10,
    borderWidth: 1,
    borderRadius: AppTokens.borderRadiusLg,
  },
  detailRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mono: { fontFamily: 'monospace' },
  copy: { padding: 4 },
});
