import { requireOptionalNativeModule } from 'expo';

import { umpOutdateChannel } from './umpOutdateChannel.native';

jest.mock('expo', () => ({ requireOptionalNativeModule: jest.fn() }));
const requireModule = jest.mocked(requireOptionalNativeModule);

describe('"ump_outdate" on Android', () => {
  it('calls the native module of that name and answers its answer', async () => {
    const deleteTCString = jest.fn(async () => true);
    requireModule.mockReturnValue({ deleteTCString });
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).resolves.toBe(true);
    expect(requireModule).toHaveBeenCalledWith('ump_outdate');
    expect(deleteTCString).toHaveBeenCalledWith();
  });

  it.each([
    ['the module is not linked', null],
    ['the module lacks the method', {}],
  ])('fails when %s', async (_, module) => {
    requireModule.mockReturnValue(module);
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).rejects.toThrow(
      'No implementation found for method deleteTCString on channel ump_outdate',
    );
  });

  it('passes a native failure on', async () => {
    requireModule.mockReturnValue({
      deleteTCString: async () => Promise.reject(new Error('boom')),
    });
    await expect(umpOutdateChannel.invokeMethod('deleteTCString')).rejects.toThrow('boom');
  });
});
