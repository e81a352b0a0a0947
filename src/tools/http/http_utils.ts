import { connectTimeoutMs, receiveTimeoutMs, sendTimeoutMs, apiBaseUrl } from '@/constants/settings';
import { FailureKind, HttpFailure, type HttpReply } from './http_failure';

export type ParamValue = string | number | boolean | null | undefined;
/** POST parameters, sent in the order the service built them. */
export type Params = Record<string, ParamValue>;

export const contentType = 'application/json: charset=utf-8';

const unreserved = /[A-Za-z0-9\-._~]/;
// Characters that may stand in a URL path or query as they are.
const pathSafe = /[A-Za-z0-9\-._~!$&'()*+,;=:@/?%]/;

function utf8Percent(ch: string): string {
  return Array.from(new TextEncoder().encode(ch), (b) => `%${b.toString(16).toUpperCase().padStart(2, '0')}`).join('');
}

/** Form encoding of a query name or value: unreserved kept, space as "+", the rest %XX of UTF-8. */
export function encodeQueryComponent(text: string): string {
  let out = '';
  for (const ch of text) {
    if (unreserved.test(ch)) out += ch;
    else if (ch === ' ') out += '+';
    else out += utf8Percent(ch);
  }
  return out;
}

function encodeUnsafe(text: string): string {
  let out = '';
  for (const ch of text) out += pathSafe.test(ch) ? ch : utf8Percent(ch);
  return out;
}

/** A value placed in a path: its text, or "null" when absent. */
export function segment(value: ParamValue): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A customer-typed value placed in a path: percent-encoded as a whole segment. */
export function encodedSegment(value: string): string {
  return encodeURIComponent(value);
}

function removeDotSegments(path: string): string {
  const out: string[] = [];
  const parts = path.split('/');
  parts.forEach((part, i) => {
    if (part === '.') {
      if (i === parts.length - 1) out.push('');
    } else if (part === '..') {
      if (out.length > 1) out.pop();
      if (i === parts.length - 1) out.push('');
    } else out.push(part);
  });
  return out.join('/');
}

/** The full URL of a request: base and path joined, doubled slashes folded, parameters appended. */
export function buildUrl(baseUrl: string, path: string, params?: Params): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd >= 0 ? joined.slice(0, schemeEnd + 3) : '';
  const afterScheme = schemeEnd >= 0 ? joined.slice(schemeEnd + 3) : joined;
  // The authority as configured (an IPv6 host keeps its brackets); only what follows is encoded.
  const hostEnd = afterScheme.search(/[/?]/);
  const host = hostEnd < 0 ? afterScheme : afterScheme.slice(0, hostEnd);
  let rest = host + encodeUnsafe((hostEnd < 0 ? '' : afterScheme.slice(hostEnd)).replace(/\/{2,}/g, '/'));
  if (params) {
    const pairs = Object.entries(params).map(([name, value]) =>
      value === null || value === undefined
        ? encodeQueryComponent(name)
        : `${encodeQueryComponent(name)}=${encodeQueryComponent(String(value))}`,
    );
    if (pairs.length > 0) rest += (rest.includes('?') ? '&' : '?') + pairs.join('&');
  }
  const q = rest.indexOf('?');
  const beforeQuery = q >= 0 ? rest.slice(0, q) : rest;
  const query = q >= 0 ? rest.slice(q) : '';
  const slash = beforeQuery.indexOf('/');
  const authority = slash >= 0 ? beforeQuery.slice(0, slash) : beforeQuery;
  const pathPart = slash >= 0 ? removeDotSegments(beforeQuery.slice(slash)) : '';
  return head + authority + pathPart + query;
}

