import { type HttpReply } from '@/tools/http/http_failure';
import { segment, type HttpUtils } from '@/tools/http/http_utils';

/** Whole-catalogue pages are public: no token. */
export class AllProductApiService {
  constructor(private readonly http: HttpUtils) {}

  callMustViewFilterApi(page: number): Promise<HttpReply> {
    return this.http.client.get(`/filter-most-view?page=${segment(page)}`);
  }

  callDownPriceFilterApi(page: number): Promise<HttpReply> {
    return this.http.client.get(`/filter-down-price?page=${segment(page)}`);
  }

  callTopPriceFilterApi(page: number): Promise<HttpReply> {
    return this.http.client.get(`/filter-top-price?page=${segment(page)}`);
  }

  callMustSellFilterApi(page: number): Promise<HttpReply> {
    return this.http.client.get(`/filter-most-sell?page=${segment(page)}`);
  }

  /** Prices in whole toman; the server answers 403 for a page past the last, like the sort filters. */
  callRangePriceFilterApi(min: number, max: number, page: number): Promise<HttpReply> {
    return this.http.client.get(`/filter-price-range?min=${segment(Math.round(min))}&max=${segment(Math.round(max))}&page=${segment(page)}`);
  }
}
