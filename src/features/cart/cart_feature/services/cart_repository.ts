import * as v from '@/tools/http/schema';
import { CartModel } from '../model/cart_model';
import { type CartAddressValues, type CartApiServices } from './cart_api_services';

const CountReply = v.object({ number: v.nullish(v.pipe(v.number(), v.integer())) });
const MapReply = v.record(v.string(), v.unknown());

/** Turns the cart's replies into records; request failures pass through unchanged. */
export class CartRepository {
  constructor(private readonly api: CartApiServices) {}

  async fetchCart(): Promise<CartModel> {
    return CartModel.fromJson((await this.api.callFetchCartApi()).data);
  }

  /** 0 when signed out (nothing was asked); otherwise the reply's "number", which may be absent. */
  async getCartCount(): Promise<number | undefined> {
    const reply = await this.api.callCartItemCount();
    if (reply === undefined) return 0;
    return v.parse(CountReply, reply.data).number ?? undefined;
  }

  async changeCartCount(productId: number, cartId: number, count: number): Promise<Record<string, unknown>> {
    return v.parse(MapReply, (await this.api.callChangeCountCartApi(productId, cartId, count)).data);
  }

  async removeCart(cartId: number): Promise<unknown> {
    return (await this.api.callDeleteCartApi(cartId)).data;
  }

  async removeAllCart(): Promise<unknown> {
    return (await this.api.callAllDeleteCartApi()).data;
  }

  async callSaveAddress(values: CartAddressValues): Promise<unknown> {
    return (await this.api.callSaveAddress(values)).data;
  }
}

/** What the cart controller needs of a repository (tests hand it a fake). */
export type CartSource = Pick<CartRepository, keyof CartRepository>;
