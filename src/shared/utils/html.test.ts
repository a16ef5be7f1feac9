import { cssColor, decodeEntities, isScriptUrl, parseHtml, sanitizeHtml, textOfHtml } from './html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>parent.flag = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script with markup in it', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an upper-case script', '<SCRIPT src="x.js"></SCRIPT>ok', 'ok'],
    ['event handlers', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['event handlers without quotes', '<b onclick=alert(1)>x</b>', '<b>x</b>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a script link hidden by blanks and entities',
      '<a href=" jav&#x09;ascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['a frame', '<iframe src="https://x"></iframe>ok', 'ok'],
    ['plug-ins', '<object data="x"><param name="a"></object><embed src="y">ok', 'ok'],
    ['a nested frame inside a dropped element', '<object><iframe></iframe>in</object>out', 'out'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x">ok', 'ok'],
    ['a comment', 'a<!-- <script>x</script> -->b', 'ab'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary markup, links and styles', () => {
    const html =
      '<h2 class="t">Title</h2><p>A &amp; B <a href="https://example.com/?a=1&amp;b=2">link</a></p><style>p{color:red}</style>';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('closes what the text leaves open and escapes stray brackets', () => {
    expect(sanitizeHtml('<ul><li>one<li>two</ul><p>3 < 4')).toBe(
      '<ul><li>one</li><li>two</li></ul><p>3 &lt; 4</p>',
    );
  });
});

describe('html helpers', () => {
  it.each([
    ['&lt;b&gt;', '<b>'],
    ['&#65;&#x42;', 'AB'],
    ['&unknown;', '&unknown;'],
    ['a&nbsp;b', 'a\u00a0b'],
  ])('decodes %p', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });

  it.each([
    ['javascript:x', true],
    ['  JavaScript:x', true],
    ['java\nscript:x', true],
    ['vbscript:x', true],
    ['https://x/javascript:y', false],
    ['mailto:a@b', false],
  ])('script address %p: %p', (url, expected) => {
    expect(isScriptUrl(url)).toBe(expected);
  });

  it.each([
    ['#0364eb', 'rgba(3,100,235,1.00)'],
    ['#0364eb80', 'rgba(3,100,235,0.50)'],
    ['#ffffff00', 'rgba(255,255,255,0.00)'],
  ])('cssColor(%p) is %p', (color, expected) => {
    expect(cssColor(color)).toBe(expected);
  });

  it('reads the text of a tree without style sheets', () => {
    expect(textOfHtml(parseHtml('<style>p{}</style><p>Hello <b>you</b></p>'))).toBe('Hello you');
  });
});
