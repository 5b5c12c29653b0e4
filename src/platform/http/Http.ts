export interface HttpResponse {
  status: number;
  /** The body as text, decoded by the charset the answer declares (UTF-8 when it declares none). */
  body: string;
  /** The answer's Content-Type, when it has one. */
  contentType?: string;
}

/** Plain HTTPS requests; a network failure rejects. */
export interface Http {
  get(url: string, headers?: Record<string, string>): Promise<HttpResponse>;
}

/** The charset a Content-Type declares, lower-cased; undefined when it declares none. */
export function declaredCharset(contentType: string | undefined): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1].toLowerCase();
}

const isUtf8 = (charset: string) => charset === 'utf-8' || charset === 'utf8';

function readBlobAsText(blob: Blob, charset: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error(`Cannot decode ${charset}`));
    reader.readAsText(blob, charset);
  });
}

export async function fetchGet(
  url: string,
  headers: Record<string, string> = {},
): Promise<HttpResponse> {
  const res = await fetch(url, { method: 'GET', headers });
  const contentType = res.headers.get('content-type') ?? undefined;
  const charset = declaredCharset(contentType);
  // The platform's fetch reads every body as UTF-8; its FileReader decodes other charsets.
  const body =
    charset && !isUtf8(charset)
      ? await readBlobAsText(await res.blob(), charset)
      : await res.text();
  return contentType === undefined
    ? { status: res.status, body }
    : { status: res.status, body, contentType };
}
