/*
 * Builds the two GET requests of the my-comments page, list and deletion, with the session token
 * as the last path segment.
 */
import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';

/** The my-comments page's requests; the token is read afresh before every call. */
export class CommentApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callUserComment(): Promise<HttpReply> {
    return this.http.client.get(`/user-comments/${segment(await this.tokens.getUserToken())}`);
  }

  async callDeleteCommentApi(id: number | undefined): Promise<HttpReply> {
    // The id precedes the token: id 31 with token "tok-8" gives /user-comment-delete/31/tok-8.
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/user-comment-delete/${segment(id)}/${segment(token)}`);
  }
}
