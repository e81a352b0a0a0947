import type { Store } from './store';
import type { SmsSender } from './sms/sms_sender';
import type { WindowLimit } from './lib/rate_limit';
import type { Sessions } from './lib/sessions';
import type { SignInCodes } from './lib/sign_in_codes';
import type { StockRelease } from './lib/stock_release';
import type { ReplyCache } from './lib/reply_cache';

/** What the public origin is worked out from: a fastify request, or the front handler's view of a raw one. */
export interface OriginSource {
  protocol: string;
  host: string;
}

/** What every route module shares. */
export interface ShopContext {
  store: Store;
  /** This instance's name (in the request log, and in the messages instances send each other). */
  instance: string;
  /** A key shared by every instance of the shop (from SHOP_SECRET), one per purpose. */
  deriveKey: (purpose: string) => Buffer;
  now: () => number;
  sessions: Sessions;
  /** Pending codes sent by SMS (sign-in and a new mobile number) and the wrong-code budget per guesser. */
  codes: SignInCodes;
  sms: SmsSender;
  /** Set when test hooks are on: every code sent, for GET /__test/last-code. */
  codeLog?: SmsSender;
  autoApproveComments: boolean;
  /** Shared by every instance (in the database). */
  limits: {
    /** Codes sent by SMS to one number. */
    sendPerNumber: WindowLimit;
    /** Codes sent by SMS at the request of one client network. */
    sendPerAddress: WindowLimit;
    /** Code checks by one client network. */
    checkPerAddress: WindowLimit;
  };
  /** The public origin ("http://host:port") that absolute picture URLs start with. */
  origin: (request: OriginSource) => string;
  /** Catalogue replies kept as bytes, shared with the front handler of the server. */
  replies: ReplyCache;
  /** Stock back from returned orders and from unconfirmed pay-at-door orders past their hold. */
  stock: StockRelease;
  /** Drops every cached reply that shows product data (returns, stock released). */
  catalogueChanged: () => void;
  /** Drops only the cached replies that sales counts order (after an order): the home feed, most-sold pages. */
  salesChanged: () => void;
}

export interface ImageUrls {
  product(id: number, n?: number): string;
  category(id: number): string;
  banner(id: number): string;
  brand(id: number): string;
}

/** Picture addresses; the version segment lets the pictures be cached for a year. */
export function imageUrls(origin: string): ImageUrls {
  const base = `${origin}/static/v1`;
  return {
    product: (id, n = 0) => `${base}/product/${id}/${n}.svg`,
    category: (id) => `${base}/category/${id}.svg`,
    banner: (id) => `${base}/banner/${id}.svg`,
    brand: (id) => `${base}/brand/${id}.svg`,
  };
}
