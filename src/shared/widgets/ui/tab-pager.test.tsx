/*
 * Checks the pager at two levels: the pure functions that turn a position or a released drag into
 * page numbers, and the view that mounts pages by them. No gesture is simulated; where sliding
 * matters, the test moves the pager's `position` itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pagesInView, settledPage, TabPager, TabPagerView } from './tab-pager';

describe('pagesInView', () => {
  // Positions are clamped to 0..count - 1 first, so -0.3 gives page 0 and 2.7 gives page 2. 1.9995
  // is 0.0005 short of 2, within the 0.001 tolerance, and counts as resting there.
  it.each([
    [0, 3, [0, 0]],
    [1, 3, [1, 1]],
    [0.4, 3, [0, 1]],
    [1.9995, 3, [2, 2]],
    [1.5, 3, [1, 2]],
    [-0.3, 3, [0, 0]],
    [2.7, 3, [2, 2]],
    [0, 1, [0, 0]],
  ])('position %p of %p pages shows %p', (position, count, expected) => {
    expect(pagesInView(position, count)).toEqual(expected);
  });
});

// At a width of 400 a quarter is 100: a drag of -80 stays and -101 turns. The drag of -30 turns on
// speed alone, as 0.8 is above 0.5.
describe('settledPage', () => {
  // index, count, dx, vx, width → page
  it.each([
    ['a short drag stays', 1, 3, -80, 0, 400, 1],
    ['past a quarter to the left turns forward', 1, 3, -101, 0, 400, 2],
    ['past a quarter to the right turns back', 1, 3, 101, 0, 400, 0],
    ['a short fling turns', 1, 3, -30, -0.8, 400, 2],
    ['the last page stays at the end', 2, 3, -300, 0, 400, 2],
    ['the first page stays at the start', 0, 3, 300, 0, 400, 0],
  ])('%s', (_name, index, count, dx, vx, width, expected) => {
    expect(settledPage(index, count, dx, vx, width)).toBe(expected);
  });
});

describe('TabPagerView', () => {
  const keys = ['a', 'b', 'c'];
  const page = (key: string) => <Text>{`page ${key}`}</Text>;

  it('mounts the page in view and, while sliding, the one coming into view', async () => {
    // Made outside the view so the test can reach `position`; without it the view uses a pager of
    // its own.
    const pager = new TabPager(0, keys.length, () => {});
    const view = await render(
      <TabPagerView
        pageKeys={keys}
        index={0}
        onIndexChange={() => {}}
        renderPage={page}
        pager={pager}
      />,
    );
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.queryByText('page b')).toBeNull();
    expect(screen.queryByText('page c')).toBeNull();

    // Half way through a drag towards b: both are drawn.
    await act(async () => pager.position.setValue(0.5));
    expect(screen.getByText('page a')).toBeTruthy();
    expect(screen.getByText('page b')).toBeTruthy();
    expect(screen.queryByText('page c')).toBeNull();

    // Come to rest on b: a leaves.
    await view.rerender(
      <TabPagerView
        pageKeys={keys}
        index={1}
        onIndexChange={() => {}}
        renderPage={page}
        pager={pager}
      />,
    );
    // Puts the position on b whether or not the slide started by the new index has ended, so the
    // pages in view become [1, 1].
    await act(async () => pager.position.setValue(1));
    expect(screen.queryByText('page a')).toBeNull();
    expect(screen.getByText('page b')).toBeTruthy();
  });

  // With index 1 at rest, a and c are there only because of `keepMounted`.
  it('keeps every page when asked to', async () => {
    await render(
      <TabPagerView
        pageKeys={keys}
        index={1}
        onIndexChange={() => {}}
        renderPage={page}
        keepMounted
      />,
    );
    for (const key of keys) expect(screen.getByText(`page ${key}`)).toBeTruthy();
  });
});
