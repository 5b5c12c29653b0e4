/** What the scrubber reads of a breadcrumb of the crash-report SDK. */
export interface CrashBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
}

// The ad reporter prints its whole signed addresses, with the app's id and the signature.
const REPORTER_LINES = ['Ping url -> ', 'Report url -> '];
// An address with its query or fragment; only the part before them is kept.
const ADDRESS = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
const URL_FIELDS = ['url', 'from', 'to'];

const withoutQueries = (text: string) => text.replace(ADDRESS, '$1');

/**
 * Keeps signed addresses out of crash reports: the SDK records requests (the platform's fetch
 * runs over XHR) and console lines as breadcrumbs. Addresses lose their query strings, and
 * the reporter's own address lines are dropped.
 */
export function scrubBreadcrumb<B extends CrashBreadcrumb>(breadcrumb: B): B | null {
  const { category, message, data } = breadcrumb;
  if (category === 'console' && REPORTER_LINES.some((p) => message?.startsWith(p))) return null;
  const scrubbed: B = { ...breadcrumb };
  if (typeof message === 'string') scrubbed.message = withoutQueries(message);
  if (data) {
    const clean: Record<string, unknown> = { ...data };
    for (const key of URL_FIELDS) {
      if (typeof clean[key] === 'string') clean[key] = withoutQueries(clean[key]);
    }
    if (Array.isArray(clean.arguments)) {
      clean.arguments = clean.arguments.map((a: unknown) =>
        typeof a === 'string' ? withoutQueries(a) : a,
      );
    }
    scrubbed.data = clean;
  }
  return scrubbed;
}
