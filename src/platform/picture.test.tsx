/*
 * Renders the web Picture with the native test renderer and inspects the img and svg elements it
 * creates as plain nodes. No browser decodes anything here, so load and error events are fired by
 * hand, and the tests check props, callbacks and element identity rather than pixels.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { Picture } from './picture.web';

// The browser's picture: one <img> in a box, with the events the app's pictures rely on.
describe('a picture in the browser', () => {
  type Screen = Awaited<ReturnType<typeof render>>;
  // Finds elements by tag name, since Picture puts its testID on the surrounding box and not on
  // the img.
  const all = (screen: Screen, type: string) =>
    screen.container.queryAll((node) => node.type === type);
  const imgOf = (screen: Screen) => all(screen, 'img');

  it('reports its own size once loaded, and a failure as an error', async () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const screen = await render(
      <Picture source={{ uri: 'https://cdn.test/a.webp' }} onLoad={onLoad} onError={onError} />,
    );
    const [img] = imgOf(screen);
    expect(img.props).toMatchObject({ src: 'https://cdn.test/a.webp', alt: '', loading: 'lazy' });
    // Picture reads the size from currentTarget, so the event supplies it: 640 by 320 natural
    // pixels must come out as the source's width and height.
    await fireEvent(img, 'load', {
      currentTarget: { naturalWidth: 640, naturalHeight: 320 },
    });
    expect(onLoad).toHaveBeenCalledWith({ source: { width: 640, height: 320 } });
    await fireEvent(img, 'error');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a label', 'Bank BCA', 'Bank BCA'],
    ['no label (decoration)', undefined, ''],
  ])('gives the picture its text alternative: %s', async (_, label, alt) => {
    const screen = await render(
      <Picture source={{ uri: 'https://cdn.test/b.png' }} accessibilityLabel={label} />,
    );
    expect(imgOf(screen)[0].props.alt).toBe(alt);
  });

  it('paints a tinted picture through a colour filter of its own', async () => {
    const screen = await render(
      <>
        <Picture source={{ uri: 'https://cdn.test/i.png' }} tintColor="#ff0000" />
        <Picture source={{ uri: 'https://cdn.test/j.png' }} tintColor="#00ff00" />
      </>,
    );
    const filters = all(screen, 'filter');
    const floods = all(screen, 'feFlood');
    expect(floods.map((f) => f.props.floodColor)).toEqual(['#ff0000', '#00ff00']);
    const ids = filters.map((f) => f.props.id as string);
    // A url(#id) reference is looked up across the whole document, so two pictures sharing an id
    // could both be painted in one colour.
    expect(new Set(ids).size).toBe(2);
    expect(imgOf(screen).map((img) => (img.props.style as { filter: string }).filter)).toEqual(
      ids.map((id) => `url(#${id})`),
    );
  });

  it('draws nothing for an empty address, and a new picture for a new one', async () => {
    const screen = await render(<Picture source={{ uri: '' }} />);
    expect(imgOf(screen)).toHaveLength(0);
    await screen.rerender(<Picture source={{ uri: 'https://cdn.test/1.png' }} />);
    const first = imgOf(screen)[0];
    await screen.rerender(<Picture source={{ uri: 'https://cdn.test/2.png' }} />);
    const second = imgOf(screen)[0];
    expect(second.props.src).toBe('https://cdn.test/2.png');
    // Checking src alone would pass even if the same element were reused, which could keep showing
    // the old picture while the new one loads; a different instance proves the address works as
    // the key.
    expect(second).not.toBe(first);
  });
});
