describe('browser stand-ins of HTTP and lifecycle', () => {
  beforeEach(() => jest.resetModules());

  it.each([
    ['', { status: 200, body: '{}' }],
    ['?httpStatus=503&httpBody=down', { status: 503, body: 'down' }],
  ])('answers %s with %j', async (query, answer) => {
    window.history.replaceState(null, '', `/${query}`);
    const { http } = jest.requireActual<typeof import('./http.web')>('./http.web');
    await expect(http.get('https://ad-reporter.quellor.invalid/v3/ping/')).resolves.toEqual(answer);
  });

  it('fails every request with http=fail', async () => {
    window.history.replaceState(null, '', '/?http=fail');
    const { http } = jest.requireActual<typeof import('./http.web')>('./http.web');
    await expect(http.get('https://x.invalid/')).rejects.toThrow('Network request failed');
  });

  it('reports a hidden page as the app in the background', async () => {
    const { lifecycle } = jest.requireActual<typeof import('../lifecycle/lifecycle.web')>(
      '../lifecycle/lifecycle.web',
    );
    const seen: string[] = [];
    const stop = lifecycle.subscribe((s) => seen.push(s));
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual(['background']);
  });
});
