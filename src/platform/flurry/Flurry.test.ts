import { FakeFlurry } from './FakeFlurry';
import { guardedFlurry, type Flurry } from './Flurry';

describe('guarded Flurry agent', () => {
  it('passes calls through unchanged', () => {
    const agent = new FakeFlurry();
    guardedFlurry(agent, () => {}).logEvent('v3-navigation', { to: 'WebViewModel' });
    expect(agent.events('v3-navigation')).toEqual([{ to: 'WebViewModel' }]);
  });

  it('logs and drops a call that throws', () => {
    const log: string[] = [];
    const failing: Flurry = {
      build: () => {
        throw new Error('no SDK');
      },
      setUserId: () => {},
      setVersionName: () => {},
      logEvent: () => {
        throw new Error('not started');
      },
    };
    const agent = guardedFlurry(failing, (m) => log.push(m));
    expect(() => agent.logEvent('v3-navigation', { to: 'AboutModel' })).not.toThrow();
    expect(() =>
      agent.build(
        { androidAPIKey: 'A', iosAPIKey: 'I' },
        { reportLocation: false, includeBackgroundSessionsInMetrics: false, dataSaleOptOut: true },
      ),
    ).not.toThrow();
    expect(log).toEqual([
      'Flurry logEvent failed: Error: not started',
      'Flurry build failed: Error: no SDK',
    ]);
  });
});
