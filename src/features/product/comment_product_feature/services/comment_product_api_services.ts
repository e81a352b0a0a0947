import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';
import { type UserTokenClass } from '@/tools/session/user_token_class';

export class CommentProductApiServices {
  constructor(
    private readonly tokens: Pick<UserTokenClass, 'getUserToken'>,
    private readonly http: HttpUtils,
  ) {}

  /** Anyone may read the comments: no token. */
  callProductCommentApi(productId: number): Promise<HttpReply> {
    return this.http.client.get(`/comment/product/${segment(productId)}`);
  }

  /** The text exactly as typed; the server publishes it after approval. */
  async sendProductCommentApi(productId: number, comment: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.post('/save-comment', { token, comment, type: 'product', pid: productId });
  }
}
