import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpReply } from '@/tools/http/http_failure';
import { segment, type HttpUtils } from '@/tools/http/http_utils';

/** The delivery details of checkout, in the order the save request sends them (token aside). */
export interface CartAddressValues {
  selectAddress: number;
  fname: string;
  lname: string;
  codemeli: string;
  address: string;
  mobileAddress: string;
  addressNew: string;
  fullnameAddress: string;
  zipcode: string;
}

/** The cart's requests; every path but the one-line delete carries the session token. */
export class CartApiServices {
  constructor(
    private readonly tokens: UserTokenClass,
    private readonly http: HttpUtils,
  ) {}

  private token(): Promise<string | undefined> {
    return this.tokens.getUserToken();
  }

  async callFetchCartApi(): Promise<HttpReply> {
    return this.http.client.get(`/show-cart/${segment(await this.token())}`);
  }

  /** Signed out there is nothing to count: no request is sent and the answer is undefined. */
  async callCartItemCount(): Promise<HttpReply | undefined> {
    const token = await this.token();
    if (token === undefined) return undefined;
    return this.http.client.get(`/cart-number/${segment(token)}`);
  }

  async callChangeCountCartApi(productId: number, cartId: number, count: number): Promise<HttpReply> {
    const token = await this.token();
    return this.http.client.get(
      `/cart/change-count/${segment(productId)}/${segment(cartId)}/${segment(count)}/${segment(token)}`,
    );
  }

  callDeleteCartApi(cartId: number): Promise<HttpReply> {
    return this.http.client.get(`/cart/delete-one/${segment(cartId)}`);
  }

  async callAllDeleteCartApi(): Promise<HttpReply> {
    return this.http.client.get(`/cart/delete-all/${segment(await this.token())}`);
  }

  async callSaveAddress(values: CartAddressValues): Promise<HttpReply> {
    const token = await this.token();
    return this.http.client.post('/cart/save-address', {
      select_address: values.selectAddress,
      fname: values.fname,
      lname: values.lname,
      codemeli: values.codemeli,
      token,
      address: values.address,
      mobile_address: values.mobileAddress,
      address_new: values.addressNew,
      fullname_address: values.fullnameAddress,
      zipcode: values.zipcode,
    });
  }
}
