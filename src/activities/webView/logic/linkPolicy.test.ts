import { linkPolicy, type LinkDecision } from './linkPolicy';

describe('linkPolicy', () => {
  it.each<[string, LinkDecision]>([
    ['', { kind: 'load' }],
    ['kelvarav3://about', { kind: 'appLink', url: 'kelvarav3://about' }],
    [
      'kelvaraV3://htmlarchive_1/x.html',
      { kind: 'appLink', url: 'kelvaraV3://htmlarchive_1/x.html' },
    ],
    ['KELVARAV3://about', { kind: 'load' }],
    ['KelvaraV3://about', { kind: 'load' }],
    ['kelvarav3:/about', { kind: 'load' }],
    [' kelvarav3://about', { kind: 'load' }],
    ['tel:+15551234', { kind: 'external', url: 'tel:+15551234' }],
    ['TEL:+15551234', { kind: 'external', url: 'TEL:+15551234' }],
    ['sms:5551234?body=hi', { kind: 'external', url: 'sms:5551234?body=hi' }],
    ['Mailto:baker@example.com', { kind: 'external', url: 'Mailto:baker@example.com' }],
    ['market://details?id=x', { kind: 'external', url: 'market://details?id=x' }],
    ['MARKET://details?id=x', { kind: 'external', url: 'MARKET://details?id=x' }],
    ['market:details', { kind: 'load' }],
    [
      'intent://example.com/p#Intent;scheme=https;end',
      { kind: 'external', url: 'https://example.com/p#Intent;scheme=https;end' },
    ],
    ['INTENT://example.com/p', { kind: 'external', url: 'https://example.com/p' }],
    ['Intent://a?next=intent://b', { kind: 'external', url: 'https://a?next=intent://b' }],
    ['https://example.com/', { kind: 'load' }],
    ['file:///android_asset/downloaded_assets/x/index.html', { kind: 'load' }],
    ['javascript:alert(1)', { kind: 'load' }],
    ['data:text/html,<p>x</p>', { kind: 'load' }],
    ['about:blank', { kind: 'load' }],
  ])('%j → %j', (url, decision) => {
    expect(linkPolicy(url)).toEqual(decision);
  });
});
