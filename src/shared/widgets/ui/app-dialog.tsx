/*
 * Shows a titled message with optional buttons, either as a centred card or as a bottom sheet, and
 * hands the user's answer back through a promise. The window width is read at the moment of
 * opening and picks both the modal kind and the matching body. That choice and a render callback
 * go to presentModal, whose close function settles what the caller awaits. The confirm helper is a
 * thin layer over the same path, with a ready-made pair of buttons that close the modal
 * themselves.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { Color } from '@/core/theme/color';
import { withAlpha } from '@/core/theme/color';
import { useTokens } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';

import { useModalClose } from './modal-scope';
import { presentModal } from './modal-store';

/** Screens narrower than this show dialogs as bottom sheets. */
export const DIALOG_SHEET_BREAKPOINT = 600;

type Slot = ReactNode;
/**
 * The function form suits buttons that must close the dialog with a value; a plain array suits
 * elements that reach the close function by themselves, as ConfirmActions does through its hook.
 */
type Actions = ReactNode[] | ((close: (value?: unknown) => void) => ReactNode[]);

/**
 * A string gets the heading style and role. Anything else is only wrapped in a View for the test
 * id, so it must bring its own Text, styling and heading role. The tokens hook runs before the
 * early return to keep the hook order the same in both cases.
 */
function DialogTitle({ children, testID }: { children: Slot; testID: string }) {
  const tokens = useTokens();
  if (typeof children !== 'string') return <View testID={testID}>{children}</View>;
  return (
    <Text
      role="heading"
      testID={testID}
      style={[AppTypography.headingLg, styles.centerText, { color: tokens.textPrimary }]}
    >
      {children}
    </Text>
  );
}

/**
 * Follows the same string-or-node split as DialogTitle, but a string here is left-to-default
 * aligned body text without a role.
 */
function DialogContent({ children, testID }: { children: Slot; testID: string }) {
  const tokens = useTokens();
  if (typeof children !== 'string') return <View testID={testID}>{children}</View>;
  return (
    <Text testID={testID} style={[AppTypography.bodyMd, { color: tokens.textMuted }]}>
      {children}
    </Text>
  );
}

export interface AppDialogProps {
  title: Slot;
  content: Slot;
  actions?: ReactNode[];
  testID?: string;
}

/** The centred dialog form (screens 600 px wide and up). */
export function AppDialog({ title, content, actions = [], testID = 'dialog' }: AppDialogProps) {
  const tokens = useTokens();
  return (
    <View
      role="dialog"
      testID={testID}
      style={[styles.dialog, { backgroundColor: tokens.surface }]}
    >
      <DialogTitle testID={`${testID}.title`}>{title}</DialogTitle>
      <View style={styles.gap12} />
      <DialogContent testID={`${testID}.content`}>{content}</DialogContent>
      <DialogActions actions={actions} style={styles.dialogActions} testID={`${testID}.actions`} />
    </View>
  );
}

/** The row of the dialog's buttons; nothing without any. */
function DialogActions({
  actions,
  style,
  testID,
}: {
  /**
   * Keyed by position, so a list whose entries are reordered or removed between renders would hand
   * one button's state to another. Keep the order stable.
   */
  actions: ReactNode[];
  style: StyleProp<ViewStyle>;
  testID: string;
}) {
  // Returning nothing also drops the top spacing held in the style, so a dialog without buttons
  // ends at its content.
  if (actions.length === 0) return null;
  return (
    <View style={style} testID={testID}>
      {actions.map((action, i) => (
        <View key={i}>{action}</View>
      ))}
    </View>
  );
}

/** The bottom-sheet form (narrow screens); the frame draws the handle. */
function DialogSheetBody({ title, content, actions = [], testID = 'dialog' }: AppDialogProps) {
  return (
    <View>
      <View style={styles.sheetTitle}>
        <DialogTitle testID={`${testID}.title`}>{title}</DialogTitle>
      </View>
      <View style={styles.sheetContent}>
        <DialogContent testID={`${testID}.content`}>{content}</DialogContent>
      </View>
      <DialogActions actions={actions} style={styles.sheetActions} testID={`${testID}.actions`} />
    </View>
  );
}

export interface DialogButtonProps {
  label: string;
  background: Color;
  /**
   * Colours the text and, through withAlpha, the Android ripple too.
   */
  foreground: Color;
  onTap: () => void;
  testID?: string;
}

