/*
 * Connects the category listing's events to the shared paging helper. A fetch takes the first-page
 * path and a load-more the further-page path; the helper supplies the page number, and its
 * callbacks turn the outcome into a new state.
 */
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { PagedBloc } from '@/tools/bloc/paging';
import { type CatProducts } from '../model/cat_products';
import { CatProductApiServices } from '../services/cat_product_api_services';
import { CatProductRepository } from '../services/cat_product_repository';
import {
  type CatProductEvent,
  CompletedCatProductEvent,
  ErrorCatProductEvent,
  ErrorMoreCatProductEvent,
  FetchCatProductEvent,
  LoadMoreCatProductEvent,
  LoadingCatProductEvent,
} from './cat_product_event';
import { CatProductState } from './cat_product_state';

export * from './cat_product_event';
export { CatProductState } from './cat_product_state';

/** A category's products page by page; one controller for the whole run, reset by each opening. */
export class CatProductBloc extends PagedBloc<CatProductEvent, CatProductState, CatProducts> {
  /**
   * HttpUtils must already be in the locator when this runs; no request is sent until an event is
   * added.
   */
  static create(): CatProductBloc {
    return new CatProductBloc(new CatProductRepository(new CatProductApiServices(locator.get(HttpUtils))));
  }

  /**
   * Only the one method is required, so a plain object with that method can stand in for the
   * repository.
   */
  constructor(private readonly repository: Pick<CatProductRepository, 'fetchCategoryProductApi'>) {
    super(CatProductState.initial());

    this.on(FetchCatProductEvent, (event, emit) =>
      this.paging.first(
        (page) => this.repository.fetchCategoryProductApi(event.id, page),
        () => emit(this.state.copyWith(new LoadingCatProductEvent())),
        {
          completed: (products) => emit(this.state.copyWith(new CompletedCatProductEvent(products))),
          failed: (error) => emit(this.state.copyWith(new ErrorCatProductEvent(error))),
        },
      ),
    );

    // No loading status is emitted here, and a failure has its own status, so the screen can keep
    // its rows in both cases.
    this.on(LoadMoreCatProductEvent, (event, emit) =>
      this.paging.more((page) => this.repository.fetchCategoryProductApi(event.id, page), {
        // products is the whole list so far, not just the new page, so this status can replace the
        // previous one.
        completed: (products) => emit(this.state.copyWith(new CompletedCatProductEvent(products))),
        failed: (error) => emit(this.state.copyWith(new ErrorMoreCatProductEvent(error))),
      }),
    );
  }
}
