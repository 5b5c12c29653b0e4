import { FakeClock } from './FakeClock';

describe('fake clock', () => {
  it('runs timeouts and intervals in due order as time advances', () => {
    const clock = new FakeClock(1000);
    const seen: string[] = [];
    clock.setInterval(() => seen.push(`tick@${clock.now()}`), 30);
    const t = clock.setTimeout(() => seen.push(`late@${clock.now()}`), 45);
    clock.setTimeout(() => seen.push(`early@${clock.now()}`), 10);
    clock.advance(70);
    expect(seen).toEqual(['early@1010', 'tick@1030', 'late@1045', 'tick@1060']);
    expect(clock.now()).toBe(1070);
    clock.clear(t);
    expect(clock.pending).toBe(1);
  });
});
