import { addressAsWritten, isFrameLoadable } from './IframeWebViewController';

describe('addresses in the browser web view', () => {
  it.each([
    ['KELVARAV3://about', 'kelvarav3://about', 'KELVARAV3://about'],
    ['  Tel:+1555\n', 'tel:+1555', 'Tel:+1555'],
    ['oven-guide.html', 'http://h/d/oven-guide.html', 'http://h/d/oven-guide.html'],
    ['../x/a.html', 'http://h/x/a.html', 'http://h/x/a.html'],
    [null, 'http://h/d/', 'http://h/d/'],
  ])('a link written %j (resolved %s) is asked about as %s', (raw, resolved, expected) => {
    expect(addressAsWritten(raw, resolved)).toBe(expected);
  });

  it.each([
    ['http://127.0.0.1/a.html', true],
    ['https://example.com/', true],
    ['about:blank', true],
    ['data:text/html,x', true],
    ['KELVARAV3://about', false],
    ['file:///android_asset/a.html', false],
    ['market://details?id=x', false],
  ])('a frame can show %s: %s', (url, can) => {
    expect(isFrameLoadable(url)).toBe(can);
  });
});
