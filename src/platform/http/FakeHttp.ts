import type { Clock } from '../clock/Clock';
import {
  checkDeclaredLength,
  checkTextLength,
  withTimeout,
  type Http,
  type HttpLimits,
  type HttpResponse,
} from './Http';

/**
 * Answers as `respond` says, refusing answers over the caller's limits as the adapters do. Given
 * a clock, an answer that does not come in time fails as the adapters' requests do
 * (`HTTP_TIMEOUT_MS`).
 */
export class FakeHttp implements Http {
  readonly requests: { url: string; headers?: Record<string, string>; limits?: HttpLimits }[] = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: '{}',
  });
  constructor(private readonly clock?: Pick<Clock, 'setTimeout' | 'clear'>) {}

  async get(
    url: string,
    headers?: Record<string, string>,
    limits?: HttpLimits,
  ): Promise<HttpResponse> {
    this.requests.push(limits ? { url, headers, limits } : { url, headers });
    const answer = async () => {
      const response = await this.respond(url);
      checkDeclaredLength(response.contentLength, limits);
      checkTextLength(response.body, limits);
      return response;
    };
    if (!this.clock) return answer();
    return withTimeout(url, this.clock, answer);
  }
}
