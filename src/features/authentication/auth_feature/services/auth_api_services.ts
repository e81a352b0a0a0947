import { type HttpUtils } from '@/tools/http/http_utils';
import { type HttpReply } from '@/tools/http/http_failure';

/** The sign-in endpoints; neither carries a token. */
export class AuthApiServices {
  constructor(private readonly http: HttpUtils) {}

  /** Asks the server to send a code by SMS; the number goes as typed. */
  callAuthApi(mobile: string): Promise<HttpReply> {
    return this.http.client.post('/login', { mobile });
  }

  callVerifyApi(mobile: string, code: string): Promise<HttpReply> {
    return this.http.client.post('/verify-code', { mobile, code });
  }
}
