/*
 * Runs the prize wheel page from loading to payout. A load reads the wheel, the coupons and the
 * spin count together; the page then shows an empty notice or two tabs, the wheel and the coupon
 * list. A press on the button starts the turn and the server's spin request side by side: the
 * answer supplies the angle while the rotor already moves, and the prize dialog waits for both.
 * Closing that dialog loads everything again. Several refs mirror state, because code resuming
 * after an await must read the present value, not the one its render captured.
 */
import {
  type ReactNode,
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backOrHome } from '@/core/router/navigation';
import type { ApiResponse } from '@/api/_base/api-response';
import { withAlpha } from '@/core/theme/color';
import { ThemeProvider } from '@/core/theme/theme-provider';
import {
  copyWithSpins,
  type GiveAwaySpinsCheck,
  type GiveAwayWheelCoupon,
  type GiveAwayWheelDto,
  type GiveAwayWheelSpinResult,
  isLosingPrize,
} from '@/models/give-away-wheel';
import { giveAwayWheelServiceProvider } from '@/providers/service-providers';
import { createSoundPlayer, type SoundPlayer } from '@/platform/sound-player';
import { AsyncContent } from '@/shared/widgets/ui/async-content';
import { CdnImage } from '@/shared/widgets/ui/cdn-image';
import { EmptyState } from '@/shared/widgets/ui/empty-state';
import { LinearGradientFill } from '@/shared/widgets/ui/gradient';
import { presentModal } from '@/shared/widgets/ui/modal-store';
import { AppSnackBar, SnackBarHost } from '@/shared/widgets/ui/snack-bar';

import { resolveMainBg, resolveWheelBg, WheelAssets } from './wheel-assets';
import { WheelColors } from './wheel-colors';
import { CouponList } from './widgets/coupon-list';
import { PrizeRevealDialog } from './widgets/prize-reveal-dialog';
import {
  landedSlot,
  prizesInSlotOrder,
  SPIN_DURATION_MS,
  spinTarget,
  turnFrom,
} from './widgets/wheel-geometry';
import { WheelIcon, wheelIcon } from './widgets/wheel-icons';
import { WheelPainter } from './widgets/wheel-painter';
import { touchSlop } from '@/shared/widgets/ui/touch-slop';

/**
 * Built once for the module, so the empty state gets the same icon value on every render.
 */
const casinoIcon = wheelIcon('casino');
/**
 * The web platform has no native animation driver, so the turn is driven from JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The sounds belong to one screen instance: they are created with its first render and released
 * when it unmounts.
 */
interface Players {
  music: SoundPlayer;
  spin: SoundPlayer;
  win: SoundPlayer;
}

function createPlayers(): Players {
  // Only the music loops, at volume 0.3 so that it stays behind the other two, which are created
  // without options.
  return {
    music: createSoundPlayer(WheelAssets.music(), { loop: true, volume: 0.3 }),
    spin: createSoundPlayer(WheelAssets.spinSound()),
    win: createSoundPlayer(WheelAssets.winSound()),
  };
}

/**
 * The order is a contract: `readAll` fills the tuple by position and `apply` takes it apart by
 * position, so a change here must be made in both.
 */
type LoadAnswers = [
  ApiResponse<GiveAwayWheelDto>,
  ApiResponse<GiveAwayWheelCoupon[]>,
  ApiResponse<GiveAwaySpinsCheck>,
];

/** The three reads of a load, started at once. */
function readAll(): Promise<LoadAnswers> {
  // A rejected call rejects the whole load, and then none of the three answers is applied. An
  // answer that arrives with `success` false does not reject; `apply` deals with it part by part.
  const service = giveAwayWheelServiceProvider();
  return Promise.all([service.getActiveWheel(), service.getMyCoupons(), service.checkHasSpins()]);
}

/** How long a tab button takes to change its look. */
export const TAB_LOOK_MS = 200;

