import { fetchGet, type Http } from './Http';

export const http: Http = { get: fetchGet };
