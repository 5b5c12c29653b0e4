import { clock } from '../clock/clock';
import { logSdkCall, webSettings } from '../webSettings';
import {
  checkTextLength,
  HttpTimeoutError,
  withTimeout,
  type Http,
  type HttpLimits,
  type HttpResponse,
} from './Http';

async function answer(limits?: HttpLimits): Promise<HttpResponse> {
  const s = webSettings();
  const given = s.get('http');
  if (given === 'fail') return Promise.reject(new TypeError('Network request failed'));
  // A server that takes the request and never answers.
  if (given === 'hang') return new Promise<HttpResponse>(() => {});
  const body = s.get('httpBody') ?? '{}';
  checkTextLength(body, limits);
  return { status: Number(s.get('httpStatus') ?? '200'), body };
}

/**
 * Browser stand-in for the network: nothing leaves the page. `http=fail` makes every request
 * fail, `http=hang` leaves every request unanswered (it times out as on a device);
 * `httpStatus` and `httpBody` set the answer.
 */
export const http: Http = {
  get(url, headers, limits) {
    logSdkCall('http', 'get', { url, headers });
    return withTimeout(url, clock, () => answer(limits)).catch((error: unknown) => {
      if (error instanceof HttpTimeoutError) logSdkCall('http', 'timeout', { url });
      throw error;
    });
  },
};
