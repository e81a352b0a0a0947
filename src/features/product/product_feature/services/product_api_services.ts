import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';
import { type UserTokenClass } from '@/tools/session/user_token_class';

/** Paths of the product page's requests; ids and the token travel in the path. */
export class ProductApiServices {
  constructor(
    private readonly tokens: Pick<UserTokenClass, 'getUserToken'>,
    private readonly http: HttpUtils,
  ) {}

  /** Signed out, the word "false" stands in for the token. */
  async callProductDetailApi(id: number | string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/product/${segment(id)}/${token ?? 'false'}`);
  }

  async callAddToCartApi(productId: number, colorId: number, sizeId: number): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/add-to-cart/${productId}/${colorId}/${sizeId}/${segment(token)}`);
  }

  /** One request switches the mark either way; the server decides which. */
  async callProductFavoriteApi(productId: number): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/add-favorite/${productId}/${segment(token)}`);
  }
}
