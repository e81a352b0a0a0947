import { DataComplete, type DataState } from '@/tools/bloc/data_state';
import { type CatProducts, readCatProductPage } from '../model/cat_products';
import { type CatProductApiServices } from './cat_product_api_services';

export class CatProductRepository {
  constructor(private readonly api: CatProductApiServices) {}

  /** A request failure propagates as an HttpFailure; a reply of another shape throws from the reader. */
  async fetchCategoryProductApi(id: unknown, page: number): Promise<DataState<CatProducts[]>> {
    const reply = await this.api.callCategoryProductApi(id, page);
    return new DataComplete(readCatProductPage(reply.data));
  }
}
