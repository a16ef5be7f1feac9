/*
 * Shows a four-digit image captcha and hands the session id and typed code to its host. A request
 * fills the session id and image string, the image is turned into a picture while rendering, and
 * typed text passes through readCaptchaEntry before it is stored. The host hears onReset before a
 * request starts and when a solved code is shortened. Verified means only that four digits were
 * typed for a held session; the control does not compare them with the picture. CaptchaAnswerField
 * wraps the control for hosts that want the answer in a ref.
 */
import { Picture } from '@/platform/picture';
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { authService } from '@/api/auth/service';
import { black, white, withAlpha } from '@/core/theme/color';
import { useAppTheme } from '@/core/theme/theme-provider';
import { AppTokens, AppTypography } from '@/core/theme/tokens';
import { t } from '@/i18n/t';

import { AuthIcons } from './auth-icons';
import { captchaImageUri, captchaPicture, readCaptchaEntry } from './captcha-image';

export interface CaptchaWidgetProps {
  /** Called once the fourth digit is entered, with the captcha's session id and the code. */
  onVerified(sessionId: string, code: string): void;
  /** Called when a new captcha is requested and when a completed code loses a digit. */
  onReset(): void;
  /**
   * Prefix for the ids of the inner parts: 'captcha' gives 'captcha.image', 'captcha.code' and so
   * on.
   */
  testID?: string;
}

/** A solved captcha: its session id and the code typed. */
export interface CaptchaAnswer {
  sessionId: string;
  code: string;
}

/** The captcha keeping its answer in `answerRef`: set once solved, emptied when it resets. */
export function CaptchaAnswerField({
  answerRef,
  testID,
}: {
  answerRef: RefObject<CaptchaAnswer | null>;
  testID?: string;
}) {
  return (
    <CaptchaWidget
      testID={testID}
      onVerified={(sessionId, code) => {
        // Writing to the ref renders nothing, so a host has to read it when it needs the answer,
        // and expect null until four digits are in.
        answerRef.current = { sessionId, code };
      }}
      onReset={() => {
        answerRef.current = null;
      }}
    />
  );
}

const LOAD_FAILED = 'Failed to load captcha';
const CODE_HINT = 'Code';

/**
 * The 4-digit image captcha. It loads a captcha when it starts and on a tap of the picture, and
 * tells its host the session id and code as soon as four digits are typed; the host sends them.
 * A host that needs a fresh captcha gives the control a new `key`.
 */
