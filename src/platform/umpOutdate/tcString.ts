const DAY_MS = 24 * 60 * 60 * 1000;

/** A consent string last updated longer ago than this is outdated (consent SDK error 3.3). */
export const TC_STRING_MAX_AGE_MS = 365 * DAY_MS;

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

// The core segment of TCF 1 and 2 strings alike: a 6-bit version, then Created and
// LastUpdated, 36 bits each, in deciseconds since 1970.
const VERSION_BITS = 6;
const TIME_BITS = 36;
const LAST_UPDATED_AT = VERSION_BITS + TIME_BITS;

/** When the string says it was last updated (ms since 1970); undefined when it cannot tell. */
export function tcStringLastUpdated(tcString: string): number | undefined {
  // Later segments, after a ".", are optional; the core segment comes first.
  const core = tcString.split('.')[0].replace(/=+$/, '');
  const needed = Math.ceil((LAST_UPDATED_AT + TIME_BITS) / 6);
  if (core.length < needed) return undefined;
  let bits = '';
  for (const ch of core.slice(0, needed)) {
    // Some writers use the standard base64 alphabet.
    const value = BASE64URL.indexOf(ch === '+' ? '-' : ch === '/' ? '_' : ch);
    if (value < 0) return undefined;
    bits += value.toString(2).padStart(6, '0');
  }
  const version = parseInt(bits.slice(0, VERSION_BITS), 2);
  if (version !== 1 && version !== 2) return undefined;
  return parseInt(bits.slice(LAST_UPDATED_AT, LAST_UPDATED_AT + TIME_BITS), 2) * 100;
}

/**
 * Whether a stored consent string is outdated: last updated more than 365 days before `now`.
 * A string whose date cannot be read is left to the consent SDK.
 */
export function isTcStringOutdated(tcString: string, now: number): boolean {
  const lastUpdated = tcStringLastUpdated(tcString);
  return lastUpdated !== undefined && now - lastUpdated > TC_STRING_MAX_AGE_MS;
}
