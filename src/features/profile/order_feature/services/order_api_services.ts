/*
 * Builds the order requests by placing the stored token, passed through `segment`, in the URL
 * path, and returns the raw replies for a caller to read.
 */
import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';

/** The orders page's requests; the token is read afresh before every call. */
export class OrderApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callAllOrderApi(): Promise<HttpReply> {
    return this.http.client.get(`/user-orders/${segment(await this.tokens.getUserToken())}`);
  }

  /**
   * The id comes before the token: 12 with "tok-3" gives /user-return-send/12/tok-3.
   */
  async callReturnOrderApi(id: number | undefined): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/user-return-send/${segment(id)}/${segment(token)}`);
  }
}
