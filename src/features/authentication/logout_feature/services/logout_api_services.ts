import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';

/** The session endpoints; the token is read for every call and goes into the path. */
export class LogoutApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callCheckToken(): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/check-token/${segment(token)}`);
  }

  async callLogout(): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/logout/${segment(token)}`);
  }
}
