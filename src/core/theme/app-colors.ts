/*
 * Turns the site palette and status colours of a brightness into two frozen sets of theme colours,
 * and blends one set into another during a theme change. For the large set, tokenValues maps
 * palette entries to token names and the class wraps the result; the dark and light sets are built
 * on first use and then shared. The smaller semantic sets are built when the module loads.
 * Blending makes a new instance and leaves both inputs untouched.
 */
import { type Color, lerpColor, white } from './color';
import {
  type BoxShadowSpec,
  type Brightness,
  type LinearGradientSpec,
  lerpGradient,
  lerpShadow,
  siteStatusColors,
  sitePalette,
} from './site-theme';

/** The 38 design tokens. */
export interface AppColorTokenValues {
  primary: Color;
  onPrimary: Color;
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondary: Color;
  onSecondary: Color;
  neutral: Color;
  onNeutral: Color;
  destructive: Color;
  onDestructive: Color;
  surface: Color;
  textPrimary: Color;
  surfaceVariant: Color;
  textMuted: Color;
  background: Color;
  surfaceAlt: Color;
  surfaceMuted: Color;
  border: Color;
  borderStrong: Color;
  borderSubtle: Color;
  success: Color;
  warning: Color;
  danger: Color;
  info: Color;
  live: Color;
  overlay: Color;
  shadow: Color;
  ctaGold: Color;
  onCtaGold: Color;
  ctaGoldGradient: LinearGradientSpec;
  /**
   * Null when the palette gives no pressed gradient, so a control has to handle that case itself.
   */
  ctaGoldPressedGradient: LinearGradientSpec | null;
  ctaGoldShadow: BoxShadowSpec;
  ctaBlue: Color;
  onCtaBlue: Color;
  ctaBlueGradient: LinearGradientSpec;
  ctaBluePressedGradient: LinearGradientSpec | null;
  ctaBlueShadow: BoxShadowSpec;
  accentGradient: LinearGradientSpec;
}

/**
 * These four also exist among the design tokens and come from the same status colours, so a change
 * to one mapping needs the same change in the other.
 */
export interface AppSemanticColorValues {
  success: Color;
  warning: Color;
  live: Color;
  overlay: Color;
}

/**
 * The three key lists together must name all 38 tokens: 31 colours, 5 gradients and 2 shadows. A
 * token missing here still compiles, but lerp would then keep its starting value for the whole
 * transition.
 */
const colorKeys = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'neutral',
  'onNeutral',
  'destructive',
  'onDestructive',
  'surface',
  'textPrimary',
  'surfaceVariant',
  'textMuted',
  'background',
  'surfaceAlt',
  'surfaceMuted',
  'border',
  'borderStrong',
  'borderSubtle',
  'success',
  'warning',
  'danger',
  'info',
  'live',
  'overlay',
  'shadow',
  'ctaGold',
  'onCtaGold',
  'ctaBlue',
  'onCtaBlue',
] as const;

/**
 * Two of these may be null, so lerpGradient has to accept null on either side.
 */
const gradientKeys = [
  'ctaGoldGradient',
  'ctaGoldPressedGradient',
  'ctaBlueGradient',
  'ctaBluePressedGradient',
  'accentGradient',
] as const;

const shadowKeys = ['ctaGoldShadow', 'ctaBlueShadow'] as const;

/**
 * Several tokens share one source, such as danger and destructive (both error) or live and
 * success, so they change together when the palette does. Where dark differs, the roles are mostly
 * swapped: primaryContainer is primaryDeep with primaryLight on it in dark, and primaryLight with
 * primaryDeep on it in light. The single ctaGold and ctaBlue colours are the second stop of their
 * gradients, so each gradient needs at least two colours. The accent gradient repeats one colour
 * and therefore looks flat, while still fitting controls that expect a gradient.
 */
function tokenValues(brightness: Brightness): AppColorTokenValues {
  const p = sitePalette(brightness);
  const s = siteStatusColors[brightness];
  const dark = brightness === 'dark';
  return {
    primary: p.primary,
    onPrimary: p.onPrimary,
    primaryContainer: dark ? p.primaryDeep : p.primaryLight,
    onPrimaryContainer: dark ? p.primaryLight : p.primaryDeep,
    secondary: p.textMuted,
    onSecondary: dark ? p.surfaceHigh : p.surface,
    neutral: p.surfaceHigh,
    onNeutral: p.textMuted,
    destructive: s.error,
    onDestructive: white,
    surface: p.surface,
    textPrimary: p.text,
    surfaceVariant: p.surfaceHigh,
    textMuted: p.textMuted,
    background: p.background,
    surfaceAlt: dark ? p.surface : p.surfaceAlt,
    surfaceMuted: p.surfaceHigh,
    border: p.border,
    borderStrong: p.border,
    borderSubtle: p.surfaceHigh,
    success: s.success,
    warning: s.warning,
    danger: s.error,
    info: p.primary,
    live: s.success,
    overlay: s.overlay,
    shadow: s.shadow,
    ctaGold: p.ctaGold.gradient.colors[1],
    onCtaGold: p.ctaGold.textColor,
    ctaGoldGradient: p.ctaGold.gradient,
    ctaGoldPressedGradient: p.ctaGold.pressedGradient,
    ctaGoldShadow: p.ctaGold.shadow,
    ctaBlue: p.ctaBlue.gradient.colors[1],
    onCtaBlue: p.ctaBlue.textColor,
    ctaBlueGradient: p.ctaBlue.gradient,
    ctaBluePressedGradient: p.ctaBlue.pressedGradient,
    ctaBlueShadow: p.ctaBlue.shadow,
    accentGradient: {
      colors: [p.primaryBright, p.primaryBright],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    },
  };
}

