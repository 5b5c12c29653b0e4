import { BackHandler, Linking } from 'react-native';

import { launcher } from './launcher.native';

describe('launcher on Android', () => {
  beforeEach(() => jest.restoreAllMocks());

  it.each([true, false])('asks the system whether an app can open an address (%s)', async (can) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(can);
    await expect(launcher.canOpenURL('tel:+15555550123')).resolves.toBe(can);
    expect(canOpen).toHaveBeenCalledWith('tel:+15555550123');
  });

  it('opens the address in another app, passing a failure on', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await launcher.openURL('market://details?id=x');
    expect(open).toHaveBeenCalledWith('market://details?id=x');
    open.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(launcher.openURL('sms:1')).rejects.toThrow('No Activity found');
  });

  it('closes the app through the back handler', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    launcher.closeApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
