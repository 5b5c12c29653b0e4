import { logSdkCall, webSettings } from '../webSettings';
import type { Http } from './Http';

/**
 * Browser stand-in for the network: nothing leaves the page. `http=fail`
 * makes every request fail; `httpStatus` and `httpBody` set the answer.
 */
export const http: Http = {
  async get(url, headers) {
    logSdkCall('http', 'get', { url, headers });
    const s = webSettings();
    if (s.get('http') === 'fail') throw new TypeError('Network request failed');
    return { status: Number(s.get('httpStatus') ?? '200'), body: s.get('httpBody') ?? '{}' };
  },
};
