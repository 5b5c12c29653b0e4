import { FakeClock } from '../../../platform/clock/FakeClock';
import { ExternalAppThrottle } from './ExternalAppThrottle';

describe('ExternalAppThrottle', () => {
  it.each([
    ['a burst within a second', [0, 100, 150, 900, 999], [true, false, false, false, false]],
    ['one a second', [0, 1000, 2000], [true, true, true]],
    // Refused attempts do not push the next opening further out.
    ['refusals do not count', [0, 600, 1000, 1500, 2100], [true, false, true, false, true]],
    ['a clock set back', [5000, 1000, 1200], [true, true, false]],
  ])('%s', (_, times, expected) => {
    const clock = new FakeClock(0);
    const throttle = new ExternalAppThrottle(clock);
    const answers = times.map((t) => {
      clock.advance(t - clock.now());
      return throttle.tryOpen();
    });
    expect(answers).toEqual(expected);
  });
});
