/** A refusal with its HTTP status and the Persian sentence sent in "msg". */
export class ShopError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    // Without this the name would be the inherited "Error", in stack traces too.
    this.name = 'ShopError';
  }
}

export const messages = {
  badRequest: 'درخواست نادرست است',
  signInFirst: 'وارد حساب کاربری خود شوید',
  sessionRefused: 'نشست شما معتبر نیست؛ دوباره وارد شوید',
  notFound: 'موردی یافت نشد',
  tooMany: 'درخواست های خیلی زیاد انجام شده 5 دقیقه صبر کنید',
  server: 'خطای داخلی سرور رخ داد',
  tooLarge: 'درخواست بیش از حد بزرگ است',
  pastLastPage: 'صفحه دیگری وجود ندارد',
} as const;

/** The 429 sentence with the wait its Retry-After gives: seconds under a minute, else minutes rounded up. */
export function tooManyMessage(retryAfterS: number): string {
  const wait = retryAfterS < 60 ? `${Math.max(1, retryAfterS)} ثانیه` : `${Math.ceil(retryAfterS / 60)} دقیقه`;
  return `درخواست های خیلی زیاد انجام شده ${wait} صبر کنید`;
}

/**
 * Both helpers only build the error; the caller has to throw it. The string annotation lets
 * callers pass a sentence other than the default, whose own type is a literal.
 */
export const notFound = (what: string = messages.notFound): ShopError => new ShopError(404, what);
export const badRequest = (what: string): ShopError => new ShopError(400, what);
