/** The kinds of failed request, in the order the error mapping relies on. */
export enum FailureKind {
  connectionTimeout = 0,
  sendTimeout = 1,
  receiveTimeout = 2,
  badCertificate = 3,
  badResponse = 4,
  cancel = 5,
  connectionError = 6,
  unknown = 7,
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  /** Decoded JSON for JSON replies, the UTF-8 text otherwise, null for an empty JSON body. */
  data: unknown;
}

/** A request that failed: no reply, a time-out, or a status outside 200–299. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly response?: HttpReply,
    cause?: unknown,
  ) {
    super(`request failed: ${FailureKind[kind]}${response ? ` (${response.status})` : ''}`);
    this.name = 'HttpFailure';
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }

  get statusCode(): number | undefined {
    return this.response?.status;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}