function isJsonType(header: string | null): boolean {
  if (!header) return false;
  const mime = (header.split(';')[0] ?? '').trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

export interface Timeouts {
  connectMs: number;
  receiveMs: number;
  sendMs: number;
}

/** The timers a client arms for its time-outs; tests hand in a clock of their own. */
export interface RequestTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: RequestTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The reply's body as UTF-8 text (malformed bytes replaced), calling `arrived` for every piece. */
async function readBody(response: Response, arrived: () => void): Promise<string> {
  const reader = response.body?.getReader?.();
  // A fetch without body streams (older phone runtimes) hands the text over in one piece.
  if (!reader) return response.text();
  const decoder = new TextDecoder('utf-8');
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    arrived();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The one HTTP client of the process: base URL, fixed content type, per-phase time-outs.
 *
 * fetch does not say when the connection is open or the request sent (every body is empty), so the
 * reply's head may take the connect and the receive allowance together (30 + 20 s); once the head is
 * in, the body must keep coming, no more than the receive allowance (20 s) between two pieces. The
 * send allowance never applies: no request has a body to send.
 */
export class HttpClient {
  constructor(
    readonly baseUrl: string,
    readonly timeouts: Timeouts,
    private readonly timers: RequestTimers = realTimers,
    private readonly pageSignal?: AbortSignal,
  ) {}

  /** The same client, its requests cancelled once `signal` aborts (the page that made them is left). */
  withSignal(signal: AbortSignal): HttpClient {
    return new HttpClient(this.baseUrl, this.timeouts, this.timers, signal);
  }

  get(path: string): Promise<HttpReply> {
    return this.request('GET', path);
  }

  post(path: string, params?: Params): Promise<HttpReply> {
    return this.request('POST', path, params ?? {});
  }

  private async request(method: 'GET' | 'POST', path: string, params?: Params): Promise<HttpReply> {
    const url = buildUrl(this.baseUrl, path, params);
    if (this.pageSignal?.aborted) throw new HttpFailure(FailureKind.cancel);
    const controller = new AbortController();
    let stopped: FailureKind | undefined;
    const stop = (kind: FailureKind) => {
      if (stopped !== undefined) return;
      stopped = kind;
      controller.abort();
    };
    const pageLeft = () => stop(FailureKind.cancel);
    this.pageSignal?.addEventListener('abort', pageLeft);
    const { connectMs, receiveMs } = this.timeouts;
    let timer = this.timers.set(() => stop(FailureKind.receiveTimeout), connectMs + receiveMs);
    const arrived = () => {
      this.timers.clear(timer);
      timer = this.timers.set(() => stop(FailureKind.receiveTimeout), receiveMs);
    };
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method,
          headers: { 'content-type': contentType },
          body: method === 'POST' ? '' : undefined,
          signal: controller.signal,
        });
      } catch (cause) {
        throw new HttpFailure(stopped ?? FailureKind.unknown, undefined, cause);
      }
      arrived();
      let text: string;
      try {
        text = await readBody(response, arrived);
      } catch (cause) {
        throw new HttpFailure(stopped ?? FailureKind.unknown, undefined, cause);
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => {
        headers[key.toLowerCase()] = value;
      });
      const json = isJsonType(response.headers.get('content-type'));
      let data: unknown = text;
      if (json) {
        try {
          data = text.length === 0 ? null : JSON.parse(text);
        } catch (cause) {
          if (response.ok) throw cause; // a reading failure, not a request failure
          data = text;
        }
      }
      const reply: HttpReply = { status: response.status, headers, data };
      if (response.status < 200 || response.status > 299) {
        throw new HttpFailure(FailureKind.badResponse, reply);
      }
      return reply;
    } finally {
      this.timers.clear(timer);
      this.pageSignal?.removeEventListener('abort', pageLeft);
    }
  }
}

/** The single holder of the configured client, registered in the locator at start-up. */
export class HttpUtils {
  private static single: HttpUtils | undefined;

  readonly connectTimeout = connectTimeoutMs;
  readonly receiveTimeout = receiveTimeoutMs;
  readonly sendTimeout = sendTimeoutMs;

  private constructor(readonly client: HttpClient) {}

  private static make(baseUrl: string, timeouts?: Partial<Timeouts>, timers?: RequestTimers): HttpUtils {
    return new HttpUtils(
      new HttpClient(
        baseUrl,
        { connectMs: timeouts?.connectMs ?? connectTimeoutMs, receiveMs: timeouts?.receiveMs ?? receiveTimeoutMs, sendMs: timeouts?.sendMs ?? sendTimeoutMs },
        timers,
      ),
    );
  }

  static instance(): HttpUtils {
    if (!HttpUtils.single) HttpUtils.single = HttpUtils.make(apiBaseUrl);
    return HttpUtils.single;
  }

  /** A separate instance against another server (tests and tools); the app uses instance(). */
  static forBaseUrl(baseUrl: string, timeouts?: Partial<Timeouts>, timers?: RequestTimers): HttpUtils {
    return HttpUtils.make(baseUrl, timeouts, timers);
  }

  /** This client for one page: its requests are cancelled when the page is left (see locator.within). */
  scopedTo(signal: AbortSignal): HttpUtils {
    return new HttpUtils(this.client.withSignal(signal));
  }
}
