/*
 * Builds the two yes-or-no dialogs of the post-login sequence from the same parts: an icon title,
 * a centred text and a row of two buttons. The buttons close the surrounding modal with a boolean,
 * and that value settles the promise the `show` functions return. The sequence awaits it and
 * decides what to store or where to go; nothing is stored or navigated here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AppButton } from '../ui/app-button';
import { AppDialog } from '../ui/app-dialog';
import { useModalClose } from '../ui/modal-scope';
import { freeSpinsMessage } from './post-login-sequence';
import { ShellIcon, type ShellIconName } from './shell-icons';

function IconTitle({ icon, text }: { icon: ShellIconName; text: string }) {
  const { colorScheme, tokens } = useAppTheme();
  return (
    <View style={styles.title}>
      <ShellIcon name={icon} size={48} color={colorScheme.primary} />
      <Text
        role="heading"
        style={[AppTypography.headingLg, styles.titleText, { color: tokens.textPrimary }]}
      >
        {text}
      </Text>
    </View>
  );
}

function CenteredText({ text }: { text: string }) {
  const { tokens } = useAppTheme();
  return (
    <Text style={[AppTypography.bodyMd, styles.centered, { color: tokens.textMuted }]}>{text}</Text>
  );
}

/** Two equal halves 12 px apart: a link button closing with false, a primary one with true. */
function ChoiceRow({
  laterLabel,
  goLabel,
  testID,
}: {
  laterLabel: string;
  goLabel: string;
  /**
   * Prefix for both buttons: "biometricOffer" gives "biometricOffer.later" and
   * "biometricOffer.go", the ids tests press.
   */
  testID: string;
}) {
  // The close function comes from the modal this row is drawn in, so the row only works inside a
  // dialog. Its type argument has to match the one given to `AppDialog.show`, because the value
  // passed here becomes that dialog's result.
  const close = useModalClose<boolean>();
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppButton
          variant="link"
          fullWidth
          onPressed={() => close(false)}
          testID={`${testID}.later`}
        >
          {laterLabel}
        </AppButton>
      </View>
      <View style={styles.half}>
        <AppButton fullWidth onPressed={() => close(true)} testID={`${testID}.go`}>
          {goLabel}
        </AppButton>
      </View>
    </View>
  );
}

/**
 * The offer to turn biometric login on. A tap outside does not close it; the back action and a
 * drag of the sheet do, with no value, which counts as "Not Now".
 */
export function showBiometricOffer(faceType: boolean): Promise<boolean | null> {
  // Read once per opening: a dialog already on screen keeps the texts it was opened with.
  const texts = t().settings;
  return AppDialog.show<boolean>({
    title: <IconTitle icon={faceType ? 'face' : 'fingerprint'} text={texts.enableBiometricTitle} />,
    content: <CenteredText text={texts.enableBiometricMessage} />,
    actions: [
      <ChoiceRow
        key="choice"
        laterLabel={texts.notNow}
        goLabel={texts.enable}
        testID="biometricOffer"
      />,
    ],
    dismissible: false,
    testID: 'biometricOffer',
  });
}

/** The announcement of free prize-wheel spins. */
export function showFreeSpins(remainingSpins: number): Promise<boolean | null> {
  // Dismissible, unlike the biometric offer. `checkGiveAwaySpins` goes to the wheel on `true`
  // only, so "Later" (`false`) and closing without a value (`null`) have the same effect, and
  // neither is stored.
  return AppDialog.show<boolean>({
    title: <IconTitle icon="casino" text="You Have Free Spins!" />,
    content: <CenteredText text={freeSpinsMessage(remainingSpins)} />,
    actions: [
      <ChoiceRow key="choice" laterLabel="Later" goLabel="Go to Wheel" testID="freeSpins" />,
    ],
    dismissible: true,
    testID: 'freeSpins',
  });
}

/**
 * `flex: 1` on both halves shares the width left after the gap whatever the label lengths: a row
 * 312 px wide leaves 300, so 150 for each button.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center' },
  titleText: { marginTop: 12, textAlign: 'center' },
  centered: { textAlign: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
