/*
 * Checks the cleaning of operator HTML, its reading into a tree, and the turning of theme colours
 * into CSS. The script samples go through sanitizeHtml and then faultsOf, which searches the
 * cleaned text and also walks the tree parseHtml builds from it, so a leftover missed in one view
 * can still show in the other. faultsOf relies on parseHtml keeping disallowed elements in its
 * tree; if they were skipped there, the element check would find nothing. Further tables pin the
 * exact markup that comes out.
 */
import { cssColor, type HtmlNode, parseHtml, sanitizeHtml } from './html';

/** Elements that run, load or restyle anything; none may come out of the cleaning. */
const UNSAFE_ELEMENTS = new Set([
  'script',
  'style',
  'svg',
  'math',
  'animate',
  'set',
  'iframe',
  'object',
  'embed',
  'meta',
  'base',
  'link',
  'form',
]);

/** What a cleaned document still holds that could run or load code, read as a parser reads it. */
function faultsOf(html: string): string[] {
  // Filled by the text patterns first and the tree walk after, so one leftover can be listed more
  // than once.
  const faults: string[] = [];
  if (/<\s*script/i.test(html)) faults.push('a "<script" in the text');
  if (/<\s*(style|svg|math|iframe|object|embed|meta)\b/i.test(html)) faults.push('an unsafe tag');
  // Runs over the whole string, visible text included: a sample with words like " once=" would be
  // reported even without such an attribute.
  if (/\son[a-z]+\s*=/i.test(html)) faults.push('an "on…=" in the text');
  const walk = (nodes: readonly HtmlNode[]) => {
    for (const node of nodes) {
      if (node.type === 'text') continue;
      // The set is in lower case and parseHtml lower-cases tags, so "ScRiPt" is still found as
      // "script".
      if (UNSAFE_ELEMENTS.has(node.tag)) faults.push(`element ${node.tag}`);
      for (const [name, value] of Object.entries(node.attributes)) {
        if (name.startsWith('on')) faults.push(`attribute ${name}`);
        if (name === 'srcdoc') faults.push('attribute srcdoc');
        // Entities are already decoded here, so " jav&#x09;ascript:" arrives with a real tab.
        // Browsers ignore tabs, line breaks and leading blanks in an address; removing them leaves
        // "javascript:" for the anchored pattern below.
        const plain = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
        if (/^(javascript|vbscript|data):/.test(plain)) faults.push(`address ${name}=${value}`);
      }
      // Reached for flagged elements too, so a fault nested inside another is listed as well.
      walk(node.children);
    }
  };
  walk(parseHtml(html));
  return faults;
}