/** The confirm dialog's flat button. */
export function DialogButton({ label, background, foreground, onTap, testID }: DialogButtonProps) {
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={{ color: withAlpha(foreground, 40) }}
      testID={testID}
      style={[styles.dialogButton, { backgroundColor: background }]}
    >
      <Text numberOfLines={1} style={[AppTypography.buttonMd, { color: foreground }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * A component rather than inline JSX because it calls useModalClose, which has to run inside the
 * presented modal's tree. The equal flex wrappers give both buttons the same width around a fixed
 * 12 px gap.
 */
function ConfirmActions({
  cancelLabel,
  confirmLabel,
  testID,
}: {
  cancelLabel: string;
  confirmLabel: string;
  testID: string;
}) {
  const tokens = useTokens();
  // Cancel closes without a value and confirm closes with true, so neither button ever produces
  // false.
  const close = useModalClose<boolean>();
  return (
    <View style={styles.confirmRow}>
      <View style={styles.flex}>
        <DialogButton
          label={cancelLabel}
          background={tokens.neutral}
          foreground={tokens.onNeutral}
          onTap={() => close()}
          testID={`${testID}.cancel`}
        />
      </View>
      <View style={styles.gap12h} />
      <View style={styles.flex}>
        <DialogButton
          label={confirmLabel}
          background={tokens.destructive}
          foreground={tokens.onDestructive}
          onTap={() => close(true)}
          testID={`${testID}.confirm`}
        />
      </View>
    </View>
  );
}

export interface ShowDialogOptions {
  title: Slot;
  content: Slot;
  /** Controls below the content; a function receives the modal's `close(value)`. */
  actions?: Actions;
  /** Whether a tap outside closes it; default true. */
  dismissible?: boolean;
  /**
   * Whether the system back action closes it with no value; default true. Only a dialog the
   * player must answer (the session end) keeps it off.
   */
  closesOnBack?: boolean;
  /** Root test id; parts get ".title", ".content", ".actions", ".barrier". */
  testID?: string;
}

/** True when dialogs currently show as bottom sheets. */
export function dialogsShowAsSheet(): boolean {
  // Reads the width once per call and does not subscribe to changes. 599 gives a sheet, 600 a
  // dialog.
  return Dimensions.get('window').width < DIALOG_SHEET_BREAKPOINT;
}

/**
 * T is the caller's claim about the values handed to close; nothing checks it at run time, so the
 * type argument and the actions must be kept in step.
 */
function show<T = unknown>({
  title,
  content,
  actions = [],
  dismissible = true,
  closesOnBack = true,
  testID = 'dialog',
}: ShowDialogOptions): Promise<T | null> {
  // Fixed for the life of this dialog: render reuses the same value, so the body keeps matching
  // the modal kind even if the window is resized while it is open.
  const asSheet = dialogsShowAsSheet();
  return presentModal<T>({
    kind: asSheet ? 'sheet' : 'dialog',
    dismissible,
    closesOnBack,
    testID,
    render: (close) => {
      // Evaluated inside render because close exists only there. A function is called again each
      // time render runs, so lasting state belongs in the elements it returns.
      const list = typeof actions === 'function' ? actions(close) : actions;
      return asSheet ? (
        <DialogSheetBody title={title} content={content} actions={list} testID={testID} />
      ) : (
        <AppDialog title={title} content={content} actions={list} testID={testID} />
      );
    },
  });
}

export interface ConfirmOptions {
  title: Slot;
  content: Slot;
  cancelLabel: string;
  confirmLabel: string;
  testID?: string;
}

/** A cancel/confirm question: true when confirmed, null when cancelled or dismissed. */
function confirm({
  title,
  content,
  cancelLabel,
  confirmLabel,
  testID = 'dialog',
}: ConfirmOptions): Promise<boolean | null> {
  // Back closing keeps its default of true, so the back action, a tap outside and the cancel
  // button all count as not confirmed. Both buttons travel as one action, which keeps them side by
  // side instead of stacked as separate entries.
  return show<boolean>({
    title,
    content,
    dismissible: true,
    testID,
    actions: [
      <ConfirmActions
        key="confirm"
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
        testID={testID}
      />,
    ],
  });
}

// Attached to the component so callers need only one import: AppDialog renders the card itself,
// while these two open a modal.
AppDialog.show = show;
AppDialog.confirm = confirm;

/**
 * The card fills the width it is given up to 560.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 560,
    borderRadius: AppTokens.borderRadius2xl,
    padding: 24,
    alignItems: 'stretch',
  },
  centerText: { textAlign: 'center' },
  gap12: { height: 12 },
  gap12h: { width: 12 },
  dialogActions: { marginTop: 20, gap: 8 },
  sheetTitle: { paddingHorizontal: 20, paddingTop: 12 },
  sheetContent: { paddingHorizontal: 20, paddingTop: 12 },
  sheetActions: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, gap: 8 },
  dialogButton: {
    height: 44,
    borderRadius: AppTokens.borderRadiusLg,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 12,
  },
  confirmRow: { flexDirection: 'row' },
  flex: { flex: 1 },
});
