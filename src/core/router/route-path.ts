/**
 * The path a screen of a navigator stands for, from its route name (the file path under the
 * navigator's folder, e.g. "(full-screen)/login", "togel/[marketCode]/index") and its params.
 * Groups add nothing to the path. Routes that stand for no page ("+not-found", "_sitemap")
 * answer `null`.
 */
export function routePathOf(
  name: string,
  params: Readonly<Record<string, unknown>> | undefined,
): string | null {
  const segments: string[] = [];
  for (const segment of name.split('/')) {
    if (segment.startsWith('+') || segment.startsWith('_')) return null;
    if (segment === '' || segment === 'index' || /^\(.*\)$/.test(segment)) continue;
    const dynamic = /^\[(\.\.\.)?(.+)\]$/.exec(segment);
    if (!dynamic) {
      segments.push(segment);
      continue;
    }
    const value = params?.[dynamic[2]];
    const parts = Array.isArray(value) ? value.map(String) : value == null ? [] : [String(value)];
    // A page whose parameter is not known yet cannot be placed.
    if (parts.length === 0) return null;
    segments.push(...parts);
  }
  return `/${segments.join('/')}`;
}
