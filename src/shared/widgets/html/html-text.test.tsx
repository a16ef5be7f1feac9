/*
 * Checks which parts of operator markup `HtmlText` shows, how tag CSS reaches the text, and how
 * `cssToStyle` converts or skips single declarations.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { cssToStyle, HtmlText } from './html-text';

describe('HtmlText', () => {
  it('shows the text of the markup and none of its script', async () => {
    // The hidden pieces include scripts nested in other dropped elements, so skipping top-level
    // scripts alone would not pass.
    await render(
      <HtmlText
        html={
          '<h3>Terms</h3><p>Play <b>slots</b></p><script>var x = "secret"</script><ol><li>one</li><li>two</li></ol>' +
          '<noscript><script>var y = "hidden"</script>no script</noscript>' +
          '<template><p>inert</p><script>var z = "kept"</script></template>' +
          '<iframe>frame text</iframe><object>plug-in text</object>'
        }
      />,
    );
    expect(screen.getByText('Terms')).toBeTruthy();
    expect(screen.getByText('slots')).toBeTruthy();
    // The number is not in the markup; the renderer counts the items of an `ol`.
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    // Patterns match part of a text, so a leak inside a longer run is caught too.
    for (const hidden of [
      /secret/,
      /hidden/,
      /no script/,
      /inert/,
      /kept/,
      /frame text/,
      /plug-in/,
    ])
      expect(screen.queryByText(hidden)).toBeNull();
  });

  it('gives a tag its CSS and leaves links without an action', async () => {
    await render(
      <HtmlText
        html={'<p>see <a href="https://x">here</a></p>'}
        tagStyles={{ a: { color: 'rgba(3,100,235,1.00)' } }}
      />,
    );
    const link = screen.getByText('here');
    expect(StyleSheet.flatten(link.props.style).color).toBe('rgba(3,100,235,1.00)');
    // No `onLinkPress` was passed, so the link gets no handler despite its address.
    expect(link.props.onPress).toBeUndefined();
  });
});

describe('cssToStyle', () => {
  // Two padding values fill four sides: bottom repeats top (4) and left repeats right (8). `auto`
  // is no pixel number, so its property is left out.
  it.each([
    [
      { 'margin-top': '8px', 'margin-bottom': '4px' },
      { marginTop: 8, marginBottom: 4 },
    ],
    [{ padding: '4px 8px' }, { paddingTop: 4, paddingRight: 8, paddingBottom: 4, paddingLeft: 8 }],
    [{ 'padding-left': '16px' }, { paddingLeft: 16 }],
    [
      { border: '1px solid rgba(1,2,3,1.00)' },
      { borderWidth: 1, borderStyle: 'solid', borderColor: 'rgba(1,2,3,1.00)' },
    ],
    [{ width: '100%', 'border-collapse': 'collapse' }, { width: '100%' }],
    [{ 'margin-top': 'auto' }, {}],
  ])('%j', (css, expected) => {
    expect(cssToStyle(css)).toEqual(expected);
  });
});
