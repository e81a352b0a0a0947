import { type HttpReply } from '@/tools/http_failure';
import { type HttpUtils } from '@/tools/http_utils';

/** A reply asked for ahead of the home screen, kept for its first request. */
let early: { reply: Promise<HttpReply>; at: number } | undefined;
/** Older than this, an unused early reply is not shown: the feed is asked for again. */
export const EARLY_FEED_MAX_AGE_MS = 30_000;

/** The feed is the same for visitors and customers: no token, no parameters. */
export class HomeApiService {
  constructor(private readonly http: HttpUtils) {}

  /**
   * Asks for the feed now (while the splash shows, so the home page can be drawn the moment it
   * opens). The next feed request takes this reply instead of sending its own; if this one failed,
   * that request is sent afresh.
   */
  static askEarly(http: HttpUtils, now: () => number = Date.now): void {
    if (early) return;
    const reply = http.client.get('/index');
    // Nobody may be waiting on it yet; its failure is dealt with when it is taken.
    reply.catch(() => undefined);
    early = { reply, at: now() };
  }

  /** Tests: forget an early reply. */
  static forgetEarly(): void {
    early = undefined;
  }

  callIndexApi(now: () => number = Date.now): Promise<HttpReply> {
    const taken = early;
    early = undefined;
    if (taken && now() - taken.at < EARLY_FEED_MAX_AGE_MS) return taken.reply.catch(() => this.http.client.get('/index'));
    return this.http.client.get('/index');
  }
}
