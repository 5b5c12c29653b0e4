import { formQuery } from './formQuery';

// The platform's URL class on Android parses too little to trust with a host.
const HOST = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/(?:[^@/?#]*@)?(\[[^\]/?#]*\]|[^:/?#]+)/;

/** The host of an absolute address, without user, port or path. */
export function hostOf(endpoint: string): string {
  const host = HOST.exec(endpoint)?.[1];
  if (!host) throw new Error(`Ad reporter endpoint has no host: ${endpoint}`);
  return host;
}

/** An https address on the endpoint's host at its default port, with the pairs as its query. */
export function reporterAddress(
  endpoint: string,
  path: string,
  pairs: readonly (readonly [string, string])[],
): string {
  return `https://${hostOf(endpoint)}${path}?${formQuery(pairs)}`;
}
