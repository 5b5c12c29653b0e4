import type { Clock } from '../clock/Clock';

export interface HttpResponse {
  status: number;
  /** The body as text, decoded by the charset the answer declares (UTF-8 when it declares none). */
  body: string;
  /** The answer's Content-Type, when it has one. */
  contentType?: string;
  /** The length in bytes the answer declares (Content-Length), when it declares one. */
  contentLength?: number;
}

export interface HttpLimits {
  /** The longest answer accepted, checked on its declared length and on its text's length. */
  readonly maxLength: number;
}

/** Plain HTTPS requests; a network failure rejects, and so does a request left unanswered. */
export interface Http {
  /**
   * Rejects with `HttpTimeoutError` when no whole answer came within `HTTP_TIMEOUT_MS`, and
   * with `HttpAnswerTooLongError` when the answer is longer than `limits` allow.
   */
  get(url: string, headers?: Record<string, string>, limits?: HttpLimits): Promise<HttpResponse>;
}

/** A hung network must not hold a caller (the ad reporter's next ping waits for this one). */
export const HTTP_TIMEOUT_MS = 10_000;

export class HttpTimeoutError extends Error {
  override readonly name = 'HttpTimeoutError';
  constructor(url: string, ms: number) {
    super(`No answer within ${ms} ms from ${url}`);
  }
}

export class HttpAnswerTooLongError extends Error {
  override readonly name = 'HttpAnswerTooLongError';
  constructor(length: number, unit: 'bytes' | 'characters', maxLength: number) {
    super(`Answer refused: ${length} ${unit}, more than ${maxLength}`);
  }
}

/** Refuses an answer by the length it declares, before its body is read. */
export function checkDeclaredLength(declared: number | undefined, limits?: HttpLimits): void {
  if (limits && declared !== undefined && declared > limits.maxLength) {
    throw new HttpAnswerTooLongError(declared, 'bytes', limits.maxLength);
  }
}

/** Refuses an answer whose text is longer than accepted, whatever length it declared. */
export function checkTextLength(body: string, limits?: HttpLimits): void {
  if (limits && body.length > limits.maxLength) {
    throw new HttpAnswerTooLongError(body.length, 'characters', limits.maxLength);
  }
}

/** The Content-Length header as a number; undefined when absent or not a length. */
function declaredLength(header: string | null | undefined): number | undefined {
  if (header == null || !/^\s*\d+\s*$/.test(header)) return undefined;
  return Number(header);
}

/**
 * Runs a request that gets an abort signal; after `ms` without it settling, the signal aborts
 * and the request fails with `HttpTimeoutError`, whatever the request does then.
 */
export function withTimeout<T>(
  url: string,
  clock: Pick<Clock, 'setTimeout' | 'clear'>,
  request: (signal: AbortSignal) => Promise<T>,
  ms = HTTP_TIMEOUT_MS,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      reject(new HttpTimeoutError(url, ms));
      controller.abort();
    }, ms);
    let running: Promise<T>;
    try {
      running = request(controller.signal);
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(
      (value) => {
        clock.clear(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clear(timer);
        reject(error);
        // A refused answer's body may still be arriving.
        controller.abort();
      },
    );
  });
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
  signal?: AbortSignal,
  limits?: HttpLimits,
): Promise<HttpResponse> {
  const res = await fetch(url, { method: 'GET', headers, signal });
  const contentType = res.headers.get('content-type') ?? undefined;
  const contentLength = declaredLength(res.headers.get('content-length'));
  checkDeclaredLength(contentLength, limits);
  const charset = declaredCharset(contentType);
  // The platform's fetch reads every body as UTF-8; its FileReader decodes other charsets.
  const body =
    charset && !isUtf8(charset)
      ? await readBlobAsText(await res.blob(), charset)
      : await res.text();
  checkTextLength(body, limits);
  return {
    status: res.status,
    body,
    ...(contentType === undefined ? {} : { contentType }),
    ...(contentLength === undefined ? {} : { contentLength }),
  };
}
