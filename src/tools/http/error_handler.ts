import { CustomError } from '../bloc/data_state';
import { FailureKind, isHttpFailure, type HttpFailure } from './http_failure';

const network = 'مشکلی در اتصال شبکه شما وجود دارد';
const badRequest = 'درخواست ارسال شده به سرور نادرست می باشد';
const generic = 'مشکلی پیش آمد';

function tooMany(wait: string): string {
  return `درخواست های خیلی زیاد انجام شده ${wait} صبر کنید`;
}

/**
 * The wait a 429 names in its Retry-After (seconds, or an HTTP date), in Persian: seconds under a
 * minute, else whole minutes rounded up; undefined when the header is missing or unreadable.
 */
export function retryWait(header: string | undefined, now: number = Date.now()): string | undefined {
  const text = header?.trim() ?? '';
  const seconds = /^\d+$/.test(text) ? Number(text) : Math.ceil((Date.parse(text) - now) / 1000);
  if (!Number.isFinite(seconds)) return undefined;
  const s = Math.max(1, seconds);
  return s < 60 ? `${s} ثانیه` : `${Math.ceil(s / 60)} دقیقه`;
}

const byStatus: Record<number, string> = {
  400: badRequest,
  403: badRequest,
  404: 'درخواست شما یافت نشد',
  429: tooMany('5 دقیقه'),
  500: 'سرور با یک شرایط غیرمنتظره مواجه شد که مانع از انجام درخواست شد.',
};

/** Turns a failed request into the one Persian sentence the customer sees. */
export class ErrorExceptions {
  fromError(failure: HttpFailure): string {
    switch (failure.kind) {
      case FailureKind.connectionTimeout:
      case FailureKind.sendTimeout:
      case FailureKind.receiveTimeout:
      case FailureKind.badCertificate:
      case FailureKind.connectionError:
        return network;
      case FailureKind.cancel:
        return 'ارسال درخواست به سرور لغو شد';
      case FailureKind.unknown:
        return 'اتصال به سرور به دلیل متصل نبودن به اینترنت انجام نشد';
      case FailureKind.badResponse: {
        const status = failure.statusCode;
        if (status === 429) {
          // The server says how long; a fixed "5 minutes" would be wrong for most waits.
          const wait = retryWait(failure.response?.headers['retry-after']);
          if (wait !== undefined) return tooMany(wait);
        }
        return (status !== undefined && byStatus[status]) || generic;
      }
    }
  }
}

/** A feature's own sentences for some statuses of its requests. */
export type StatusMessages = Readonly<Partial<Record<number, string>>>;

/**
 * What a controller shows for an error it caught: a failed request becomes its sentence, the
 * feature's own for the statuses in `own`, the shared one otherwise. Anything else (a reply of the
 * wrong shape, a fault of ours) is thrown on, for the controller base to report.
 */
export function failureMessage(error: unknown, own: StatusMessages = {}): CustomError {
  if (!isHttpFailure(error)) throw error;
  const status = error.statusCode;
  return new CustomError((status !== undefined ? own[status] : undefined) ?? new ErrorExceptions().fromError(error));
}

/** The server's own sentence in a refusal's body ("msg"), when it carries one. */
export function refusalReason(error: unknown): string | undefined {
  if (!isHttpFailure(error)) return undefined;
  const body = error.response?.data;
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && msg.trim() !== '' ? msg : undefined;
}