/** One of the two tab buttons; its fill, border and text colour move over `TAB_LOOK_MS`. */
function WheelTabButton({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The value starts at the end that matches `selected`, so a tab drawn for the first time already
  // has its final look and only later changes are seen moving.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: TAB_LOOK_MS,
      easing: Easing.inOut(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    // A quick change of tab stops the running animation, and the next one sets out from the blend
    // reached so far instead of jumping to an end.
    return () => run.stop();
  }, [look, selected]);
  // Maps 0 to the unselected colour and 1 to the selected one. The unselected border is white at
  // alpha 0 rather than no border, so both ends can be blended and the button keeps its size.
  const between = (from: string, to: string) =>
    look.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      {...touchSlop({ top: 2, bottom: 2 })}
      onPress={onPress}
      testID={testID}
      style={styles.tabSlot}
    >
      <Animated.View
        style={[
          styles.tab,
          {
            backgroundColor: between(WheelColors.white15, WheelColors.white40),
            borderColor: between(withAlpha(WheelColors.white, 0), WheelColors.white38),
          },
        ]}
        testID={`${testID}.look`}
      >
        <Animated.Text
          style={[styles.tabText, { color: between(WheelColors.white60, WheelColors.white) }]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The turning face. A rotor taken off the screen (the coupons tab, a reload's spinner) stops its
 * animation where it stands; `onShown` runs each time it is drawn anew, so the page can put a
 * running turn back on its course.
 */
function Rotor({
  rotate,
  onShown,
  children,
}: {
  rotate: Animated.AnimatedInterpolation<string>;
  onShown: () => void;
  children: ReactNode;
}) {
  // The effect event calls the newest `onShown` without being a dependency, so the effect runs
  // when the rotor mounts and not on each render of the page, which would restart the running turn
  // every time.
  const shown = useEffectEvent(onShown);
  useEffect(() => shown(), []);
  return (
    <Animated.View
      style={[styles.face, { left: 44, top: 44, transform: [{ rotate }] }]}
      testID="wheel.rotor"
    >
      {children}
    </Animated.View>
  );
}

/** The disc's diameter: 82 % of the screen width, kept between 280 and 420. */
export function discSize(screenWidth: number): number {
  // A width of 320 gives 262.4 and is raised to 280, 390 gives 319.8 and is kept, and 600 gives
  // 492 and is cut to 420.
  return Math.min(420, Math.max(280, screenWidth * 0.82));
}

/** The prize wheel page: spin to the server's slot, reveal the prize, list and claim coupons. */
export function WheelOfFortuneScreen() {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();

  const [wheel, setWheelState] = useState<GiveAwayWheelDto | null>(null);
  const [coupons, setCoupons] = useState<readonly GiveAwayWheelCoupon[]>([]);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [spinning, setSpinning] = useState(false);
  const [lastResult, setLastResult] = useState<GiveAwayWheelSpinResult | null>(null);
  const [tab, setTab] = useState<0 | 1>(0);
  const [muted, setMuted] = useState(false);
  const [claimingCoupons, setClaimingCoupons] = useState<ReadonlySet<string>>(new Set());

  const mounted = useRef(true);
  // Mirrors the `wheel` state for code that runs after an await. Both are written through
  // `setWheel`, which keeps them equal.
  const wheelRef = useRef<GiveAwayWheelDto | null>(null);
  // Set in the same instant as the press, whereas the `spinning` state is seen only after the next
  // render.
  const spinningRef = useRef(false);
  const mutedRef = useRef(false);
  // The working set of ids being claimed; the state of similar name holds copies of it for
  // rendering.
  const claimingRef = useRef(new Set<string>());
  // The function itself is passed, not its result, so later renders create no further players.
  const [players] = useState(createPlayers);
  // Share of the turn done, from 0 to 1. It is kept apart from the angle so that the angle can
  // change while the turn is running.
  const [progress] = useState(() => new Animated.Value(0));
  const [targetDegrees] = useState(() => new Animated.Value(0));
  const turnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** When the running turn started; null between turns. */
  const turnStartedAt = useRef<number | null>(null);

  const setWheel = useCallback((next: GiveAwayWheelDto | null) => {
    // The ref is written first and at once: `apply` reads it right after this call, when the new
    // state has not been rendered yet.
    wheelRef.current = next;
    setWheelState(next);
  }, []);

  useEffect(() => {
    // Set on every run of the effect, since the cleanup of an earlier run leaves it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // With the timer cleared, the promise of a running turn stays unresolved, so a `spin`
      // waiting on it goes no further and opens no dialog over another page.
      if (turnTimer.current) clearTimeout(turnTimer.current);
      progress.stopAnimation();
      players.music.release();
      players.spin.release();
      players.win.release();
    };
  }, [players, progress]);

  const startBgm = useCallback(() => {
    if (!mutedRef.current) players.music.play();
  }, [players]);

  /** Applies the three answers of a load; a failed part keeps its value. */
  const apply = useCallback(
    ([active, mine, spins]: LoadAnswers) => {
      // The answers can arrive after the page was left, when the players are already released and
      // must not be started.
      if (!mounted.current) return;
      if (active.success && active.data) {
        // The separate spin check wins over the count inside the wheel: with 3 from the check and
        // 5 in the wheel, the page shows 3. The wheel's own count serves only when the check
        // failed or came without data.
        const count =
          spins.success && spins.data ? spins.data.remainingSpins : active.data.remainingSpins;
        setWheel(copyWithSpins(active.data, count));
      }
      if (mine.success && mine.data) setCoupons(mine.data);
      // Looks at the ref, so music also starts when this load brought no wheel but an earlier one
      // did. Without a wheel the page stays silent.
      if (wheelRef.current) startBgm();
    },
    [setWheel, startBgm],
  );

  const fetchAll = useCallback(
    () =>
      readAll()
        .then(apply)
        .catch((thrown: unknown) => {
          // Reached when a read rejects or `apply` throws. The text goes to `AsyncContent`, whose
          // retry calls `load`.
          if (mounted.current) setError(String(thrown));
        })
        .finally(() => {
          if (mounted.current) setLoading(false);
        }),
    [apply],
  );

  const load = useCallback(() => {
    // The first load skips this step because `loading` starts as true and `error` as null;
    // retries, pulls and the closing of the prize dialog come through here.
    setLoading(true);
    setError(null);
    return fetchAll();
  }, [fetchAll]);

  useEffect(() => {
    // `fetchAll` keeps its identity across renders, as its callbacks depend only on stable values,
    // so this runs on mount and not after each render.
    void fetchAll();
  }, [fetchAll]);

  // Computed on every render, also before a wheel is there; the geometry helpers must then cope
  // with a count of 0.
  const prizes = prizesInSlotOrder(wheel?.prizes ?? []);
  // `lastResult` is not cleared by a reload, so the rotor stays at the slot it landed on while the
  // wheel is read again.
  const slot = landedSlot(lastResult ? lastResult.landedSlotPosition : null, prizes.length);
  // The helper works in radians and the rotation in degrees: a target of 4π becomes 720.
  const target = (spinTarget(slot, prizes.length) * 180) / Math.PI;
  useEffect(() => {
    // The rotation is progress times target, so a result that arrives in mid-turn redirects the
    // rotor without restarting the timing. The end, progress 1, is then exactly the target.
    targetDegrees.setValue(target);
  }, [target, targetDegrees]);

  const refreshCoupons = async () => {
    // Reads only the coupons, without the `loading` state, so the page and an open dialog stay in
    // place after a claim. A failed answer keeps the list as it was.
    const mine = await giveAwayWheelServiceProvider().getMyCoupons();
    if (mounted.current && mine.success && mine.data) setCoupons(mine.data);
  };

  const showPrizeDialog = (result: GiveAwayWheelSpinResult) => {
    // The dialog gets its data through `result` and the callbacks. `onClose` closes the modal
    // before it reloads, so the spin count and coupons are up to date behind it. A snack bar host
    // is drawn beside the dialog for messages raised while the modal is up.
    void presentModal({
      kind: 'dialog',
      dismissible: false,
      testID: 'wheel.prize.modal',
      render: (close) => (
        <>
          <PrizeRevealDialog
            result={result}
            lose={isLosingPrize(result.prize)}
            onClaim={async (id) => {
              // The id is the one the dialog passes in, the result's release id. The coupon list
              // is refreshed before the answer is returned, so the dialog's button stays busy
              // until the list behind it is current.
              const answer = await giveAwayWheelServiceProvider().claimCoupon(id);
              // Accepted is claimed, also when the answer's coupon cannot be read.
              if (answer.accepted) await refreshCoupons();
              return answer.accepted;
            }}
            onClose={() => {
              close();
              if (mounted.current) void load();
            }}
          />
          <SnackBarHost />
        </>
      ),
    });
  };

  /** Drives the rotor from where a turn started `elapsedMs` ago stands, to its end. */
  const runTurnFrom = (elapsedMs: number) => {
    // For 0 ms this is the whole turn; for later moments it gives the progress already reached,
    // the time left and the matching rest of the curve.
    const rest = turnFrom(elapsedMs);
    // `setValue` also stops an animation still running on the value, so two never drive the rotor
    // together.
    progress.setValue(rest.from);
    Animated.timing(progress, {
      toValue: 1,
      duration: rest.duration,
      // The curve is applied here: the native driver cannot ease an interpolation.
      easing: rest.easing,
      useNativeDriver,
    }).start();
  };

  /** A rotor drawn again during a turn stands where the turn has got to and runs on from there. */
  const rotorShown = () => {
    // Null means no turn is running: the rotor simply stands where progress and target put it. If
    // the wheel tab is reopened 1200 ms into a turn, the animation resumes from the 1200 ms point.
    const startedAt = turnStartedAt.current;
    if (startedAt !== null) runTurnFrom(Date.now() - startedAt);
  };

  /**
   * Runs the full turn; resolves when it is over (also when the page is left, never). However
   * the rotor's animation went meanwhile, the turn ends with the rotor at the landed slot.
   */
  const turn = () =>
    new Promise<void>((resolve) => {
      // The clock time is the reference for a redrawn rotor, because the animation's own position
      // is lost once its view is gone.
      turnStartedAt.current = Date.now();
      runTurnFrom(0);
      // A timer and not the animation's callback marks the end, since the animation is cut short
      // when the rotor leaves the screen, while the turn must still last its full time.
      turnTimer.current = setTimeout(() => {
        turnTimer.current = null;
        turnStartedAt.current = null;
        // Puts the rotor on its slot even if it was hidden at the end and its animation never got
        // there.
        progress.setValue(1);
        resolve();
      }, SPIN_DURATION_MS);
    });

  const spin = async () => {
    const current = wheelRef.current;
    // The ref stops a second press that comes before the `spinning` state is rendered. A missing
    // wheel or a count of 0 or less also ends here, before any sound, turn or request.
    if (spinningRef.current || !current || current.remainingSpins <= 0) return;
    spinningRef.current = true;
    setSpinning(true);
    if (!mutedRef.current) {
      // Stopping is asynchronous, so mute and the page's presence are checked again before
      // playing; either may have changed meanwhile.
      void players.spin.stop().then(() => {
        if (mounted.current && !mutedRef.current) players.spin.play();
      });
    }
    // Started before the request and awaited after it, so the wait is the longer of the two and
    // not their sum.
    const turning = turn();
    try {
      const answer = await giveAwayWheelServiceProvider().spin();
      const result = answer.success ? answer.data : null;
      // Stored as soon as it is known and not after the turn, because it sets the angle the moving
      // rotor is heading for.
      if (result && mounted.current) setLastResult(result);
      // Holds back the new count and the dialog until the rotor stands; shown earlier, they would
      // give away the prize.
      await turning;
      // Needed for a page left after the turn ended but before a slow answer came: the promise has
      // then resolved already and does not hold this code back.
      if (!mounted.current) return;
      await players.spin.stop();
      if (result && mounted.current) {
        // Read again, because a pull to refresh during the turn may have replaced the wheel;
        // copying from `current` would bring the older one back.
        const shown = wheelRef.current;
        if (shown) setWheel(copyWithSpins(shown, result.remainingSpins));
        if (!mutedRef.current) {
          void players.win.stop().then(() => {
            if (mounted.current && !mutedRef.current) players.win.play();
          });
        }
        // Not awaited, so the spinning state is cleared while the dialog is still open.
        showPrizeDialog(result);
      } else if (answer.accepted && mounted.current) {
        // The spin was spent but its result cannot be shown: read the wheel, spins and coupons.
        void load();
      }
    } catch {
      await players.spin.stop();
    } finally {
      spinningRef.current = false;
      if (mounted.current) setSpinning(false);
    }
  };

  const toggleMute = () => {
    // Flips the ref and not the state, so two quick presses cancel out. Only the music is handled
    // here; the spin and win sounds look at the ref before they play.
    const next = !mutedRef.current;
    mutedRef.current = next;
    setMuted(next);
    if (next) players.music.pause();
    else players.music.resume();
  };

  const claimCoupon = async (id: string) => {
    // The guard is per coupon: a second press on the same one is dropped, while different coupons
    // can be claimed at the same time.
    if (claimingRef.current.has(id)) return;
    claimingRef.current.add(id);
    // React compares state by identity, so a changed set must be handed over as a new copy to
    // cause a render.
    setClaimingCoupons(new Set(claimingRef.current));
    try {
      const answer = await giveAwayWheelServiceProvider().claimCoupon(id);
      if (answer.accepted && mounted.current) {
        // Awaited inside the guarded part, so the button stays busy until the refreshed list has
        // had its chance to replace the coupon.
        await refreshCoupons();
        if (mounted.current) AppSnackBar.show('Coupon claimed!', { durationMs: 4000 });
      }
    } finally {
      // Runs after a refusal or a throw too, so the coupon can be claimed again.
      claimingRef.current.delete(id);
      if (mounted.current) setClaimingCoupons(new Set(claimingRef.current));
    }
  };

  const goBack = () => {
    backOrHome();
  };

  const size = discSize(width);
  // The face lies 44 inside the disc on each side, the same 44 as the rotor's `left` and `top`;
  // changing one alone moves the face off the centre.
  const faceSize = size - 88;
  const rotate = useMemo(() => {
    // A target may exceed one full circle, which is why the mapping extends past its range: a
    // product of 720 becomes 720deg and not 360deg.
    return Animated.multiply(progress, targetDegrees).interpolate({
      inputRange: [0, 360],
      outputRange: ['0deg', '360deg'],
      extrapolate: 'extend',
    });
  }, [progress, targetDegrees]);
  const remaining = wheel?.remainingSpins ?? 0;

  // The area is larger than the disc to leave room for the pin. At a screen width of 390 the disc
  // is 319.8, the area 339.8 by 359.8, the pin starts at 139.9 and the button at 119.9 within the
  // disc, both centred. The accessibility state only announces the button as disabled; the press
  // itself is turned away by the guard in `spin`.
  const wheelTab = (
    <View style={styles.wheelTab}>
      <View style={{ width: size + 20, height: size + 40 }} testID="wheel.area">
        <View
          style={[
            styles.disc,
            { width: size, height: size, borderRadius: size / 2, left: 10, top: 20 },
          ]}
        >
          <View style={[styles.discClip, { borderRadius: size / 2 }]}>
            <CdnImage
              uri={resolveWheelBg(wheel?.wheelBgMobileUrl ?? null)}
              width={size}
              height={size}
              contentFit="cover"
            />
          </View>
          <Rotor rotate={rotate} onShown={rotorShown}>
            <WheelPainter prizes={prizes} size={faceSize} />
          </Rotor>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spinning ? 'Spin' : 'GO Spin'}
            accessibilityState={{ disabled: spinning || remaining < 1, busy: spinning }}
            onPress={() => void spin()}
            testID="wheel.spin"
            style={[styles.spinButton, { left: size / 2 - 40, top: size / 2 - 40 }]}
          >
            <CdnImage
              uri={WheelAssets.spinButton()}
              width={80}
              height={80}
              failed={
                <View style={styles.goBadge}>
                  <LinearGradientFill gradient={WheelColors.goGradient} borderRadius={40} />
                  <Text style={styles.goText}>{spinning ? '...' : 'GO'}</Text>
                </View>
              }
            />
          </Pressable>
        </View>
        <View style={[styles.pin, { left: (size + 20) / 2 - 30 }]} pointerEvents="none">
          <CdnImage
            uri={WheelAssets.pin()}
            width={60}
            height={60}
            failed={
              <View style={styles.pinFallback}>
                <WheelIcon name="arrow-drop-down" size={44} color={WheelColors.amber} />
              </View>
            }
          />
        </View>
      </View>
      <View style={styles.remainingBox} testID="wheel.remaining">
        <CdnImage
          uri={WheelAssets.remainingBox()}
          width={280}
          height={64}
          failed={null}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.remainingGap} />
        <View style={styles.remainingText}>
          <Text style={styles.remainingLabel}>Spin(s) Remaining</Text>
          <Text style={styles.remainingCount} testID="wheel.remaining.count">
            {remaining}
          </Text>
        </View>
      </View>
      {remaining < 1 && !spinning ? (
        <Text style={styles.usedAll}>You have used all your spins. Check back later for more!</Text>
      ) : null}
    </View>
  );

  const tabButton = (index: 0 | 1, label: string) => (
    <WheelTabButton
      key={index}
      label={label}
      selected={tab === index}
      onPress={() => setTab(index)}
      testID={`wheel.tab.${index === 0 ? 'spin' : 'coupons'}`}
    />
  );

  // Only one tab is mounted at a time, so opening the coupons removes the rotor, and coming back
  // runs `rotorShown`. The pull indicator is fixed at false because `load` switches the page to
  // its own loading state.
  const body = wheel ? (
    <ScrollView
      style={styles.flex}
      contentContainerStyle={styles.scroll}
      alwaysBounceVertical
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={() => void load()} tintColor="white" />
      }
      testID="wheel.body"
    >
      <View style={styles.tabBar} role="tablist">
        {tabButton(0, 'Spin')}
        {tabButton(1, 'My Coupons')}
      </View>
      {tab === 0 ? (
        wheelTab
      ) : (
        <CouponList
          coupons={coupons}
          claiming={claimingCoupons}
          onClaim={(id) => void claimCoupon(id)}
        />
      )}
    </ScrollView>
  ) : (
    <EmptyState
      icon={casinoIcon}
      title="No Active Wheel"
      subtitle="Check back later for spin events!"
      testID="wheel.empty"
    />
  );

  // The background lies outside `AsyncContent` and outside the safe-area padding, so it fills the
  // whole screen and stays while the content loads or fails. It takes no touches.
  return (
    <ThemeProvider brightness="dark">
      <View style={styles.page} testID="give-away-wheel.wheel-of-fortune.screen">
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <CdnImage
            uri={resolveMainBg(wheel?.mainBgMobileUrl ?? null)}
            width={width}
            height={height}
            contentFit="cover"
            failed={<LinearGradientFill gradient={WheelColors.pageGradient} />}
            testID="wheel.background"
          />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: WheelColors.veil }]} />
        </View>
        <View style={[styles.flex, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
          <View style={styles.topBar}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={goBack}
              {...touchSlop(8)}
              testID="wheel.back"
              style={styles.iconButton}
            >
              <WheelIcon name="arrow-back" size={24} color={WheelColors.white} />
            </Pressable>
            <Text style={styles.title} role="heading" numberOfLines={1}>
              Wheel of Fortune
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={muted ? 'Unmute' : 'Mute'}
              onPress={toggleMute}
              {...touchSlop(8)}
              testID="wheel.mute"
              style={styles.iconButton}
            >
              <WheelIcon
                name={muted ? 'volume-off' : 'volume-up'}
                size={24}
                color={WheelColors.white}
              />
            </Pressable>
          </View>
          <AsyncContent
            isLoading={loading}
            error={error}
            onRetry={() => void load()}
            testID="wheel.load"
          >
            {body}
          </AsyncContent>
        </View>
      </View>
    </ThemeProvider>
  );
}