describe('sanitizeHtml against script', () => {
  it.each([
    [
      'a style end tag split around a script',
      '<style>a</sty</stylele><script>parent.flag=1</script></style>',
    ],
    ['a style inside SVG', '<svg><style><img src=x onerror="parent.flag=1"></style></svg>'],
    ['a style inside MathML', '<math><style><img src=x onerror="parent.flag=1"></style></math>'],
    [
      'an SVG animation writing a script address',
      '<svg><a><animate attributeName="href" values="javascript:parent.flag=1"/><text y="20">x</text></a></svg>',
    ],
    ['a script element', '<p>a</p><script>parent.flag=1</script><p>b</p>'],
    ['a mixed-case script with a source', '<ScRiPt src="https://x.test/a.js"></ScRiPt>ok'],
    ['a quoted onerror', '<img src="https://x.test/a.png" onerror="parent.flag=1">'],
    ['a bare onerror', '<img src=https://x.test/a.png onerror=parent.flag=1>'],
    ['a bare OnClick', '<b OnClick=parent.flag=1>x</b>'],
    ['a quoted OnClick', '<p OnClick="parent.flag=1">x</p>'],
    ['a script address behind a tab entity', '<a href=" jav&#x09;ascript:parent.flag=1">x</a>'],
    ['a script address written as entities', '<a href="&#106;avascript:parent.flag=1">x</a>'],
    ['a data page link', '<a href="data:text/html,<script>parent.flag=1</script>">x</a>'],
    ['a data image', '<img src="data:image/svg+xml,<svg onload=parent.flag=1>">'],
    [
      'a frame with its own document',
      '<iframe srcdoc="<script>parent.flag=1</script>"></iframe>ok',
    ],
    [
      'plug-ins',
      '<object data="https://x.test/a.swf"><param name="a"></object><embed src="https://x.test/b">ok',
    ],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=javascript:parent.flag=1">ok'],
  ])('leaves nothing of %s', (_name, html) => {
    // Comparing with an empty array, not a length, makes a failing sample print the faults it
    // left. Output that is merely too short passes here; the next table fixes what must remain.
    expect(faultsOf(sanitizeHtml(html))).toEqual([]);
  });

  // Shows how much goes in different cases: a script or object disappears with its content, a form
  // loses its tag but keeps the paragraph inside, and an allowed link or image stays while its
  // refused address goes.
  it.each([
    ['a script element', '<p>a</p><script>parent.flag = 1</script><p>b</p>', '<p>a</p><p>b</p>'],
    ['a script with markup in it', '<script>document.write("<p>x</p>")</script>ok', 'ok'],
    ['an upper-case script', '<SCRIPT src="x.js"></SCRIPT>ok', 'ok'],
    ['event handlers', '<img src="a.png" onerror="alert(1)">', '<img src="a.png" />'],
    ['event handlers without quotes', '<b onclick=alert(1)>x</b>', '<b>x</b>'],
    ['a script link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    [
      'a script link hidden by blanks and entities',
      '<a href=" jav&#x09;ascript:alert(1)">x</a>',
      '<a>x</a>',
    ],
    ['an app link', '<a href="intent://x#Intent;end">x</a>', '<a>x</a>'],
    ['a protocol-relative image', '<img src="//x.test/a.png">', '<img />'],
    ['a frame', '<iframe src="https://x"></iframe>ok', 'ok'],
    ['plug-ins', '<object data="x"><param name="a"></object><embed src="y">ok', 'ok'],
    ['a nested frame inside a dropped element', '<object><iframe></iframe>in</object>out', 'out'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://x">ok', 'ok'],
    ['a comment', 'a<!-- <script>x</script> -->b', 'ab'],
    ['a style sheet with its rules', '<style>p{color:red}</style><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://x"><input name="a"><p>x</p></form>', '<p>x</p>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps ordinary markup and its text as written', () => {
    // Written the way the cleaner writes its output, with double quotes, "<br />" and "&amp;",
    // because the comparison is character by character; a plain "<br>" would come back as "<br
    // />".
    const html =
      '<h2>Title</h2><p>A &amp; B <a href="https://example.com/?a=1&amp;b=2">link</a></p>' +
      '<ul><li>one</li></ul><ol><li><em>two</em></li></ol>' +
      '<table><tbody><tr><th colspan="2">h</th></tr><tr><td>c</td><td><strong>d</strong></td></tr></tbody></table>' +
      '<p>line<br />next <b>bold</b> <i>it</i> <u>u</u></p><img src="https://x.test/i.png" alt="i" />';
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('drops the attributes the pages do not need', () => {
    // The cleaning options list no attributes for h2, so class, style and id all go while the tag
    // stays.
    expect(sanitizeHtml('<h2 class="t" style="color:red" id="x">Title</h2>')).toBe(
      '<h2>Title</h2>',
    );
  });

  it('closes what the text leaves open and escapes stray brackets', () => {
    // The second "<li>" closes the first, "</ul>" closes the second, and the end of input closes
    // the paragraph. A "<" followed by a blank starts no tag, so it becomes "&lt;".
    expect(sanitizeHtml('<ul><li>one<li>two</ul><p>3 < 4')).toBe(
      '<ul><li>one</li><li>two</li></ul><p>3 &lt; 4</p>',
    );
  });
});

describe('parseHtml', () => {
  it('reads elements, attributes and decoded text, and leaves comments out', () => {
    // The entities join the text around them in a single node, and the comment leaves no node
    // behind.
    expect(parseHtml('<P Class="a">A &amp; B&#33;<!-- x --><BR></P>')).toEqual([
      {
        type: 'element',
        tag: 'p',
        attributes: { class: 'a' },
        children: [
          { type: 'text', text: 'A & B!' },
          { type: 'element', tag: 'br', attributes: {}, children: [] },
        ],
      },
    ]);
  });

  it('keeps script and style as elements, for the reader to skip', () => {
    const nodes = parseHtml('<script>x</script><style>p{}</style>');
    // Any node that is not an element shows up by its type, so a stray text node beside the two
    // would fail the comparison.
    expect(nodes.map((node) => (node.type === 'element' ? node.tag : node.type))).toEqual([
      'script',
      'style',
    ]);
  });
});

describe('cssColor', () => {
  it.each([
    ['#0364eb', 'rgba(3,100,235,1.00)'],
    ['#0364eb80', 'rgba(3,100,235,0.50)'],
    ['#ffffff00', 'rgba(255,255,255,0.00)'],
    ['red', 'red'],
  ])('cssColor(%p) is %p', (color, expected) => {
    // The alpha pair is divided by 255 and cut to two places: 0x80 is 128, and 128 / 255 = 0.502
    // gives "0.50". Without the pair alpha is 1, and a name such as "red" comes back as it is.
    expect(cssColor(color)).toBe(expected);
  });
});
