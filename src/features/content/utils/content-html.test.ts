/*
 * Checks the HTML document built for a content page and the icon chosen for a page type. The
 * document tests compare exact fragments, so a change to the template's line breaks or colours
 * shows up here as well as a change in the order of content and sections.
 */
import { buildContentHtml, helpCenterPageIcon, pageListIcon } from './content-html';

describe('buildContentHtml', () => {
  it('puts an empty page with two sections together, the first untitled, in dark colours', () => {
    const html = buildContentHtml(
      '',
      [
        { title: undefined, content: '<p>one</p>' },
        { title: 'Two <em>b</em>', content: '<p>two</p>' },
      ],
      true,
    );
    expect(html.startsWith('<!DOCTYPE html>\n<html><head>\n<meta name="viewport"')).toBe(true);
    expect(html).toContain('color: #F5F5F5; background: #121212;');
    expect(html).toContain('a { color: #EF5350; }');
    expect(html).toContain(
      '</style>\n</head><body>\n<p>one</p><h2>Two <em>b</em></h2><p>two</p></body></html>',
    );
  });

  it('uses the light colours and the page content before the sections', () => {
    const html = buildContentHtml('<p>main</p>', [{ title: 'S', content: '' }], false);
    expect(html).toContain('color: #1C1B1F; background: #FFFFFF;');
    expect(html).toContain('<body>\n<p>main</p><h2>S</h2></body>');
  });

  it('leaves no script, handler or frame in the document', () => {
    const html = buildContentHtml(
      '<p onclick="x()">a</p><script>parent.flag=1</script><iframe src="https://x"></iframe><a href="javascript:x()">l</a>',
      [{ title: '<script>y()</script>T', content: '' }],
      false,
    );
    // The pattern ignores case and runs over the whole document, so the template itself must not
    // contain these words either.
    expect(html).not.toMatch(/script|onclick|iframe|javascript:/i);
    // Titles are sanitised together with the body, which is why the script in the section title
    // vanishes and only T is left in the heading.
    expect(html).toContain('<p>a</p><a>l</a><h2>T</h2>');
  });
});

describe('page icons', () => {
  // Each row holds the type, the help centre icon and the page list icon. The two functions know
  // different types: "TOS" is lowercased to "tos", which only the help centre maps to gavel, while
  // "privacy-policy" is known only to the page list.
  it.each([
    ['TOS', 'gavel', 'article'],
    ['terms', 'gavel', 'gavel'],
    ['privacy-policy', 'article', 'privacy'],
    ['Privacy', 'shield', 'privacy'],
    ['faq', 'quiz', 'quiz'],
    ['about-us', 'article', 'info'],
    ['contact-us', 'article', 'agent'],
    ['responsible-gaming', 'article', 'casino'],
    ['Legal', 'article', 'article'],
  ])('%p: help centre %p, page list %p', (type, help, list) => {
    expect(helpCenterPageIcon(type)).toBe(help);
    expect(pageListIcon(type)).toBe(list);
  });
});
