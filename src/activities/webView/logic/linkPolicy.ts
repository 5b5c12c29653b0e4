/** What the web view does with an address it is about to load. */
export type LinkDecision =
  | { readonly kind: 'load' }
  | { readonly kind: 'appLink'; readonly url: string }
  | { readonly kind: 'external'; readonly url: string };

/** Only these two spellings are app links; any other capitalisation loads as an address. */
export const appLinkSchemes = ['kelvaraV3://', 'kelvarav3://'] as const;

const externalSchemes = ['sms:', 'mailto:', 'market://', 'tel:'] as const;
const intentScheme = 'intent://';

const load: LinkDecision = { kind: 'load' };

export function linkPolicy(url: string): LinkDecision {
  if (url === '') return load;
  if (appLinkSchemes.some((s) => url.startsWith(s))) return { kind: 'appLink', url };
  const lower = url.toLowerCase();
  if (externalSchemes.some((s) => lower.startsWith(s))) return { kind: 'external', url };
  if (lower.startsWith(intentScheme)) {
    // The scheme may be in any case, so replace the prefix itself rather than searching for it.
    return { kind: 'external', url: 'https://' + url.slice(intentScheme.length) };
  }
  return load;
}
