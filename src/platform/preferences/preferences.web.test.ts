describe('the browser stand-in of device preferences', () => {
  let info: jest.SpyInstance;
  beforeEach(() => {
    jest.resetModules();
    window.localStorage.clear();
    info = jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => info.mockRestore());

  const load = (query: string) => {
    window.history.replaceState(null, '', `/${query}`);
    return jest.requireActual<typeof import('./preferences.web')>('./preferences.web').preferences;
  };

  it('keeps values in localStorage, as JSON', async () => {
    const preferences = load('');
    await preferences.set('rateApp_launches', 2);
    expect(window.localStorage.getItem('rateApp_launches')).toBe('2');
    await expect(preferences.get('rateApp_launches')).resolves.toBe(2);
  });

  it('with preferences=fail every call throws inside the store and none reaches the app', async () => {
    window.localStorage.setItem('rateApp_launches', '5');
    const preferences = load('?preferences=fail');
    await expect(preferences.get('rateApp_launches')).resolves.toBeUndefined();
    await expect(preferences.set('rateApp_launches', 6)).resolves.toBeUndefined();
    await expect(preferences.remove('rateApp_launches')).resolves.toBeUndefined();
    expect(window.localStorage.getItem('rateApp_launches')).toBe('5');
    const lines = info.mock.calls.map((c) => String(c[0]));
    expect(lines).toEqual([
      '[preferences] get {"key":"rateApp_launches"}',
      'Preferences get "rateApp_launches" failed: SecurityError: The preferences store is unavailable',
      '[preferences] set {"key":"rateApp_launches","value":6}',
      'Preferences set "rateApp_launches" failed: SecurityError: The preferences store is unavailable',
      '[preferences] remove {"key":"rateApp_launches"}',
      'Preferences remove "rateApp_launches" failed: SecurityError: The preferences store is unavailable',
    ]);
  });
});