export function CaptchaWidget({ onVerified, onReset, testID = 'captcha' }: CaptchaWidgetProps) {
  const { tokens, colorScheme } = useAppTheme();
  const texts = t().auth;

  // Empty until the first good answer, and while it is empty no code is reported.
  const [sessionId, setSessionId] = useState('');
  const [image, setImage] = useState('');
  // A captcha is requested as soon as the control starts.
  const [loading, setLoading] = useState(true);
  const [verified, setVerified] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [code, setCode] = useState('');
  // Set when the image view fails to draw the picture, and cleared by the next good answer.
  const [undrawable, setUndrawable] = useState(false);

  const mounted = useRef(true);
  // Mirrors `verified` so that handlers see a change at once instead of after the next render.
  // Write both through markVerified, or they drift apart.
  const verifiedRef = useRef(false);
  // Holds the latest callbacks so the mount effect need not depend on them. Inline functions such
  // as those in CaptchaAnswerField are new on each render, and as dependencies they would start a
  // request every time.
  const callbacks = useRef({ onVerified, onReset });
  useLayoutEffect(() => {
    callbacks.current = { onVerified, onReset };
  });

  const markVerified = (value: boolean) => {
    verifiedRef.current = value;
    setVerified(value);
  };

  // State is only written from the answer's callbacks, and only while the control is shown.
  const request = useCallback(
    () =>
      authService.generateCaptcha().then(
        (response) => {
          if (!mounted.current) return;
          // A successful response without data counts as a failure too.
          if (response.success && response.data) {
            // The id and the image change together, so a code is reported against the picture it
            // was read from. The failure paths touch neither, which keeps an earlier captcha
            // usable.
            setSessionId(response.data.sessionId);
            setImage(captchaImageUri(response.data.backgroundImage));
            setUndrawable(false);
          } else {
            setError(LOAD_FAILED);
          }
          setLoading(false);
        },
        () => {
          if (!mounted.current) return;
          setError(LOAD_FAILED);
          setLoading(false);
        },
      ),
    [],
  );

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect in development;
    // with only the initial value the flag would stay false and the answers would be dropped.
    mounted.current = true;
    // A host that remounts the control with a new key may still hold the answer to the old
    // captcha, so it is cleared before the request.
    callbacks.current.onReset();
    void request();
    return () => {
      mounted.current = false;
    };
  }, [request]);

  /** A tap on the picture: a new captcha, unless this one is solved. */
  const reload = () => {
    // Reads the ref, so a tap that comes before the tile is rendered as disabled is stopped as
    // well.
    if (verifiedRef.current) return;
    // Loading disables both the tile and the field until the answer arrives. The old session id
    // and image stay in state for the case that the reload fails.
    setLoading(true);
    setError(null);
    setCode('');
    markVerified(false);
    callbacks.current.onReset();
    void request();
  };

  const onChangeText = (text: string) => {
    const entry = readCaptchaEntry(text);
    // Nothing is stored, so the controlled field keeps its earlier value: a paste of 12345 over 12
    // leaves 12.
    if (entry.ignored) return;
    setCode(entry.digits);
    if (error !== null) setError(null);
    // With a session held, '12a4' gives 124 and reports nothing, then '1245' reports once. The ref
    // check stops a second report if another change still has four digits.
    if (entry.digits.length === 4 && !verifiedRef.current && sessionId !== '') {
      markVerified(true);
      callbacks.current.onVerified(sessionId, entry.digits);
    } else if (entry.digits.length < 4 && verifiedRef.current) {
      // Shortening a solved code withdraws it: the host is told to forget its answer, and the
      // field and tile open again.
      markVerified(false);
      callbacks.current.onReset();
    }
  };

  // Null when there is no image, when drawing failed or when captchaPicture rejects the data. The
  // tile then shows a refresh icon, and a tap still asks for a new captcha.
  const picture = image === '' || undrawable ? null : captchaPicture(image);
  const entryEnabled = !loading && !verified;

  // The order matters: after a failed reload the old image is still set, so the error has to be
  // tested before the hint or it would not show.
  let status: { text: string; color: string } | null = null;
  if (error !== null) status = { text: error, color: tokens.danger };
  else if (verified) status = { text: texts.verified, color: tokens.primary };
  else if (!loading && image !== '') status = { text: texts.captchaHint, color: tokens.textMuted };

  return (
    <View testID={testID}>
      <Text style={[styles.label, { color: tokens.textPrimary }]}>{texts.securityCheck}</Text>
      <View style={[styles.box, { backgroundColor: tokens.surfaceMuted }]}>
        <Pressable
          testID={`${testID}.image`}
          accessibilityRole="button"
          accessibilityLabel={texts.securityCheck}
          accessibilityState={{ disabled: loading || verified, busy: loading }}
          disabled={loading || verified}
          onPress={reload}
          style={[styles.tile, { backgroundColor: colorScheme.surfaceContainerHighest }]}
        >
          {loading ? (
            <ActivityIndicator testID={`${testID}.loading`} size={18} color={tokens.primary} />
          ) : picture ? (
            <>
              <Picture
                accessibilityLabel=""
                testID={`${testID}.picture`}
                source={{ uri: picture.uri }}
                contentFit="fill"
                style={StyleSheet.absoluteFill}
                accessibilityIgnoresInvertColors
                onError={() => setUndrawable(true)}
              />
              {!verified && (
                <View style={[styles.badge, { backgroundColor: withAlpha(black, 138) }]}>
                  <AuthIcons.refresh size={12} color={white} />
                </View>
              )}
            </>
          ) : (
            <AuthIcons.refresh
              size={20}
              color={error !== null ? tokens.danger : tokens.textMuted}
            />
          )}
        </Pressable>
        <View style={styles.entryRow}>
          <TextInput
            testID={`${testID}.code`}
            accessibilityLabel={texts.securityCheck}
            value={code}
            onChangeText={onChangeText}
            editable={entryEnabled}
            placeholder={CODE_HINT}
            placeholderTextColor={tokens.textMuted}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="off"
            autoCorrect={false}
            textAlign="center"
            selectionColor={tokens.primary}
            style={[styles.code, { color: tokens.textPrimary }, code === '' && styles.codeHint]}
          />
          {verified && (
            <View style={styles.check} testID={`${testID}.verified`}>
              <AuthIcons.checkCircle size={20} color={tokens.primary} />
            </View>
          )}
        </View>
      </View>
      <View style={styles.statusGap} />
      {status && (
        <Text testID={`${testID}.status`} style={[styles.status, { color: status.color }]}>
          {status.text}
        </Text>
      )}
    </View>
  );
}

/**
 * iOS has no font family named 'monospace', so it needs the name of a real fixed-width font.
 */
const MONOSPACE = Platform.select({ android: 'monospace', ios: 'Menlo', default: 'monospace' });

/**
 * The tile and the entry row share a height of 48. `codeHint` applies only while the field is
 * empty and undoes the wide spacing and bold weight, which are meant for digits and not for the
 * placeholder.
 */
const styles = StyleSheet.create({
  label: { ...AppTypography.labelMd, fontWeight: '500', marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: AppTokens.borderRadiusLg,
    overflow: 'hidden',
  },
  tile: { width: 120, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryRow: { flex: 1, flexDirection: 'row', alignItems: 'center', height: 48 },
  code: {
    flex: 1,
    height: 48,
    paddingHorizontal: 12,
    fontSize: 16,
    fontFamily: MONOSPACE,
    fontWeight: '700',
    letterSpacing: 8,
    textAlign: 'center',
  },
  codeHint: { letterSpacing: 0, fontWeight: '400' },
  check: { paddingRight: 12 },
  statusGap: { height: 4 },
  status: { fontSize: 11, lineHeight: 15 },
});
