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

  it('leaves a request unanswered with http=hang, until it times out as on a device', async () => {
    jest.useFakeTimers();
    try {
      window.history.replaceState(null, '', '/?http=hang');
      const { http } = jest.requireActual<typeof import('./http.web')>('./http.web');
      const { HTTP_TIMEOUT_MS } = jest.requireActual<typeof import('./Http')>('./Http');
      const info = jest.spyOn(console, 'info').mockImplementation(() => {});
      const got = http.get('https://x.invalid/v3/ping/');
      const settled = jest.fn();
      got.then(settled, settled);
      await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(got).rejects.toThrow(`No answer within ${HTTP_TIMEOUT_MS} ms`);
      expect(info.mock.calls.map((c) => c[0])).toEqual([
        '[http] get {"url":"https://x.invalid/v3/ping/"}',
        '[http] timeout {"url":"https://x.invalid/v3/ping/"}',
      ]);
      info.mockRestore();
    } finally {
      jest.useRealTimers();
    }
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
