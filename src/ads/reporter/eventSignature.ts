import { hmac } from '@noble/hashes/hmac';
import { sha1 } from '@noble/hashes/legacy';
import { utf8ToBytes } from '@noble/hashes/utils';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** RFC 4648 section 5 encoding, without "=" padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const taken = Math.min(3, bytes.length - i);
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    // 1, 2 or 3 bytes give 2, 3 or 4 characters.
    for (let j = 0; j <= taken; j++) out += BASE64URL[(n >> (18 - 6 * j)) & 63];
  }
  return out;
}

/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, as 27 base64url characters. */
export function eventSignature(message: string, signingKey: string): string {
  return base64UrlNoPadding(hmac(sha1, utf8ToBytes(signingKey), utf8ToBytes(message)));
}
