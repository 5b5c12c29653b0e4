import { createHmac, randomBytes } from 'node:crypto';

import { seededRandom } from '../../testing/seededRandom';
import { base64UrlNoPadding, eventSignature } from './eventSignature';

const nodeSignature = (message: string, key: string) =>
  createHmac('sha1', Buffer.from(key, 'utf8'))
    .update(Buffer.from(message, 'utf8'))
    .digest('base64url');

const BASE64URL_27 = /^[A-Za-z0-9_-]{27}$/;

describe('eventSignature', () => {
  it.each([
    ['0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f:1700000000000:admob:i', '3fa9c0d1'],
    ['0b6f3c1e-8d2a-4f5b-9c7e-1a2b3c4d5e6f:1700000001234:admob:i', '3fa9c0d1'],
    ['app:1:admob:i', '00000000'],
    ['', 'ffffffff'],
    ['crème brûlée:°C:½ cup', 'clé€'],
    [
      'a long message '.repeat(40),
      'a key longer than one sixty-four byte block of SHA-1 '.repeat(2),
    ],
  ])('matches Node for %j with key %j', (message, key) => {
    const signature = eventSignature(message, key);
    expect(signature).toBe(nodeSignature(message, key));
    expect(signature).toMatch(BASE64URL_27);
  });

  it('is always 27 base64url characters, the same for the same message and key', () => {
    const seed = Date.now() >>> 0;
    const r = seededRandom(seed);
    for (let n = 0; n < 300; n++) {
      const key = r.int(0, 0xffffffff).toString(16).padStart(8, '0');
      const message = `${r.int(0, 1e9)}:${r.int(0, 2e12)}:admob:i`;
      const signature = eventSignature(message, key);
      expect({ seed, signature }).toEqual({ seed, signature: nodeSignature(message, key) });
      expect(signature).toMatch(BASE64URL_27);
      expect(eventSignature(message, key)).toBe(signature);
    }
  });
});

describe('base64UrlNoPadding', () => {
  it.each(Array.from({ length: 24 }, (_, n) => n))('matches Node for %i random bytes', (n) => {
    const bytes = randomBytes(n);
    expect(base64UrlNoPadding(new Uint8Array(bytes))).toBe(bytes.toString('base64url'));
  });
});
