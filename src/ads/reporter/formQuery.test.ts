import { seededRandom } from '../../testing/seededRandom';
import { formEncode, formQuery } from './formQuery';

describe('formEncode', () => {
  it.each([
    ['AZaz09', 'AZaz09'],
    ['-._~', '-._~'],
    ['a b', 'a+b'],
    ["!*'()", '%21%2A%27%28%29'],
    ['+&=?/#%', '%2B%26%3D%3F%2F%23%25'],
    ['é', '%C3%A9'],
    ['€', '%E2%82%AC'],
    ['😀', '%F0%9F%98%80'],
    ['\n\t', '%0A%09'],
    ['', ''],
  ])('%j -> %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });

  it('round-trips random text and uses only its own alphabet', () => {
    const seed = Date.now() >>> 0;
    const r = seededRandom(seed);
    for (let n = 0; n < 500; n++) {
      const text = Array.from({ length: r.int(0, 12) }, () =>
        String.fromCodePoint(
          r.pick([r.int(0x20, 0x7e), r.int(0xa0, 0x2fff), r.int(0x1f300, 0x1f6ff)]),
        ),
      ).join('');
      const encoded = formEncode(text);
      expect({ seed, ok: /^[A-Za-z0-9\-._~+%]*$/.test(encoded) }).toEqual({ seed, ok: true });
      expect({ seed, back: decodeURIComponent(encoded.replace(/\+/g, ' ')) }).toEqual({
        seed,
        back: text,
      });
    }
  });
});

describe('formQuery', () => {
  it('joins encoded pairs in their order', () => {
    expect(
      formQuery([
        ['_v', '3'],
        ['a b', 'c&d'],
        ['e', ''],
      ]),
    ).toBe('_v=3&a+b=c%26d&e=');
  });
});
