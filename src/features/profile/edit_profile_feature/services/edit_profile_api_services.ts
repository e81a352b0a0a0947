/*
 * Posts each profile edit to its own path, together with the user's token. Every method awaits the
 * token, then returns the client's reply unread, so failures and parsing are left to the caller.
 */
import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { type HttpUtils } from '@/tools/http/http_utils';

/** The profile edits' requests; the token is read afresh before every call. */
export class EditProfileApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  async callEditProfile(firstname: string, lastname: string, codemeli: string, mobile: string, cartnumber: string, accountNumber: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    // The keys are the names on the wire, and their order is the order of the query parameters.
    return this.http.client.post('/update-user-info', {
      firstname,
      lastname,
      codemeli,
      mobile,
      cartnumber,
      account_number: accountNumber,
      token,
    });
  }

  async callChangeMobileApi(mobile: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.post('/change-mobile', { mobile, token });
  }

  async callVerifyMobileApi(mobile: string, code: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.post('/verify-mobile', { mobile, code, token });
  }

  async callChangePasswordApi(password: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    // Here the token goes before the password; in the other requests it comes last.
    return this.http.client.post('/change-password', { token, password });
  }
}
