import { hostOf, reporterAddress } from './reporterAddress';

describe('hostOf', () => {
  it.each([
    ['https://ad-reporter.quellor.invalid', 'ad-reporter.quellor.invalid'],
    ['https://reports.example.test:8443', 'reports.example.test'],
    ['https://reports.example.test/base/path?q=1#f', 'reports.example.test'],
    ['https://user:pw@reports.example.test:1/x', 'reports.example.test'],
    ['https://[2001:db8::1]:8443/', '[2001:db8::1]'],
  ])('%s -> %s', (endpoint, host) => {
    expect(hostOf(endpoint)).toBe(host);
  });

  it.each(['', 'reports.example.test', 'https://', 'https:///path'])('%j has no host', (e) => {
    expect(() => hostOf(e)).toThrow('Ad reporter endpoint has no host');
  });
});

it('an address is https on the default port with the query in order', () => {
  expect(
    reporterAddress('http://h.example.test:80/p', '/v3/ping/', [
      ['_v', '3'],
      ['a', 'x y'],
    ]),
  ).toBe('https://h.example.test/v3/ping/?_v=3&a=x+y');
});
