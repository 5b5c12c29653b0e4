import { clock } from '../clock/clock';
import { logSdkCall, webSettings } from '../webSettings';
import { HttpTimeoutError, withTimeout, type Http, type HttpResponse } from './Http';

function answer(): Promise<HttpResponse> {
  const s = webSettings();
  const given = s.get('http');
  if (given === 'fail') return Promise.reject(new TypeError('Network request failed'));
  // A server that takes the request and never answers.
  if (given === 'hang') return new Promise<HttpResponse>(() => {});
  return Promise.resolve({
    status: Number(s.get('httpStatus') ?? '200'),
    body: s.get('httpBody') ?? '{}',
  });
}

/**
 * Browser stand-in for the network: nothing leaves the page. `http=fail` makes every request
 * fail, `http=hang` leaves every request unanswered (it times out as on a device);
 * `httpStatus` and `httpBody` set the answer.
 */
export const http: Http = {
  get(url, headers) {
    logSdkCall('http', 'get', { url, headers });
    return withTimeout(url, clock, answer).catch((error: unknown) => {
      if (error instanceof HttpTimeoutError) logSdkCall('http', 'timeout', { url });
      throw error;
    });
  },
};
