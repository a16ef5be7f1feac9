/**
 * Props for a strip that scrolls by touch and holds nothing focusable (pictures, logos): it
 * becomes a named stop of its own, so a keyboard can reach and scroll it and a screen reader
 * announces what it holds.
 */
export function scrollRegion(label: string) {
  return { focusable: true, role: 'region', 'aria-label': label } as const;
}
