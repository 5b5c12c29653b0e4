import { assetBundle, readPackagedText } from './assetBundle.web';

const fetchMock = jest.fn<Promise<Response>, Parameters<typeof fetch>>();

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

const response = (status: number, body = '') =>
  ({ ok: status >= 200 && status < 300, status, text: async () => body }) as Response;

describe('asset bundle in the browser', () => {
  it('fetches the asset from the app origin, once', async () => {
    fetchMock.mockResolvedValue(response(200, '<h1>Oven guide</h1>'));
    const path = 'downloaded_assets/htmlarchive_1664033011_65f1993121/oven-guide.html';
    await expect(assetBundle.readText(path)).resolves.toBe('<h1>Oven guide</h1>');
    await expect(assetBundle.readText(path)).resolves.toBe('<h1>Oven guide</h1>');
    expect(fetchMock.mock.calls).toEqual([['/' + path]]);
  });

  it('fails on a 404', async () => {
    fetchMock.mockResolvedValue(response(404, 'Not found'));
    await expect(readPackagedText('downloaded_assets/x/missing.html')).rejects.toThrow(
      'Unable to load asset: downloaded_assets/x/missing.html (404)',
    );
  });

  it('fails when the network does', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(readPackagedText('downloaded_assets/x/a.html')).rejects.toThrow('Failed to fetch');
  });
});