/**
 * Round shapes have a radius of half their side, such as 40 for the 80-wide button. The crop sits
 * on `discClip` and not on `disc`, so it cuts the picture only. `remainingGap` keeps the first 72
 * of the box's 280 free of text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WheelColors.pageGradient.colors[2] },
  flex: { flex: 1 },
  scroll: { flexGrow: 1, paddingBottom: 24 },
  topBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    color: WheelColors.white,
    fontSize: 18,
    fontWeight: '700',
  },
  tabBar: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 12 },
  tabSlot: { flex: 1 },
  tab: {
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabText: { fontSize: 14, fontWeight: '600' },
  wheelTab: { alignItems: 'center' },
  disc: {
    position: 'absolute',
    boxShadow: `0 0 24px 4px ${WheelColors.discShadow}`,
  },
  discClip: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  face: { position: 'absolute' },
  spinButton: { position: 'absolute', width: 80, height: 80, borderRadius: 40 },
  goBadge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  goText: { color: WheelColors.white, fontSize: 22, fontWeight: '700' },
  pin: { position: 'absolute', top: 0, width: 60, height: 60 },
  pinFallback: { width: 60, height: 60, alignItems: 'center', justifyContent: 'flex-start' },
  remainingBox: {
    width: 280,
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
  },
  remainingGap: { width: 72 },
  remainingText: { flex: 1, alignItems: 'center' },
  remainingLabel: { color: WheelColors.white70, fontSize: 11, fontWeight: '600' },
  remainingCount: { color: WheelColors.white, fontSize: 28, fontWeight: '800' },
  usedAll: {
    color: WheelColors.white54,
    fontSize: 13,
    textAlign: 'center',
    marginTop: 12,
    paddingHorizontal: 24,
  },
});
