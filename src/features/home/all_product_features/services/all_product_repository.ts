/*
 * Turns the raw replies of the API service into completed pages of products. The methods differ
 * only in the call they start; `read` waits for it and parses the body. Nothing is caught here, so
 * a refused request and an unreadable body both reach the caller as rejections.
 */
import { DataComplete, type DataState } from '@/tools/bloc/data_state';
import { type HttpReply } from '@/tools/http/http_failure';
import { type FilterProducts, readFilterProductPage } from '../model/filter_products';
import { type AllProductApiService } from './all_product_api_service';

type Page = Promise<DataState<FilterProducts[]>>;

/** A request failure propagates as an HttpFailure; a reply without a "products" list throws from the reader. */
export class AllProductRepository {
  constructor(private readonly api: AllProductApiService) {}

  fetchMustViewFilterApi(page: number): Page {
    return read(this.api.callMustViewFilterApi(page));
  }

  fetchDownPriceFilterApi(page: number): Page {
    return read(this.api.callDownPriceFilterApi(page));
  }

  fetchTopPriceFilterApi(page: number): Page {
    return read(this.api.callTopPriceFilterApi(page));
  }

  fetchMustSellFilterApi(page: number): Page {
    return read(this.api.callMustSellFilterApi(page));
  }

  /**
   * The bounds pass through as given; the service rounds them, so 999.6 is requested as 1000.
   */
  fetchRangePriceFilterApi(min: number, max: number, page: number): Page {
    return read(this.api.callRangePriceFilterApi(min, max, page));
  }
}

async function read(request: Promise<HttpReply>): Page {
  const reply = await request;
  return new DataComplete(readFilterProductPage(reply.data));
}
