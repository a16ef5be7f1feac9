import type { ComponentProps } from 'react';
import { Easing } from 'react-native';
import { Stack } from 'expo-router/js-stack';

import { gatedScreenLayout } from './route-gate';

type ScreenOptions = Exclude<
  NonNullable<ComponentProps<typeof Stack>['screenOptions']>,
  (...args: never[]) => unknown
>;
type CardInterpolator = NonNullable<ScreenOptions['cardStyleInterpolator']>;

/** Pages inside the shell fade in: 200 ms forward, 300 ms back. */
export const SHELL_FADE_IN_MS = 200;
export const SHELL_FADE_OUT_MS = 300;

const fadeIn: CardInterpolator = ({ current }) => ({ cardStyle: { opacity: current.progress } });

export const shellScreenOptions: ScreenOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardOverlayEnabled: false,
  cardStyleInterpolator: fadeIn,
  transitionSpec: {
    open: { animation: 'timing', config: { duration: SHELL_FADE_IN_MS, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: SHELL_FADE_OUT_MS, easing: Easing.linear } },
  },
};

export type ShellStackProps = Pick<ComponentProps<typeof Stack>, 'layout'>;

/** The shell's own navigator: every page inside the app frame stacks here, behind the guard. */
export function ShellStack({ layout }: ShellStackProps) {
  return (
    <Stack screenOptions={shellScreenOptions} layout={layout} screenLayout={gatedScreenLayout} />
  );
}
