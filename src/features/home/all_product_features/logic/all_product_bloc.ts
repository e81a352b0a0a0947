/*
 * Answers two events, one for a first page and one for the next, by choosing the repository call
 * for the filter and turning the result into a status. The inherited `paging` helper runs the
 * requests; the handlers give it the request and the callbacks. Starting a first page stores the
 * filter and any price range, and later pages read them back. Callers set `page` to 1 before they
 * send the first-page event.
 */
import { ProductFilter } from '@/constants/enum';
import { type DataState } from '@/tools/bloc/data_state';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { PagedBloc } from '@/tools/bloc/paging';
import { type FilterProducts } from '../model/filter_products';
import { AllProductApiService } from '../services/all_product_api_service';
import { AllProductRepository } from '../services/all_product_repository';
import {
  type AllProductEvent,
  CompletedAllProductEvent,
  ErrorAllProductEvent,
  ErrorPopupMoreAllProductEvent,
  FetchAllProductEvent,
  FetchMoreAllProductEvent,
  LoadingAllProductEvent,
} from './all_product_event';
import { AllProductState } from './all_product_state';

export * from './all_product_event';
export { AllProductState } from './all_product_state';

/**
 * Narrowed to the calls `request` makes. The repository class has a private field, so a plain
 * object could not be passed in its place; it can satisfy this type.
 */
type Source = Pick<
  AllProductRepository,
  'fetchMustViewFilterApi' | 'fetchDownPriceFilterApi' | 'fetchTopPriceFilterApi' | 'fetchMustSellFilterApi' | 'fetchRangePriceFilterApi'
>;

/** The whole catalogue page by page under one filter; one controller for the whole run. */
export class AllProductBloc extends PagedBloc<AllProductEvent, AllProductState, FilterProducts> {
  static create(): AllProductBloc {
    return new AllProductBloc(new AllProductRepository(new AllProductApiService(locator.get(HttpUtils))));
  }

  /**
   * Undefined until a first page has been started.
   */
  filter: ProductFilter | undefined;
  /** The chosen range, kept so every page of the range listing asks for the same one. */
  minPrice = 0;
  maxPrice = 0;

  constructor(private readonly repository: Source) {
    super(AllProductState.initial());

    this.on(FetchAllProductEvent, (event, emit) =>
      this.paging.first(
        (page) => this.request(event.filter, page),
        () => {
          emit(this.state.copyWith(new LoadingAllProductEvent()));
          this.filter = event.filter;
          if (event.filter === ProductFilter.rangePrice) {
            // Must be set before the request is built, since `request` reads these fields. A bound
            // left out keeps its earlier value: after 100 to 900, a choice with only a minimum of
            // 500 asks for 500 to 900.
            this.minPrice = event.minPrice ?? this.minPrice;
            this.maxPrice = event.maxPrice ?? this.maxPrice;
          }
        },
        {
          completed: (products) => emit(this.state.copyWith(new CompletedAllProductEvent(products))),
          failed: (error) => emit(this.state.copyWith(new ErrorAllProductEvent(error))),
        },
      ),
    );

    this.on(FetchMoreAllProductEvent, async (_event, emit) => {
      // Held in a constant so the request keeps the filter this event began with, even if another
      // is chosen meanwhile.
      const filter = this.filter;
      // Nothing listed yet: no filter to page on.
      if (filter === undefined) return;
      await this.paging.more((page) => this.request(filter, page), {
        // `products` is the whole list so far, not just the new page; the new state holds nothing
        // else.
        completed: (products) => emit(this.state.copyWith(new CompletedAllProductEvent(products))),
        failed: (error) => emit(this.state.copyWith(new ErrorPopupMoreAllProductEvent(error))),
      });
    });
  }

  private request(filter: ProductFilter, page: number): Promise<DataState<FilterProducts[]>> {
    // With no default case, strict type checking reports a new filter value that has no request
    // here.
    switch (filter) {
      case ProductFilter.mustView:
        return this.repository.fetchMustViewFilterApi(page);
      case ProductFilter.downPrice:
        return this.repository.fetchDownPriceFilterApi(page);
      case ProductFilter.topPrice:
        return this.repository.fetchTopPriceFilterApi(page);
      case ProductFilter.mustSell:
        return this.repository.fetchMustSellFilterApi(page);
      case ProductFilter.rangePrice:
        return this.repository.fetchRangePriceFilterApi(this.minPrice, this.maxPrice, page);
    }
  }
}
