import { ProductModel } from '@/features/product/product_feature/model/product_model';
import { type UserTokenClass } from '@/tools/session/user_token_class';
import { type HttpUtils, segment } from '@/tools/http/http_utils';
import { type ProductDetails } from '../services/guest_cart_repository';

/** A product's detail as a signed-out shopper reads it ("false" in place of the token). */
export function productDetails(http: HttpUtils): ProductDetails {
  return async (productId) => ProductModel.fromJson((await http.client.get(`/product/${segment(productId)}/false`)).data);
}

/** One add of the signed-in customer's cart: one unit of the product with its picks. */
export function serverAdd(tokens: Pick<UserTokenClass, 'getUserToken'>, http: HttpUtils) {
  return async (productId: number, colorId: number, sizeId: number): Promise<unknown> =>
    (await http.client.get(`/add-to-cart/${segment(productId)}/${segment(colorId)}/${segment(sizeId)}/${segment(await tokens.getUserToken())}`)).data;
}
