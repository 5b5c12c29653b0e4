import { StateHolder } from '../StateHolder';
import { Async } from './AsyncValue';
import { futureProvider, NotifierProvider, Provider } from './Provider';
import { ProviderContainer } from './ProviderContainer';

const flush = () => new Promise((r) => setTimeout(r, 0));

class Counter extends StateHolder<number> {
  add(): void {
    this.emit(this.state + 1);
  }
}

describe('provider container', () => {
  it('builds a value once, on first read, and rebuilds dependents when it changes', () => {
    const builds: string[] = [];
    const base = new NotifierProvider('base', () => new Counter(1));
    const doubled = new Provider('doubled', (ref) => {
      builds.push('doubled');
      return ref.watch(base) * 2;
    });
    const c = new ProviderContainer();
    const seen: number[] = [];
    c.listen(doubled, () => seen.push(c.read(doubled)));
    expect(c.read(doubled)).toBe(2);
    expect(c.read(doubled)).toBe(2);
    c.notifier(base).add();
    expect(seen).toEqual([4]);
    expect(builds).toEqual(['doubled', 'doubled']);
  });

  it('gives an override instead of the recipe', () => {
    const config = new Provider<string | undefined>('config', () => {
      throw new Error('must be overridden');
    });
    expect(() => new ProviderContainer().read(config)).toThrow('must be overridden');
    expect(new ProviderContainer([config.overrideWithValue(undefined)]).read(config)).toBe(
      undefined,
    );
  });

  it('follows a promise: loading, then data or error; refresh loads again', async () => {
    let fail = true;
    const loads: number[] = [];
    const p = futureProvider('p', async () => {
      loads.push(loads.length);
      if (fail) throw new Error('offline');
      return 'ok';
    });
    const c = new ProviderContainer();
    c.listen(p, () => {});
    expect(c.read(p)).toEqual(Async.loading());
    await flush();
    expect(c.read(p)).toEqual(Async.error(new Error('offline')));
    fail = false;
    expect(c.refresh(p)).toEqual(Async.loading());
    await flush();
    expect(c.read(p)).toEqual(Async.data('ok'));
    expect(loads).toEqual([0, 1]);
  });

  it('a recipe that throws before it waits fails like one that rejects', async () => {
    const p = futureProvider<string>('p', () => {
      throw new Error('not supported');
    });
    const c = new ProviderContainer();
    c.listen(p, () => {});
    await flush();
    expect(c.read(p)).toEqual(Async.error(new Error('not supported')));
  });

  it('an older load never overwrites a newer one', async () => {
    const resolvers: ((v: string) => void)[] = [];
    const p = futureProvider('p', () => new Promise<string>((r) => resolvers.push(r)));
    const c = new ProviderContainer();
    c.listen(p, () => {});
    c.refresh(p);
    await flush();
    resolvers[1]('new');
    resolvers[0]('old');
    await flush();
    expect(c.read(p)).toEqual(Async.data('new'));
  });

  it('discards an auto-disposing value when its last listener leaves', async () => {
    let builds = 0;
    const p = new Provider('p', () => ++builds, { autoDispose: true });
    const c = new ProviderContainer();
    const stop = c.listen(p, () => {});
    expect(c.read(p)).toBe(1);
    stop();
    expect(c.has(p)).toBe(false);
    expect(c.read(p)).toBe(2);
    await flush();
    expect(c.has(p)).toBe(false);
  });

  it('closes a notifier when its value is discarded', () => {
    const counter = new Counter(0);
    const p = new NotifierProvider('p', () => counter, { autoDispose: true });
    const c = new ProviderContainer();
    c.listen(p, () => {})();
    expect(counter.isClosed).toBe(true);
  });
});
