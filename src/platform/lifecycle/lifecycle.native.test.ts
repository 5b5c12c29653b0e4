import { requireOptionalNativeModule } from 'expo';
import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './Lifecycle';
import { lifecycle } from './lifecycle.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
const requireModule = jest.mocked(requireOptionalNativeModule);

/** The module as the Expo Modules API presents it: a native module that emits events. */
function processModule(state: string) {
  const listeners = new Set<(change: { event: string }) => void>();
  const module = {
    currentState: jest.fn((): string => state),
    addListener: jest.fn((name: string, listener: (change: { event: string }) => void) => {
      expect(name).toBe('onChange');
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    send(event: string) {
      for (const l of [...listeners]) l({ event });
    },
    get listening() {
      return listeners.size;
    },
  };
  requireModule.mockReturnValue(module);
  return module;
}

function follow() {
  const seen: LifecycleState[] = [];
  const stop = lifecycle.subscribe((s) => seen.push(s));
  return { seen, stop };
}

beforeEach(() => requireModule.mockReset());

describe('the app lifecycle on Android', () => {
  it('reads our process lifecycle module', () => {
    processModule('RESUMED');
    lifecycle.current();
    expect(requireModule).toHaveBeenCalledWith('ProcessLifecycle');
  });

  it.each([
    ['RESUMED', 'foreground'],
    ['STARTED', 'foreground'],
    ['CREATED', 'background'],
    ['INITIALIZED', 'background'],
    ['DESTROYED', 'background'],
  ])('counts the process state %s as the %s', (state, expected) => {
    processModule(state);
    expect(lifecycle.current()).toBe(expected);
  });

  it('goes to the background at the process stop and back at its start, and nowhere else', () => {
    const module = processModule('RESUMED');
    const { seen } = follow();
    // The module replays the events up to the current state when observed: no change.
    for (const e of ['ON_CREATE', 'ON_START', 'ON_RESUME']) module.send(e);
    expect(seen).toEqual([]);
    // An interstitial's activity over the app pauses the app's own; the process only pauses
    // when no activity of the app is shown, and stays started.
    module.send('ON_PAUSE');
    module.send('ON_RESUME');
    expect(seen).toEqual([]);
    for (const e of ['ON_PAUSE', 'ON_STOP', 'ON_START', 'ON_RESUME']) module.send(e);
    expect(seen).toEqual(['background', 'foreground']);
  });

  it('reports a change only once, and stops listening when asked', () => {
    const module = processModule('CREATED');
    const { seen, stop } = follow();
    module.send('ON_STOP');
    module.send('ON_START');
    module.send('ON_START');
    expect(seen).toEqual(['foreground']);
    stop();
    expect(module.listening).toBe(0);
    module.send('ON_STOP');
    expect(seen).toEqual(['foreground']);
  });

  it('falls back to the activity state without the module', () => {
    requireModule.mockReturnValue(null);
    let onChange: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove } as never;
    });
    const { seen, stop } = follow();
    onChange?.('background');
    onChange?.('active');
    expect(seen).toEqual(['background', 'foreground']);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
