export interface HttpResponse {
  status: number;
  body: string;
}

/** Plain HTTPS requests; a network failure rejects. */
export interface Http {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

export async function fetchGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<HttpResponse> {
  const res = await fetch(url, { method: 'GET', headers });
  return { status: res.status, body: await res.text() };
}
