import { clock } from '../clock/clock';
import { fetchGet, withTimeout, type Http } from './Http';

export const http: Http = {
  get: (url, headers, limits) =>
    withTimeout(url, clock, (signal) => fetchGet(url, headers, signal, limits)),
};
