import { useEffect, useEffectEvent, useInsertionEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  type ImageSourcePropType,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { argb } from '@/core/theme/color';
import { enterImmersiveMode, exitImmersiveMode } from '@/platform/system-bars';

import {
  particleFrame,
  particleWraps,
  sampleProgress,
  splashParticles,
  type SplashParticle,
} from './splash-particles';
import { StartupIcon } from './startup-icons';
import {
  animationRule,
  cssNumber,
  dataAttribute,
  installStyleSheet,
  keyframesRule,
} from './ui/css-keyframes';

/** The splash's fixed colours: near-black page, brand blue particles, ring and fallback icon. */
const SPLASH_BACKGROUND = argb(0xff010207);
const SPLASH_BRAND = argb(0xff0364eb);

export const SPLASH_DURATION_MS = 1100;

const defaultLogo: ImageSourcePropType = require('../../../assets/merchant/VQ7.png');

// The curves of the four animations.
const easeOut = Easing.bezier(0, 0, 0.58, 1);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOutBack = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/** `curve` over the part `begin..end` of the progress: 0 before it, 1 after it. */
function interval(t: number, begin: number, end: number, curve: (x: number) => number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}

export const splashCurves = {
  logoOpacity: (t: number) => interval(t, 0, 0.5, easeOut),
  logoScale: (t: number) => 0.7 + 0.3 * interval(t, 0, 0.7, easeOutBack),
  ringExpand: (t: number) => interval(t, 0.2, 1, easeOut),
  /** An integer alpha, 60 at the start and 0 at the end. */
  ringAlpha: (t: number) => Math.round((1 - interval(t, 0.4, 1, easeIn)) * 60),
};

// Particles and logo run on the UI thread where the platform offers it; on the web the whole
// motion is CSS animations (see `splashWebMotion`).
const onWeb = Platform.OS === 'web';
const useNativeDriver = !onWeb;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface SplashScreenProps {
  /** Called once, when the animation has ended. */
  onFinish: () => void;
  /** The logo; the site's own by default. */
  logo?: ImageSourcePropType;
}

/**
 * The first page of the app: particles rise, a ring expands and the logo settles in 1.1 s, on a
 * near-black page with the system bars hidden; then `onFinish` runs. It loads nothing itself.
 */
export function SplashScreen({ onFinish, logo = defaultLogo }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const [progress] = useState(() => new Animated.Value(0));
  // SVG attributes cannot be driven on the UI thread: the ring follows its own twin.
  const [ringProgress] = useState(() => new Animated.Value(0));
  const [logoFailed, setLogoFailed] = useState(false);
  const finish = useEffectEvent(() => onFinish());

  useEffect(() => {
    enterImmersiveMode();
    if (onWeb) {
      // The browser plays the motion; the page's script only keeps the time, with nothing to
      // draw each frame while the app loads beneath the splash.
      const timer = setTimeout(() => {
        exitImmersiveMode();
        finish();
      }, SPLASH_DURATION_MS);
      return () => clearTimeout(timer);
    }
    let mounted = true;
    let finished = false;
    const run = Animated.parallel([
      Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver,
      }),
      Animated.timing(ringProgress, {
        toValue: 1,
        duration: SPLASH_DURATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    ]);
    run.start(({ finished: completed }) => {
      if (!completed || !mounted || finished) return;
      finished = true;
      exitImmersiveMode();
      finish();
    });
    return () => {
      mounted = false;
      run.stop();
    };
  }, [progress, ringProgress]);

  useSplashWebMotion(width, height);

  const logoStyle = useMemo(
    () =>
      onWeb
        ? null
        : {
            opacity: progress.interpolate(sampleProgress(splashCurves.logoOpacity)),
            transform: [{ scale: progress.interpolate(sampleProgress(splashCurves.logoScale)) }],
          },
    [progress],
  );

  const ring = useMemo(() => {
    if (onWeb) return null;
    const expand = sampleProgress(splashCurves.ringExpand);
    return {
      r: ringProgress.interpolate({
        inputRange: expand.inputRange,
        outputRange: expand.outputRange.map((e) => 60 + 80 * e),
      }),
      strokeWidth: ringProgress.interpolate({
        inputRange: expand.inputRange,
        outputRange: expand.outputRange.map((e) => 2 * (1 - e)),
      }),
      strokeOpacity: ringProgress.interpolate(
        sampleProgress((t) => splashCurves.ringAlpha(t) / 255),
      ),
    };
  }, [ringProgress]);

  return (
    <View style={styles.page} testID="splash.screen">
      {onWeb ? (
        <>
          {splashParticles().map((particle, index) => (
            <View
              key={index}
              pointerEvents="none"
              {...dataAttribute('splashMotion', `particle-${index}`)}
              style={[
                styles.particle,
                {
                  width: particle.radius * 2,
                  height: particle.radius * 2,
                  borderRadius: particle.radius,
                },
              ]}
            />
          ))}
          <View
            style={StyleSheet.absoluteFill}
            pointerEvents="none"
            {...dataAttribute('splashMotion', 'ring')}
          >
            <Svg width={width} height={height}>
              <Circle
                cx={width / 2}
                cy={height / 2}
                r={60}
                stroke={SPLASH_BRAND}
                strokeWidth={2}
                strokeOpacity={splashCurves.ringAlpha(0) / 255}
                fill="none"
              />
            </Svg>
          </View>
        </>
      ) : (
        <>
          {splashParticles().map((particle, index) => (
            <ParticleDot
              key={index}
              particle={particle}
              progress={progress}
              width={width}
              height={height}
            />
          ))}
          {ring ? (
            <Svg style={StyleSheet.absoluteFill} width={width} height={height} pointerEvents="none">
              <AnimatedCircle
                cx={width / 2}
                cy={height / 2}
                r={ring.r}
                stroke={SPLASH_BRAND}
                strokeWidth={ring.strokeWidth}
                strokeOpacity={ring.strokeOpacity}
                fill="none"
              />
            </Svg>
          ) : null}
        </>
      )}
      <Animated.View
        style={[styles.logo, logoStyle]}
        {...(onWeb ? dataAttribute('splashMotion', 'logo') : null)}
      >
        {logoFailed ? (
          <View testID="splash.logo-fallback">
            <StartupIcon name="casino" size={80} color={SPLASH_BRAND} />
          </View>
        ) : (
          <Image
            source={logo}
            style={styles.logoImage}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            onError={() => setLogoFailed(true)}
            testID="splash.logo"
          />
        )}
      </Animated.View>
    </View>
  );
}

interface ParticleDotProps {
  particle: SplashParticle;
  progress: Animated.Value;
  width: number;
  height: number;
}

/** One particle: a dot whose place, size and brightness follow the progress. */
function ParticleDot({ particle, progress, width, height }: ParticleDotProps) {
  const style = useMemo(() => {
    const jumps = particleWraps(particle);
    const at = (t: number) => particleFrame(particle, t, width, height);
    const size = particle.radius * 2;
    const track = (fn: (t: number) => number) =>
      progress.interpolate(sampleProgress(fn, 60, jumps));
    return {
      width: size,
      height: size,
      borderRadius: particle.radius,
      opacity: track((t) => at(t).alpha / 255),
      transform: [
        { translateX: track((t) => at(t).cx - particle.radius) },
        { translateY: track((t) => at(t).cy - particle.radius) },
        { scale: track((t) => at(t).radius / particle.radius) },
      ],
    };
  }, [particle, progress, width, height]);
  return <Animated.View pointerEvents="none" style={[styles.particle, style]} />;
}

/**
 * The splash's motion for the web build, as CSS animations of the same sampled points the
 * native animations interpolate: each particle's place, size and brightness, the logo's fade and
 * scale, and the ring's radius (60 + 80 × expand), stroke width (2 × (1 − expand)) and alpha.
 * The browser plays them
 * without a React render a frame, so the splash costs the page's script nothing while the app
 * loads beneath it. Each rule reaches its view through `data-splash-motion`.
 */
export function splashWebMotionCss(width: number, height: number): string {
  const rules: string[] = [];
  const motion = (part: string, keyframes: (name: string) => string) => {
    const name = `kestova-splash-${part}`;
    rules.push(keyframes(name));
    // The ring is the circle inside its view.
    const selector = `[data-splash-motion="${part}"]${part === 'ring' ? ' circle' : ''}`;
    rules.push(animationRule(selector, name, SPLASH_DURATION_MS));
  };

  splashParticles().forEach((particle, index) => {
    const { inputRange } = sampleProgress(() => 0, 60, particleWraps(particle));
    motion(`particle-${index}`, (name) =>
      keyframesRule(name, inputRange, (i) => {
        const frame = particleFrame(particle, inputRange[i], width, height);
        const x = cssNumber(frame.cx - particle.radius);
        const y = cssNumber(frame.cy - particle.radius);
        const scale = cssNumber(frame.radius / particle.radius);
        return `opacity:${cssNumber(frame.alpha / 255)};transform:translateX(${x}px) translateY(${y}px) scale(${scale})`;
      }),
    );
  });

  const opacity = sampleProgress(splashCurves.logoOpacity);
  const scale = sampleProgress(splashCurves.logoScale);
  motion('logo', (name) =>
    keyframesRule(
      name,
      opacity.inputRange,
      (i) =>
        `opacity:${cssNumber(opacity.outputRange[i])};transform:scale(${cssNumber(scale.outputRange[i])})`,
    ),
  );

  const expand = sampleProgress(splashCurves.ringExpand);
  const alpha = sampleProgress(splashCurves.ringAlpha);
  motion('ring', (name) =>
    keyframesRule(name, expand.inputRange, (i) => {
      const radius = 60 + 80 * expand.outputRange[i];
      const stroke = 2 * (1 - expand.outputRange[i]);
      return `r:${cssNumber(radius)}px;stroke-width:${cssNumber(stroke)}px;stroke-opacity:${cssNumber(alpha.outputRange[i] / 255)}`;
    }),
  );
  return rules.join('\n');
}

/** The splash's web motion for this screen size, in the document while the splash is up. */
function useSplashWebMotion(width: number, height: number): void {
  const css = useMemo(() => (onWeb ? splashWebMotionCss(width, height) : ''), [width, height]);
  useInsertionEffect(() => {
    if (css) installStyleSheet('kestova-splash-motion', css);
  }, [css]);
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: SPLASH_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  particle: { position: 'absolute', left: 0, top: 0, backgroundColor: SPLASH_BRAND },
  logo: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  logoImage: { width: 100, height: 100 },
});
