import type { ContentSection } from '@/models/content-page';
import { sanitizeHtml } from '@/shared/utils/html';

const COLOURS = {
  light: { background: '#FFFFFF', text: '#1C1B1F', link: '#D32F2F' },
  dark: { background: '#121212', text: '#F5F5F5', link: '#EF5350' },
} as const;

/**
 * One content page as a document in the theme's colours: the page's own HTML, then each section
 * with its title as a heading. The operator's markup goes in without script or embedded pages.
 */
export function buildContentHtml(
  content: string | null | undefined,
  sections: readonly ContentSection[],
  dark: boolean,
): string {
  const c = dark ? COLOURS.dark : COLOURS.light;
  let body = '';
  if (content) body += content;
  for (const section of sections) {
    if (section.title) body += `<h2>${section.title}</h2>`;
    if (section.content) body += section.content;
  }
  return (
    '<!DOCTYPE html>\n<html><head>\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">\n<style>\n' +
    `  body { font-family: -apple-system, sans-serif; color: ${c.text}; background: ${c.background};\n` +
    '         padding: 16px; margin: 0; font-size: 15px; line-height: 1.7; }\n' +
    `  a { color: ${c.link}; }\n` +
    '  img { max-width: 100%; height: auto; }\n' +
    '  h1 { font-size: 1.5em; } h2 { font-size: 1.3em; } h3 { font-size: 1.1em; }\n' +
    '</style>\n</head><body>\n' +
    sanitizeHtml(body) +
    '</body></html>'
  );
}

export type PageIcon =
  'gavel' | 'shield' | 'privacy' | 'quiz' | 'info' | 'agent' | 'casino' | 'article';

/** The help centre's icon of a page type. */
export function helpCenterPageIcon(pageType: string): PageIcon {
  switch (pageType.toLowerCase()) {
    case 'terms':
    case 'tos':
      return 'gavel';
    case 'privacy':
      return 'shield';
    case 'faq':
      return 'quiz';
    case 'about':
      return 'info';
    default:
      return 'article';
  }
}

/** The page list's icon of a page type. */
export function pageListIcon(pageType: string): PageIcon {
  switch (pageType.toLowerCase()) {
    case 'terms':
    case 'terms-and-conditions':
      return 'gavel';
    case 'privacy':
    case 'privacy-policy':
      return 'privacy';
    case 'faq':
      return 'quiz';
    case 'about':
    case 'about-us':
      return 'info';
    case 'contact':
    case 'contact-us':
      return 'agent';
    case 'responsible-gaming':
      return 'casino';
    default:
      return 'article';
  }
}
