import { UserTokenClass } from '@/features/public_feature/services/user_token_class';
import { HttpUtils } from '@/tools/http_utils';
import { locator } from '@/tools/locator';
import { PlacedOrder } from '../model/placed_order';
import { PaymentApiServices } from './payment_api_services';

/** Payment's requests; request failures pass through unchanged. */
export class PaymentRepository {
  constructor(private readonly api: PaymentApiServices = new PaymentApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))) {}

  /** The discount reply's body; the controller reads "total_price" from it. */
  async callDiscountCodeApi(code: string): Promise<unknown> {
    return (await this.api.callDiscountCodeApi(code)).data;
  }

  /** Done when the request succeeds; what the reply tells about the order is kept for the shopper. */
  async callToPaymentApi(bank: string): Promise<PlacedOrder> {
    return PlacedOrder.fromReply((await this.api.callToPaymentApi(bank)).data);
  }
}

/** What the payment controller needs of a repository (tests hand it a fake). */
export type PaymentSource = Pick<PaymentRepository, keyof PaymentRepository>;
