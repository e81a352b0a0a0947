import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { segment, type HttpUtils } from '@/tools/http/http_utils';

/** The order summary and the invoice choice; both paths end with the session token. */
export class ShoppingApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callShoppingApi(): Promise<HttpReply> {
    return this.http.client.get(`/cart/shopping/${segment(await this.tokens.getUserToken())}`);
  }

  /** value: 1 when an invoice is wanted, 0 when not. */
  async callFactorStatusApi(value: number): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/cart/add-factor/${segment(value)}/${segment(token)}`);
  }
}
