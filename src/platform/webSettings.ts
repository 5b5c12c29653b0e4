import { writeLine } from './devLog/consoleLines';

/**
 * Device-side settings of the browser stand-ins, read once from the page
 * address's query string so that browser tests can drive the "device".
 * Every key is listed in docs/web-settings.md.
 */
export type WebSettings = ReadonlyMap<string, string>;

let cached: WebSettings | undefined;

export function parseWebSettings(search: string): WebSettings {
  return new Map(new URLSearchParams(search).entries());
}

export function webSettings(): WebSettings {
  if (!cached) {
    const search = typeof window !== 'undefined' && window.location ? window.location.search : '';
    cached = parseWebSettings(search);
  }
  return cached;
}

/** One developer log line per SDK call a stand-in receives: `[service] operation {json}`. */
export function logSdkCall(service: string, operation: string, args?: unknown): void {
  const json = args === undefined ? '' : ` ${JSON.stringify(args)}`;
  writeLine(`[${service}] ${operation}${json}`);
}
