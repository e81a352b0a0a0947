/*
 * Forwards each cart operation to one of two other sources, chosen by asking signedIn at the
 * moment of the call. No choice is remembered, so signing in or out changes where the next
 * operation goes without building a new object.
 */
import { type CartAddressValues } from './cart_api_services';
import { type CartSource } from './cart_repository';

/** The server's cart while a session token is stored, the device's guest cart otherwise. */
export class SessionCartSource implements CartSource {
  constructor(
    private readonly signedIn: () => Promise<boolean>,
    private readonly server: CartSource,
    private readonly guest: CartSource,
  ) {}

  /**
   * When signedIn rejects, the rejection reaches the caller and neither source is called.
   */
  private async pick(): Promise<CartSource> {
    return (await this.signedIn()) ? this.server : this.guest;
  }

  async fetchCart() {
    return (await this.pick()).fetchCart();
  }

  async getCartCount() {
    return (await this.pick()).getCartCount();
  }

  async changeCartCount(productId: number, cartId: number, count: number) {
    return (await this.pick()).changeCartCount(productId, cartId, count);
  }

  async removeCart(cartId: number) {
    return (await this.pick()).removeCart(cartId);
  }

  async removeAllCart() {
    return (await this.pick()).removeAllCart();
  }

  async callSaveAddress(values: CartAddressValues) {
    return (await this.pick()).callSaveAddress(values);
  }
}