/**
 * Shared instances behind the dark and light getters, undefined until first asked for. Sharing
 * them is possible because the instances are frozen.
 */
let darkTokens: AppColorTokens | undefined;
let lightTokens: AppColorTokens | undefined;

/** The design tokens every shared control reads its colours from (a theme extension). */
export class AppColorTokens implements Readonly<AppColorTokenValues> {
  /**
   * The ! marks are needed because the compiler cannot see that Object.assign in the constructor
   * fills these fields. A new token has to be added here, in the values interface, in tokenValues
   * and in one of the key lists.
   */
  readonly primary!: Color;
  readonly onPrimary!: Color;
  readonly primaryContainer!: Color;
  readonly onPrimaryContainer!: Color;
  readonly secondary!: Color;
  readonly onSecondary!: Color;
  readonly neutral!: Color;
  readonly onNeutral!: Color;
  readonly destructive!: Color;
  readonly onDestructive!: Color;
  readonly surface!: Color;
  readonly textPrimary!: Color;
  readonly surfaceVariant!: Color;
  readonly textMuted!: Color;
  readonly background!: Color;
  readonly surfaceAlt!: Color;
  readonly surfaceMuted!: Color;
  readonly border!: Color;
  readonly borderStrong!: Color;
  readonly borderSubtle!: Color;
  readonly success!: Color;
  readonly warning!: Color;
  readonly danger!: Color;
  readonly info!: Color;
  readonly live!: Color;
  readonly overlay!: Color;
  readonly shadow!: Color;
  readonly ctaGold!: Color;
  readonly onCtaGold!: Color;
  readonly ctaGoldGradient!: LinearGradientSpec;
  readonly ctaGoldPressedGradient!: LinearGradientSpec | null;
  readonly ctaGoldShadow!: BoxShadowSpec;
  readonly ctaBlue!: Color;
  readonly onCtaBlue!: Color;
  readonly ctaBlueGradient!: LinearGradientSpec;
  readonly ctaBluePressedGradient!: LinearGradientSpec | null;
  readonly ctaBlueShadow!: BoxShadowSpec;
  readonly accentGradient!: LinearGradientSpec;

  constructor(values: AppColorTokenValues) {
    Object.assign(this, values);
    // The freeze is shallow: it stops a token from being reassigned, but the gradient and shadow
    // objects inside are the ones passed in and are not frozen here.
    Object.freeze(this);
  }

  /** A new token set from the site palette of that brightness. */
  static fromSite(brightness: Brightness): AppColorTokens {
    // Builds a new instance on every call; the dark and light getters are the ones that reuse
    // theirs.
    return new AppColorTokens(tokenValues(brightness));
  }

  /** The dark set, built on first use. */
  static get dark(): AppColorTokens {
    return (darkTokens ??= AppColorTokens.fromSite('dark'));
  }

  /** The light set, built on first use. */
  static get light(): AppColorTokens {
    return (lightTokens ??= AppColorTokens.fromSite('light'));
  }

  /** Interpolates every colour, gradient and shadow; anything but a token set leaves this as is. */
  lerp(other: unknown, t: number): AppColorTokens {
    if (!(other instanceof AppColorTokens)) return this;
    // The spread copies the token fields, not the methods, into an ordinary object that can be
    // written to, since this instance is frozen. The cast to a loose record lets the loops assign
    // by key, at the price of type checks on the values.
    const out = { ...this } as Record<string, unknown>;
    // t goes to the helpers as given, with no clamping here.
    for (const key of colorKeys) out[key] = lerpColor(this[key], other[key], t);
    for (const key of gradientKeys) out[key] = lerpGradient(this[key], other[key], t);
    for (const key of shadowKeys) out[key] = lerpShadow(this[key], other[key], t);
    // Going through the constructor gives back a frozen instance that can itself be the start of
    // another lerp. A new object results even at t = 0, so identity cannot be used to tell whether
    // a transition has finished.
    return new AppColorTokens(out as unknown as AppColorTokenValues);
  }
}

/** Status colours kept apart from the tokens (a second theme extension). */
export class AppSemanticColors implements Readonly<AppSemanticColorValues> {
  readonly success!: Color;
  readonly warning!: Color;
  readonly live!: Color;
  readonly overlay!: Color;

  constructor(values: AppSemanticColorValues) {
    Object.assign(this, values);
    Object.freeze(this);
  }

  static of(brightness: Brightness): AppSemanticColors {
    // Returns the shared instance for that brightness; nothing is built per call.
    return semantic[brightness];
  }

  lerp(other: unknown, t: number): AppSemanticColors {
    // An absent or foreign extension gives no target to blend towards, so the current colours
    // stay.
    if (!(other instanceof AppSemanticColors)) return this;
    return new AppSemanticColors({
      success: lerpColor(this.success, other.success, t),
      warning: lerpColor(this.warning, other.warning, t),
      live: lerpColor(this.live, other.live, t),
      overlay: lerpColor(this.overlay, other.overlay, t),
    });
  }
}

/**
 * Has to stay below the class, because its constructor runs here while the module loads. In both
 * sets live takes the success colour, as it does in the design tokens.
 */
const semantic: Record<Brightness, AppSemanticColors> = {
  dark: new AppSemanticColors({
    success: siteStatusColors.dark.success,
    warning: siteStatusColors.dark.warning,
    live: siteStatusColors.dark.success,
    overlay: siteStatusColors.dark.overlay,
  }),
  light: new AppSemanticColors({
    success: siteStatusColors.light.success,
    warning: siteStatusColors.light.warning,
    live: siteStatusColors.light.success,
    overlay: siteStatusColors.light.overlay,
  }),
};
