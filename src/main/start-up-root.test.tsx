import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { hideNativeSplash } from '@/platform/native-splash';
import { SPLASH_DURATION_MS } from '@/shared/widgets/splash-screen';

import { FRAME_RELOAD_MS, type FrameProps, StartUpRoot } from './start-up-root';

const mockSplash = { mounts: 0, finish: () => undefined as void };

jest.mock('@/shared/widgets/splash-screen', () => {
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  const { View: Page } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    SPLASH_DURATION_MS: 1100,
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

/**
 * A frame whose code arrives when the test releases it, and which notes the splash's time left
 * in its first commit.
 */
function frameOnHold() {
  const leftAtCommit: number[] = [];
  function HeldFrame(props: FrameProps) {
    const { splashTimeLeft } = props;
    useLayoutEffect(() => {
      leftAtCommit.push(splashTimeLeft());
    }, [splashTimeLeft]);
    return <Frame {...props} />;
  }
  let release = () => undefined as void;
  const loaded = new Promise<typeof HeldFrame>((resolve) => {
    release = () => resolve(HeldFrame);
  });
  return { leftAtCommit, loadFrame: () => loaded, release: () => release() };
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
    const loadFrame = jest.fn(async () => Frame);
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
    await render(<StartUpRoot loadFrame={async () => Frame} />);
    await act(async () => mockSplash.finish());
    await paintNextFrame();
    expect(screen.getByText('splash finished')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
  });

  it('hands a splash that ends while the frame is drawn over once it is on screen', async () => {
    const endedAtCommit: boolean[] = [];
    /** A frame during whose first drawing the splash ends. */
    function SlowFrame(props: FrameProps) {
      const { splashTimeLeft } = props;
      useLayoutEffect(() => {
        endedAtCommit.push(splashTimeLeft() === 0);
        mockSplash.finish();
        // The frame can tell in its own commit that the splash is over, before it is told so.
        endedAtCommit.push(splashTimeLeft() === 0);
      }, [splashTimeLeft]);
      return <Frame {...props} />;
    }
    await render(<StartUpRoot loadFrame={async () => SlowFrame} />);
    await paintNextFrame();
    expect(endedAtCommit).toEqual([false, true]);
    expect(screen.getByText('splash finished')).toBeTruthy();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
    expect(frameMounts).toBe(1);
  });

  it("tells a frame drawn after the splash's time that the splash has ended, before it says so", async () => {
    const held = frameOnHold();
    await render(<StartUpRoot loadFrame={held.loadFrame} />);
    // The splash's time, from the frame that first drew it, runs out while the frame's code is
    // still on its way.
    await paintNextFrame();
    await act(async () => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    await act(async () => held.release());
    expect(held.leftAtCommit).toEqual([0]);
    // It has not said so itself: the frame is told once it does.
    expect(screen.getByText('splash running')).toBeTruthy();
    await act(async () => mockSplash.finish());
    expect(screen.getByText('splash finished')).toBeTruthy();
  });

  it('tells a frame drawn during the splash how long the splash has left, by the clock', async () => {
    const held = frameOnHold();
    await render(<StartUpRoot loadFrame={held.loadFrame} />);
    // Counted from the frame that first draws the splash, not from the render before it.
    let drawnAt = 0;
    requestAnimationFrame(() => {
      drawnAt = performance.now();
    });
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => held.release());
    expect(held.leftAtCommit).toEqual([drawnAt + SPLASH_DURATION_MS - performance.now()]);
  });

  it('fetches the frame again while its load fails, with the splash up meanwhile', async () => {
    const loadFrame = jest
      .fn<Promise<typeof Frame>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue(Frame);
    await render(<StartUpRoot loadFrame={loadFrame} />);
    await paintNextFrame();
    expect(loadFrame).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('frame')).toBeNull();
    expect(screen.getByTestId('splash.screen')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(FRAME_RELOAD_MS - 10));
    expect(loadFrame).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(10));
    expect(loadFrame).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('frame')).toBeNull();

    await act(async () => jest.advanceTimersByTime(FRAME_RELOAD_MS));
    expect(loadFrame).toHaveBeenCalledTimes(3);
    expect(screen.getByText('splash running')).toBeTruthy();
    expect(frameMounts).toBe(1);
  });

  it('stops fetching a failing frame once taken down', async () => {
    const loadFrame = jest.fn(async (): Promise<typeof Frame> => {
      throw new Error('Loading module failed');
    });
    const view = await render(<StartUpRoot loadFrame={loadFrame} />);
    await paintNextFrame();
    expect(loadFrame).toHaveBeenCalledTimes(1);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(FRAME_RELOAD_MS * 3));
    expect(loadFrame).toHaveBeenCalledTimes(1);
  });

  it('loads no frame when taken down before its first paint', async () => {
    const loadFrame = jest.fn(async () => Frame);
    const view = await render(<StartUpRoot loadFrame={loadFrame} />);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(100));
    expect(loadFrame).not.toHaveBeenCalled();
  });
});
