import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';

/** The favourites page's requests. */
export class FavoriteApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callFavoriteProducts(): Promise<HttpReply> {
    return this.http.client.get(`/user-favorite/${segment(await this.tokens.getUserToken())}`);
  }

  /** The shop's contract: removal carries only the entry id, no token. */
  callDeleteFavoriteProduct(id: number | undefined): Promise<HttpReply> {
    return this.http.client.get(`/delete-favorite/${segment(id)}`);
  }
}
