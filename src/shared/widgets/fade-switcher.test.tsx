/*
 * Checks how FadeSwitcher changes from one full layer to another: what stays mounted, which layer
 * takes touches, when settling is reported and which layer is drawn on top. The tests change
 * activeKey by rendering again and move a fake clock past FADE_SWITCH_MS to finish the fade. 'app'
 * is the persistent layer throughout, so it is expected in the tree even while another layer
 * covers it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { FADE_SWITCH_MS, FadeSwitcher } from './fade-switcher';

type Key = 'splash' | 'force-update' | 'app';

/**
 * Lets queries find layers that are hidden from accessibility, so a null result means the layer is
 * unmounted and not merely hidden.
 */
const hidden = { includeHiddenElements: true };
const layer = (key: Key) => <Text>{`page ${key}`}</Text>;

describe('FadeSwitcher', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('cross-fades to each new layer, keeps the persistent one and drops the others', async () => {
    const view = await render(
      <FadeSwitcher<Key> activeKey="splash" renderLayer={layer} persistentKey="app" />,
    );
    // The persistent layer is mounted from the first render, although the splash is the active
    // one.
    expect(screen.getByText('page app', hidden)).toBeTruthy();
    expect(screen.getByText('page splash', hidden)).toBeTruthy();

    await view.rerender(
      <FadeSwitcher<Key> activeKey="app" renderLayer={layer} persistentKey="app" />,
    );
    // Both stay while the fade runs.
    expect(screen.getByText('page splash', hidden)).toBeTruthy();
    // The extra 100 ms carries the clock clearly past the end of the fade, and act applies the
    // state updates that remove the old layer.
    await act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 100));
    expect(screen.queryByText('page splash', hidden)).toBeNull();

    await view.rerender(
      <FadeSwitcher<Key> activeKey="force-update" renderLayer={layer} persistentKey="app" />,
    );
    await act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 100));
    expect(screen.getByText('page force-update', hidden)).toBeTruthy();
    expect(screen.getByText('page app', hidden)).toBeTruthy();
    // Both layers are mounted at this point, so pointerEvents decides which one takes touches; a
    // covered page must not receive them.
    expect(screen.getByTestId('layer.force-update', hidden).props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('layer.app', hidden).props.pointerEvents).toBe('none');

    await view.rerender(
      <FadeSwitcher<Key> activeKey="app" renderLayer={layer} persistentKey="app" />,
    );
    await act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 100));
    expect(screen.queryByText('page force-update', hidden)).toBeNull();
    expect(screen.getByTestId('layer.app', hidden).props.pointerEvents).toBe('auto');
  });
});

describe('FadeSwitcher settling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports a layer as settled only once the layer it covered is gone', async () => {
    // Follows the splash through its effect and cleanup, so the test can tell whether it was still
    // mounted at the moment of a report.
    let splashMounted = false;
    function Splash() {
      useEffect(() => {
        splashMounted = true;
        return () => {
          splashMounted = false;
        };
      }, []);
      return <Text>page splash</Text>;
    }
    const layer = (key: Key) => (key === 'splash' ? <Splash /> : <Text>{`page ${key}`}</Text>);
    const settled: [Key, boolean][] = [];
    // Stores the flag's value at call time. Checking it after the fade would show only the end
    // state, not which came first.
    const onSettled = (key: Key) => settled.push([key, splashMounted]);
    const view = await render(
      <FadeSwitcher<Key>
        activeKey="splash"
        renderLayer={layer}
        persistentKey="app"
        onSettled={onSettled}
      />,
    );
    await view.rerender(
      <FadeSwitcher<Key>
        activeKey="app"
        renderLayer={layer}
        persistentKey="app"
        onSettled={onSettled}
      />,
    );
    // Not while the fade runs.
    expect(settled).toEqual([['splash', true]]);
    await act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 100));
    // The first layer settles without the clock moving, as it has nothing to fade from. The false
    // beside 'app' shows that the splash had already run its cleanup when the report came.
    expect(settled).toEqual([
      ['splash', true],
      ['app', false],
    ]);
  });
});

describe('FadeSwitcher stacking', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Lists the layers in tree order, which is separate from the drawing order that zIndex sets.
  const order = () => screen.getAllByTestId(/^layer\./, hidden).map((node) => node.props.testID);
  const zIndexOf = (key: Key) =>
    StyleSheet.flatten(screen.getByTestId(`layer.${key}`, hidden).props.style).zIndex as number;

  it('draws the incoming layer on top by zIndex and never moves a mounted layer', async () => {
    const view = await render(
      <FadeSwitcher<Key> activeKey="splash" renderLayer={layer} persistentKey="app" />,
    );
    // Kept so that the same node can be compared by identity during the fade; a remounted layer
    // would be a different one and would lose its state.
    const appLayer = screen.getByTestId('layer.app', hidden);
    expect(order()).toEqual(['layer.app', 'layer.splash']);
    expect(zIndexOf('splash')).toBeGreaterThan(zIndexOf('app'));

    await view.rerender(
      <FadeSwitcher<Key> activeKey="app" renderLayer={layer} persistentKey="app" />,
    );
    // Mid-fade: the pages are drawn over the splash, still where they were among the siblings.
    expect(order()).toEqual(['layer.app', 'layer.splash']);
    // Only zIndex has swapped here: the app layer is still the first sibling, yet it is drawn over
    // the splash.
    expect(zIndexOf('app')).toBeGreaterThan(zIndexOf('splash'));
    expect(screen.getByTestId('layer.app', hidden)).toBe(appLayer);

    await act(async () => jest.advanceTimersByTime(FADE_SWITCH_MS + 100));
    await view.rerender(
      <FadeSwitcher<Key> activeKey="force-update" renderLayer={layer} persistentKey="app" />,
    );
    // The new layer joins after the persistent one, so the app layer keeps its place through a
    // second switch as well.
    expect(order()).toEqual(['layer.app', 'layer.force-update']);
    expect(zIndexOf('force-update')).toBeGreaterThan(zIndexOf('app'));
  });
});
