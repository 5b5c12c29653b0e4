// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../e2e/chromium');

describe('finding Chromium for the browser tests', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  it('takes CHROMIUM_PATH when it exists', () => {
    process.env.CHROMIUM_PATH = process.execPath;
    expect(findChromium()).toBe(process.execPath);
  });

  it('names the missing CHROMIUM_PATH', () => {
    process.env.CHROMIUM_PATH = '/nowhere/chromium';
    expect(() => findChromium()).toThrow('/nowhere/chromium');
  });
});
