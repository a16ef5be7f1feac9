import type { ComponentProps } from 'react';
import { Easing } from 'react-native';
import { Stack } from 'expo-router/js-stack';

import { KeptPage, keptPagesRouter } from './kept-pages';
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
type ScreenLayout = NonNullable<ComponentProps<typeof Stack>['screenLayout']>;

/** A page of the shell: behind the guard, and kept while it is a tab page the shell moved off. */
const shellScreenLayout: ScreenLayout = (props) => (
  <KeptPage route={props.route}>{gatedScreenLayout(props)}</KeptPage>
);

/**
 * The shell's own navigator: every page inside the app frame stacks here, behind the guard; the
 * tab pages stay mounted between visits.
 */
export function ShellStack({ layout }: ShellStackProps) {
  return (
    <Stack
      screenOptions={shellScreenOptions}
      layout={layout}
      screenLayout={shellScreenLayout}
      UNSTABLE_router={keptPagesRouter}
    />
  );
}
