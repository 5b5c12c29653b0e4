import { utf8ToBytes } from '@noble/hashes/utils';

const UNRESERVED = /[A-Za-z0-9\-._~]/;
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * HTML-form encoding of one key or value: A–Z a–z 0–9 - . _ ~ stay, a space becomes "+",
 * every other character is percent-encoded from its UTF-8 bytes.
 */
export function formEncode(text: string): string {
  let out = '';
  for (const byte of utf8ToBytes(text)) {
    const char = String.fromCharCode(byte);
    if (byte < 0x80 && UNRESERVED.test(char)) out += char;
    else if (byte === 0x20) out += '+';
    else out += hex(byte);
  }
  return out;
}

/** "key=value" pairs in the given order, joined with "&". */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}
