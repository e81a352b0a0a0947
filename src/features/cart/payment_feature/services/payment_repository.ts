import { PlacedOrder } from '../model/placed_order';
import { type PaymentApiServices } from './payment_api_services';

/** Payment's requests; request failures pass through unchanged. */
export class PaymentRepository {
  constructor(private readonly api: PaymentApiServices) {}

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
