import { ProductFilter } from '@/constants/enum';
import { Bloc } from '@/tools/bloc/bloc';
import { CustomError, type DataState } from '@/tools/data_state';
import { ErrorExceptions } from '@/tools/error_handler';
import { type HttpFailure, isHttpFailure } from '@/tools/http_failure';
import { HttpUtils } from '@/tools/http_utils';
import { locator } from '@/tools/locator';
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

type Source = Pick<
  AllProductRepository,
  'fetchMustViewFilterApi' | 'fetchDownPriceFilterApi' | 'fetchTopPriceFilterApi' | 'fetchMustSellFilterApi' | 'fetchRangePriceFilterApi'
>;

const message = (failure: HttpFailure) => new CustomError(new ErrorExceptions().fromError(failure));

/** The whole catalogue page by page under one filter; one controller for the whole run. */
export class AllProductBloc extends Bloc<AllProductEvent, AllProductState> {
  static create(): AllProductBloc {
    return new AllProductBloc(new AllProductRepository(new AllProductApiService(locator.get(HttpUtils))));
  }

  products: FilterProducts[] = [];
  /** The page of the next request; the screen and the sheets set it back to 1 before a first page. */
  page = 1;
  endOfData = false;
  loadingMore = false;
  filter: ProductFilter | undefined;
  /** The chosen range, kept so every page of the range listing asks for the same one. */
  minPrice = 0;
  maxPrice = 0;
  /** Bumped by each first page, so a reply to an older filter cannot land in the new listing. */
  private generation = 0;

  constructor(private readonly repository: Source) {
    super(AllProductState.initial());

    this.on(FetchAllProductEvent, async (event, emit) => {
      const generation = ++this.generation;
      emit(this.state.copyWith(new LoadingAllProductEvent()));
      this.products = [];
      this.loadingMore = false;
      this.filter = event.filter;
      if (event.filter === ProductFilter.rangePrice) {
        this.minPrice = event.minPrice ?? this.minPrice;
        this.maxPrice = event.maxPrice ?? this.maxPrice;
      }
      const page = this.page++;
      try {
        const result = await this.request(event.filter, page);
        if (generation !== this.generation) return;
        this.endOfData = false;
        this.products = [...(result.data ?? [])];
        emit(this.state.copyWith(new CompletedAllProductEvent(this.products)));
      } catch (error) {
        if (generation !== this.generation) return;
        if (!isHttpFailure(error)) throw error;
        emit(this.state.copyWith(new ErrorAllProductEvent(message(error))));
      }
    });

    this.on(FetchMoreAllProductEvent, async (_event, emit) => {
      const filter = this.filter;
      // Nothing listed yet, or one further page already on its way (a second would skip a page).
      if (filter === undefined || this.loadingMore) return;
      const generation = this.generation;
      this.endOfData = false;
      this.loadingMore = true;
      const page = this.page++;
      try {
        const result = await this.request(filter, page);
        if (generation !== this.generation) return;
        this.products = [...this.products, ...(result.data ?? [])];
        this.loadingMore = false;
        emit(this.state.copyWith(new CompletedAllProductEvent(this.products)));
      } catch (error) {
        if (generation !== this.generation) return;
        this.loadingMore = false;
        if (!isHttpFailure(error)) throw error;
        if (error.statusCode === 403) {
          this.endOfData = true;
        } else {
          emit(this.state.copyWith(new ErrorPopupMoreAllProductEvent(message(error))));
        }
        emit(this.state.copyWith(new CompletedAllProductEvent(this.products)));
      }
    });
  }

  private request(filter: ProductFilter, page: number): Promise<DataState<FilterProducts[]>> {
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
