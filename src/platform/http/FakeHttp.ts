import type { Clock } from '../clock/Clock';
import { withTimeout, type Http, type HttpResponse } from './Http';

/**
 * Answers as `respond` says. Given a clock, an answer that does not come in time fails as the
 * adapters' requests do (`HTTP_TIMEOUT_MS`).
 */
export class FakeHttp implements Http {
  readonly requests: { url: string; headers?: Record<string, string> }[] = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: '{}',
  });
  constructor(private readonly clock?: Pick<Clock, 'setTimeout' | 'clear'>) {}

  async get(url: string, headers?: Record<string, string>): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    if (!this.clock) return this.respond(url);
    return withTimeout(url, this.clock, async () => this.respond(url));
  }
}
