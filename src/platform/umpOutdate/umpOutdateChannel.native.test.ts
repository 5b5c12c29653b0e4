import { requireOptionalNativeModule } from 'expo';

import { clock } from '../clock/clock';
import { encodedTcString as tcString } from './tcStringFixture';
import { umpOutdateChannel } from './umpOutdateChannel.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
jest.mock('../clock/clock', () => ({ clock: { now: jest.fn() } }));
const requireModule = jest.mocked(requireOptionalNativeModule);

const NOW = Date.UTC(2026, 11, 20, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

function nativeModule(stored: string | null, removed = true) {
  const module = {
    readTCString: jest.fn(async () => stored),
    removeTCString: jest.fn(async (_expected: string) => removed),
  };
  requireModule.mockReturnValue(module);
  return module;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(clock.now).mockReturnValue(NOW);
});

describe('"ump_outdate" on Android', () => {
  it('removes an outdated string, naming the one it read, and answers yes', async () => {
    const stored = tcString(NOW - 400 * DAY);
    const module = nativeModule(stored);
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(requireModule).toHaveBeenCalledWith('ump_outdate');
    expect(module.readTCString).toHaveBeenCalledWith();
    expect(module.removeTCString).toHaveBeenCalledWith(stored);
  });

  it.each<[string, string | null]>([
    ['a string updated 364 days ago', tcString(NOW - 364 * DAY)],
    ['a string updated today', tcString(NOW)],
    ['no string', null],
    ['a string whose date cannot be read', 'garbage'],
  ])('keeps %s and answers no', async (_name, stored) => {
    const module = nativeModule(stored);
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(false);
    expect(module.removeTCString).not.toHaveBeenCalled();
  });

  it('answers no when the string changed before it could be removed', async () => {
    nativeModule(tcString(NOW - 400 * DAY), false);
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(false);
  });

  it.each([
    ['the module is not linked', null],
    ['the module lacks its functions', {}],
    ['the module lacks the removal', { readTCString: async () => null }],
  ])('fails when %s', async (_, module) => {
    requireModule.mockReturnValue(module);
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
  });

  it('has no other method', async () => {
    nativeModule(null);
    await expect(umpOutdateChannel.invokeMethod('reset')).rejects.toThrow(
      'No implementation found for method reset on channel ump_outdate',
    );
  });

  it('passes a native failure on', async () => {
    requireModule.mockReturnValue({
      readTCString: async () => Promise.reject(new Error('boom')),
      removeTCString: async () => true,
    });
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).rejects.toThrow('boom');
  });
});
