import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { encodedSegment, segment, type HttpUtils } from '@/tools/http/http_utils';

/** The discount code and placing the order. */
export class PaymentApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  /** The code as typed, as one path segment: a "/", "?" or "#" in it stays part of the code. */
  async callDiscountCodeApi(code: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.get(`/set-discount/${encodedSegment(code)}/${segment(token)}`);
  }

  /** Only the payment method goes with the token; the server already holds the discount. */
  async callToPaymentApi(bank: string): Promise<HttpReply> {
    const token = await this.tokens.getUserToken();
    return this.http.client.post('/to-paypment', { token: segment(token), bank });
  }
}
