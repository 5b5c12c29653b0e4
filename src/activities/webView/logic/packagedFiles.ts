/** Where the packaged pages live on Android; file addresses elsewhere are the app's own files. */
export const PACKAGED_FILES_ROOT = '/android_asset/';

function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/** "/a/./b/../c" → "/a/c"; dot segments resolve as the web view resolves them. */
function resolveDots(path: string): string {
  const out: string[] = [];
  for (const segment of path.split('/').slice(1)) {
    if (segment === '.') continue;
    if (segment === '..') out.pop();
    else out.push(segment);
  }
  return '/' + out.join('/');
}

/**
 * A `file:` address that would load something other than a packaged page, such as the app's
 * private files (its preferences, its storage). The web view's file access is off as well; this
 * check is the second guard. Other schemes are not this rule's concern.
 */
export function isFileOutsidePackage(url: string): boolean {
  const match = /^\s*file:(.*)$/is.exec(url);
  if (!match) return false;
  // Only file:///path (an empty host) can name a packaged page.
  const rest = match[1].replace(/[?#].*$/s, '');
  if (!rest.startsWith('///')) return true;
  const path = decode(rest.slice(2));
  if (path === undefined || /[\\\0]/.test(path)) return true;
  return !resolveDots(path).startsWith(PACKAGED_FILES_ROOT);
}
