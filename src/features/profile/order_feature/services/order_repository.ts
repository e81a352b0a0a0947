import * as v from '@/tools/http/schema';
import { OrderModel } from '../model/order_model';
import { type OrderApiServices } from './order_api_services';

const MessageReply = v.object({ msg: v.string() });

/** Turns the orders page's replies into records; request failures pass through unchanged. */
export class OrderRepository {
  constructor(private readonly api: OrderApiServices) {}

  async callAllOrder(): Promise<OrderModel> {
    return OrderModel.fromJson((await this.api.callAllOrderApi()).data);
  }

  /** The reply's "msg", which must be a text: it is shown to the customer. */
  async callReturnOrder(id: number | undefined): Promise<string> {
    return v.parse(MessageReply, (await this.api.callReturnOrderApi(id)).data).msg;
  }
}

/** What the order controller needs of a repository (tests hand it a fake). */
export type OrderSource = Pick<OrderRepository, keyof OrderRepository>;
