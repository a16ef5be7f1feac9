/*
 * Reads a content page and its sections from JSON, keeping just the page content and each
 * section's title and content; the page reader runs the section reader on each list element.
 */
import { check, optText, records, text, type JsonObject } from './json-reader';

export interface ContentSection {
  readonly title?: string;
  readonly content: string;
}

/** One content page as the single-page read answers it. */
export interface ContentPage {
  readonly content?: string;
  readonly sections: readonly ContentSection[];
}

export function contentSectionFromJson(json: JsonObject): ContentSection {
  // The value is not kept; the read is made for its own sake, with html as the fallback.
  text(json, 'type', 'html');
  const section: ContentSection = {
    title: optText(json, 'title'),
    content: text(json, 'content'),
  };
  check(json, { displayOrder: 'integer' });
  return section;
}

export function contentPageFromJson(json: JsonObject): ContentPage {
  check(json, { slug: 'text', title: 'text', pageType: 'text' });
  return {
    content: optText(json, 'content'),
    sections: records(json, 'sections', contentSectionFromJson),
  };
}
