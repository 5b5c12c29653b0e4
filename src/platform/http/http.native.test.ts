import { declaredCharset, HTTP_TIMEOUT_MS, HttpAnswerTooLongError, HttpTimeoutError } from './Http';
import { http } from './http.native';

// The platform's fetch reads bodies as UTF-8; a body in another declared charset goes through
// its FileReader, which decodes by name (on Android, with the JVM's charsets).
class FakeFileReader {
  static readonly reads: { blob: unknown; charset: string }[] = [];
  result: string | null = null;
  error: Error | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  readAsText(blob: { bytes: number[] }, charset: string) {
    FakeFileReader.reads.push({ blob, charset });
    setTimeout(() => {
      if (charset === 'iso-8859-1') {
        this.result = String.fromCharCode(...blob.bytes);
        this.onload?.();
      } else {
        this.error = new Error(`Unsupported charset ${charset}`);
        this.onerror?.();
      }
    }, 0);
  }
}

function answer(
  status: number,
  contentType: string | null,
  text: string,
  bytes: number[] = [],
  contentLength: string | null = null,
) {
  const headers: Record<string, string | null> = {
    'content-type': contentType,
    'content-length': contentLength,
  };
  return {
    status,
    headers: { get: (name: string) => headers[name.toLowerCase()] ?? null },
    text: jest.fn(async () => text),
    blob: jest.fn(async () => ({ bytes })),
  };
}

describe('HTTP on Android', () => {
  const realFetch = global.fetch;
  const realReader = global.FileReader;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    FakeFileReader.reads.length = 0;
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
    global.FileReader = FakeFileReader as unknown as typeof FileReader;
  });
  afterAll(() => {
    global.fetch = realFetch;
    global.FileReader = realReader;
  });

  it.each([
    ['application/json; charset=utf-8'],
    ['application/json; charset="UTF-8"'],
    ['application/json'],
    [null],
  ])('reads a %s body as UTF-8 text', async (contentType) => {
    const res = answer(200, contentType, '{"isEnabled":true}');
    fetchMock.mockResolvedValue(res);
    const got = await http.get('https://h.example.test/v3/ping/?_v=3', { Accept: 'x' });
    expect(fetchMock).toHaveBeenCalledWith('https://h.example.test/v3/ping/?_v=3', {
      method: 'GET',
      headers: { Accept: 'x' },
      signal: expect.any(AbortSignal),
    });
    expect(got).toEqual(
      contentType === null
        ? { status: 200, body: '{"isEnabled":true}' }
        : { status: 200, body: '{"isEnabled":true}', contentType },
    );
    expect(res.blob).not.toHaveBeenCalled();
  });

  it('decodes a body in another declared charset from its bytes', async () => {
    const res = answer(
      200,
      'text/plain; charset=ISO-8859-1',
      'wrong',
      [0x63, 0x72, 0xe8, 0x6d, 0x65],
    );
    fetchMock.mockResolvedValue(res);
    const got = await http.get('https://h.example.test/');
    expect(got.body).toBe('crème');
    expect(FakeFileReader.reads.map((r) => r.charset)).toEqual(['iso-8859-1']);
    expect(res.text).not.toHaveBeenCalled();
  });

  it('a charset the platform cannot decode fails the request', async () => {
    fetchMock.mockResolvedValue(answer(200, 'text/plain; charset=x-unknown', ''));
    await expect(http.get('https://h.example.test/')).rejects.toThrow('Unsupported charset');
  });

  it('a network failure rejects', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(http.get('https://h.example.test/')).rejects.toThrow('Network request failed');
  });

  describe('an answer longer than the caller accepts', () => {
    const limits = { maxLength: 16 };

    it('is refused by its declared length, before its body is read, and aborted', async () => {
      const res = answer(200, 'application/json', '{}', [], '20000000');
      fetchMock.mockResolvedValue(res);
      await expect(http.get('https://h.example.test/', undefined, limits)).rejects.toThrow(
        'Answer refused: 20000000 bytes, more than 16',
      );
      expect(res.text).not.toHaveBeenCalled();
      const { signal } = fetchMock.mock.calls[0][1] as { signal: AbortSignal };
      expect(signal.aborted).toBe(true);
    });

    it('is refused by its text when it declares no length', async () => {
      fetchMock.mockResolvedValue(answer(200, null, 'x'.repeat(17)));
      await expect(http.get('https://h.example.test/', undefined, limits)).rejects.toThrow(
        HttpAnswerTooLongError,
      );
    });

    it.each([
      ['exactly the limit', 'x'.repeat(16), '16'],
      ['a length header that is not a number', '{}', 'lots'],
    ])('is accepted with %s', async (_name, body, length) => {
      fetchMock.mockResolvedValue(answer(200, null, body, [], length));
      await expect(http.get('https://h.example.test/', undefined, limits)).resolves.toMatchObject({
        body,
      });
    });

    it('is read whole when the caller sets no limit, with its declared length', async () => {
      fetchMock.mockResolvedValue(answer(200, null, 'x'.repeat(17), [], '17'));
      await expect(http.get('https://h.example.test/')).resolves.toEqual({
        status: 200,
        body: 'x'.repeat(17),
        contentLength: 17,
      });
    });
  });

  describe('a request left unanswered', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A fetch that never answers on its own and rejects as the platform does when aborted. */
    const hangingFetch = (init: { signal: AbortSignal }) =>
      new Promise((_resolve, reject) =>
        init.signal.addEventListener('abort', () =>
          reject(Object.assign(new Error('Aborted'), { name: 'AbortError' })),
        ),
      );

    it.each([
      ['no answer at all', (_url: string, init: { signal: AbortSignal }) => hangingFetch(init)],
      [
        'a body that never ends',
        async () => ({ ...answer(200, null, ''), text: () => new Promise(() => {}) }),
      ],
    ])('fails after the timeout with %s, and the request is aborted', async (_name, impl) => {
      fetchMock.mockImplementation(impl);
      const got = http.get('https://h.example.test/v3/ping/');
      const settled = jest.fn();
      got.then(settled, settled);
      await jest.advanceTimersByTimeAsync(HTTP_TIMEOUT_MS - 1);
      expect(settled).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await expect(got).rejects.toThrow(HttpTimeoutError);
      await expect(got).rejects.toThrow(
        `No answer within ${HTTP_TIMEOUT_MS} ms from https://h.example.test/v3/ping/`,
      );
      const { signal } = fetchMock.mock.calls[0][1] as { signal: AbortSignal };
      expect(signal.aborted).toBe(true);
    });

    it('an answer in time clears the timer', async () => {
      fetchMock.mockResolvedValue(answer(200, null, '{}'));
      await expect(http.get('https://h.example.test/')).resolves.toEqual({
        status: 200,
        body: '{}',
      });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

describe('declaredCharset', () => {
  it.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['text/html;Charset="Windows-1252"', 'windows-1252'],
    ['text/plain; format=flowed; charset=iso-8859-1', 'iso-8859-1'],
    ['application/json', undefined],
    [undefined, undefined],
  ])('%s -> %s', (contentType, charset) => {
    expect(declaredCharset(contentType)).toBe(charset);
  });
});
