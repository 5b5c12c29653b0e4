import type { Http, HttpResponse } from './Http';

export class FakeHttp implements Http {
  readonly requests: { url: string; headers?: Record<string, string> }[] = [];
  respond: (url: string) => HttpResponse | Promise<HttpResponse> = () => ({
    status: 200,
    body: '{}',
  });
  async get(url: string, headers?: Record<string, string>): Promise<HttpResponse> {
    this.requests.push({ url, headers });
    return this.respond(url);
  }
}
