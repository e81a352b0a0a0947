import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils, segment } from '@/tools/http/http_utils';

/** The address book's requests; the token is read afresh before every call. */
export class AddressApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callUserAddress(): Promise<HttpReply> {
    return this.http.client.get(`/user-address/${segment(await this.tokens.getUserToken())}`);
  }

  async saveUserAddress(fullname: string, mobile: string, address: string, zipcode: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.post('/save-address', { fullname, mobile, address, zipcode, token });
  }

  async deleteUserAddress(id: number): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    // Deletion is a GET with the id before the token; segment prepares each for its place in the
    // path.
    return this.http.client.get(`/del-address/${segment(id)}/${segment(token)}`);
  }
}
