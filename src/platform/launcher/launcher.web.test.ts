const logs: string[] = [];

function load(search: string) {
  logs.length = 0;
  window.history.replaceState(null, '', '/' + search);
  let mod: typeof import('./launcher.web') | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual('./launcher.web');
  });
  return mod!.launcher;
}

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation((line: string) => logs.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('launcher in the browser', () => {
  it.each([
    ['tel:+1555', true],
    ['mailto:a@b.c', true],
    ['SMS:1', true],
    ['market://details?id=x', true],
    ['https://example.com', true],
    ['http://example.com', false],
    ['geo:0,0', false],
  ])('by default some app can open %s: %s', async (url, can) => {
    const launcher = load('');
    await expect(launcher.canOpenURL(url)).resolves.toBe(can);
    expect(logs).toEqual([`[launcher] canOpenURL ${JSON.stringify({ url, result: can })}`]);
  });

  it.each([
    ['?canOpen=none', 'tel:+1555', false],
    ['?canOpen=mailto', 'tel:+1555', false],
    ['?canOpen=mailto', 'mailto:a@b.c', true],
  ])('with %s, %s can be opened: %s', async (search, url, can) => {
    await expect(load(search).canOpenURL(url)).resolves.toBe(can);
  });

  it('logs an opened address and stays', async () => {
    await load('').openURL('tel:+1555');
    expect(logs).toEqual(['[launcher] openURL {"url":"tel:+1555"}']);
  });

  it('shows plainly that the app was closed', () => {
    document.body.innerHTML = '<div id="root">app</div>';
    load('').closeApp();
    expect(logs).toEqual(['[launcher] closeApp']);
    expect(document.body.textContent).toBe('Quellor was closed');
  });
});
