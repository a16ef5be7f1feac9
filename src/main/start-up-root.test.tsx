import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hideNativeSplash } from '@/platform/native-splash';

import { type FrameProps, StartUpRoot } from './start-up-root';

const mockSplash = { mounts: 0, finish: () => undefined as void };

jest.mock('@/shared/widgets/splash-screen', () => {
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  const { View: Page } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SplashScreen: ({ onFinish }: { onFinish: () => void }) => {
      mockSplash.finish = onFinish;
      useMountEffect(() => {
        mockSplash.mounts += 1;
      }, []);
      return <Page testID="splash.screen" />;
    },
  };
});
jest.mock('@/platform/native-splash', () => ({ hideNativeSplash: jest.fn() }));

let frameMounts = 0;

/** A frame that shows what it was told and can say that its fade from the splash has ended. */
function Frame({ splashFinished, onSplashGone }: FrameProps) {
  useEffect(() => {
    frameMounts += 1;
  }, []);
  return (
    <View testID="frame">
      <Text>{splashFinished ? 'splash finished' : 'splash running'}</Text>
      <Pressable testID="frame.fade-ended" onPress={onSplashGone} />
    </View>
  );
}

/** Lets the next animation frame run, then the task queued after it. */
const paintNextFrame = () => act(async () => jest.advanceTimersByTime(20));

describe('StartUpRoot', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockSplash.mounts = 0;
    frameMounts = 0;
    (hideNativeSplash as jest.Mock).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('draws the splash alone first, then the frame, and lets the splash go after the fade', async () => {
    const loadFrame = jest.fn(() => Frame);
    await render(<StartUpRoot loadFrame={loadFrame} />);

    // First frame: the splash only; the frame is not even loaded yet.
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(loadFrame).not.toHaveBeenCalled();
    expect(hideNativeSplash).toHaveBeenCalled();

    await paintNextFrame();
    expect(loadFrame).toHaveBeenCalledTimes(1);
    expect(screen.getByText('splash running')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();

    // The splash's end reaches the frame; the splash stays until the frame's fade is over.
    await act(async () => mockSplash.finish());
    expect(screen.getByText('splash finished')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('frame.fade-ended'));
    expect(screen.queryByTestId('splash.screen')).toBeNull();
    expect(screen.getByText('splash finished')).toBeTruthy();

    // Neither was drawn anew on the way: the splash ran once, the frame mounted once.
    expect(mockSplash.mounts).toBe(1);
    expect(frameMounts).toBe(1);
    expect(loadFrame).toHaveBeenCalledTimes(1);
  });

  it('hands a splash that ended before the frame loaded to the frame as finished', async () => {
    await render(<StartUpRoot loadFrame={() => Frame} />);
    await act(async () => mockSplash.finish());
    await paintNextFrame();
    expect(screen.getByText('splash finished')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
  });

  it('hands a splash that ends while the frame is drawn over once it is on screen', async () => {
    const endedAtCommit: boolean[] = [];
    /** A frame during whose first drawing the splash ends. */
    function SlowFrame(props: FrameProps) {
      const { hasSplashEnded } = props;
      useLayoutEffect(() => {
        endedAtCommit.push(hasSplashEnded());
        mockSplash.finish();
        // The frame can tell in its own commit that the splash is over, before it is told so.
        endedAtCommit.push(hasSplashEnded());
      }, [hasSplashEnded]);
      return <Frame {...props} />;
    }
    await render(<StartUpRoot loadFrame={() => SlowFrame} />);
    await paintNextFrame();
    expect(endedAtCommit).toEqual([false, true]);
    expect(screen.getByText('splash finished')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(frameMounts).toBe(1);
  });

  it('loads no frame when taken down before its first paint', async () => {
    const loadFrame = jest.fn(() => Frame);
    const view = await render(<StartUpRoot loadFrame={loadFrame} />);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(loadFrame).not.toHaveBeenCalled();
  });
});
