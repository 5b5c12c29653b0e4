import type { AssetBundle } from '../../../platform/assets/AssetBundle';
import type { WebViewModel } from '../WebViewModel';
import { errorPageAddress } from './errorPage';

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decoded(entity: string, name: string): string {
  if (name[0] !== '#') return NAMED[name.toLowerCase()] ?? entity;
  const code = /^#x/i.test(name) ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
  return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : entity;
}

/** The text of a page's <title>, for its screen's app bar; undefined when it has none. */
export function pageTitle(html: string): string | undefined {
  const found = /<title\b[^>]*>([^<]*)<\/title>/i.exec(html);
  const text = found?.[1]
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, decoded)
    .replace(/\s+/g, ' ')
    .trim();
  return text ? text.slice(0, 80) : undefined;
}

/**
 * The target model opened at the asset, with the page's own title for its app bar, or at the
 * error page when the asset cannot be read; on its own screen that page has nothing to retry
 * and nothing before it, and keeps the activity's title.
 */
export async function subPageModel(
  bundle: AssetBundle,
  target: WebViewModel,
  assetPath: string,
): Promise<WebViewModel> {
  try {
    const html = await bundle.readText(assetPath);
    return target.copyWith({ initialUrl: assetPath, title: pageTitle(html) });
  } catch {
    return target.copyWith({ initialUrl: errorPageAddress() });
  }
}
