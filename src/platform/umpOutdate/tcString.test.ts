import { TCString } from '@iabtcf/core';

import { isTcStringOutdated, tcStringLastUpdated } from './tcString';
import { encodedTcString as encoded } from './tcStringFixture';

const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('the consent string\'s "last updated" date', () => {
  it.each([
    ['with its later segments', true],
    ['as its core segment alone', false],
  ])('reads it from a string %s, to the decisecond', (_name, segments) => {
    const at = new Date(Date.UTC(2025, 5, 3, 12, 34, 56, 700));
    const text = encoded(at, segments);
    expect(text.includes('.')).toBe(segments);
    expect(tcStringLastUpdated(text)).toBe(at.getTime());
    expect(TCString.decode(text).lastUpdated.getTime()).toBe(at.getTime());
  });

  it.each<[string, number, boolean]>([
    ['a day old', 1 * DAY, false],
    ['364 days old', 364 * DAY, false],
    ['exactly 365 days old', 365 * DAY, false],
    ['365 days and a second old', 365 * DAY + 1000, true],
    ['366 days old', 366 * DAY, true],
    ['three years old', 3 * 365 * DAY, true],
    ['from the future (a wrong device clock)', -10 * DAY, false],
  ])('a string %s (%i ms) is outdated: %p', (_name, age, outdated) => {
    expect(isTcStringOutdated(encoded(new Date(NOW - age)), NOW)).toBe(outdated);
  });

  it('reads a string written in the standard base64 alphabet or padded', () => {
    const at = new Date(NOW - 400 * DAY);
    const text = encoded(at, false);
    const standard = `${text.replace(/-/g, '+').replace(/_/g, '/')}==`;
    expect(tcStringLastUpdated(standard)).toBe(at.getTime());
  });

  it.each([
    ['an empty string', ''],
    ['a string too short for the date', 'CQvhwkAQvh'],
    ['characters outside base64', 'CQvhwkAQvhw*AAKABBENBkCAAOAAAAAAAAAAAAAAAAAA'],
    ['an unknown version', `A${encoded(new Date(NOW - 400 * DAY), false).slice(1)}`],
    ['a text that is no consent string', 'not a consent string at all'],
  ])('leaves %s alone: no date, not outdated', (_name, text) => {
    expect(tcStringLastUpdated(text)).toBeUndefined();
    expect(isTcStringOutdated(text, NOW)).toBe(false);
  });
});
