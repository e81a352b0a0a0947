import * as v from '@/tools/http/schema';
import { DataComplete } from '@/tools/bloc/data_state';
import { ProductModel } from '../model/product_model';
import { type ProductApiServices } from './product_api_services';

const FavoriteReply = v.object({ boolean: v.boolean() });

export class ProductRepository {
  constructor(private readonly api: ProductApiServices) {}

  async fetchDetailProduct(id: number | string): Promise<DataComplete<ProductModel>> {
    const reply = await this.api.callProductDetailApi(id);
    return new DataComplete(ProductModel.fromJson(reply.data));
  }

  /**
   * The reply's "msg", which nobody shows. A successful request is the whole answer, so a body of
   * another shape is not held against it.
   */
  async addToCart(productId: number, colorId: number, sizeId: number): Promise<unknown> {
    const reply = await this.api.callAddToCartApi(productId, colorId, sizeId);
    const body = reply.data;
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).msg : undefined;
  }

  /** True when the product is now a favourite, false when the mark was removed. */
  async callProductFavorite(productId: number): Promise<boolean> {
    const reply = await this.api.callProductFavoriteApi(productId);
    return v.parse(FavoriteReply, reply.data).boolean;
  }
}
