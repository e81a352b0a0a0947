import { UserTokenClass } from '@/features/public_feature/services/user_token_class';
import { type HttpReply } from '@/tools/http_failure';
import { HttpUtils, segment } from '@/tools/http_utils';
import { locator } from '@/tools/locator';

/** The orders page's requests; the token is read afresh before every call. */
export class OrderApiServices {
  constructor(
    private readonly tokens: UserTokenClass = locator.get(UserTokenClass),
    private readonly http: HttpUtils = locator.get(HttpUtils),
  ) {}

  async callAllOrderApi(): Promise<HttpReply> {
    return this.http.client.get(`/user-orders/${segment(await this.tokens.getUserToken())}`);
  }

  async callReturnOrderApi(id: number | undefined): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/user-return-send/${segment(id)}/${segment(token)}`);
  }
}
