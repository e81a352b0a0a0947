import { Bloc } from '@/tools/bloc/bloc';
import { CustomError } from '@/tools/data_state';
import { ErrorExceptions } from '@/tools/error_handler';
import { type HttpFailure, isHttpFailure } from '@/tools/http_failure';
import { HttpUtils } from '@/tools/http_utils';
import { locator } from '@/tools/locator';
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

const message = (failure: HttpFailure) => new CustomError(new ErrorExceptions().fromError(failure));

/** A category's products page by page; one controller for the whole run, reset by each opening. */
export class CatProductBloc extends Bloc<CatProductEvent, CatProductState> {
  static create(): CatProductBloc {
    return new CatProductBloc(new CatProductRepository(new CatProductApiServices(locator.get(HttpUtils))));
  }

  products: CatProducts[] = [];
  /** The page of the next request; the screen sets it back to 1 before a first-page fetch. */
  page = 1;
  /** Set when the server refused a further page with 403: there are no more. */
  endOfData = false;
  loadingMore = false;
  /** Bumped by each first-page fetch, so a reply to an older listing cannot land in the new one. */
  private generation = 0;

  constructor(private readonly repository: Pick<CatProductRepository, 'fetchCategoryProductApi'>) {
    super(CatProductState.initial());

    this.on(FetchCatProductEvent, async (event, emit) => {
      const generation = ++this.generation;
      emit(this.state.copyWith(new LoadingCatProductEvent()));
      this.products = [];
      this.loadingMore = false;
      const page = this.page++;
      try {
        const result = await this.repository.fetchCategoryProductApi(event.id, page);
        if (generation !== this.generation) return;
        this.endOfData = false;
        this.products = [...(result.data ?? [])];
        emit(this.state.copyWith(new CompletedCatProductEvent(this.products)));
      } catch (error) {
        if (generation !== this.generation) return;
        if (!isHttpFailure(error)) throw error;
        emit(this.state.copyWith(new ErrorCatProductEvent(message(error))));
      }
    });

    this.on(LoadMoreCatProductEvent, async (event, emit) => {
      // One further page at a time: a second trigger while one is on its way would skip a page.
      if (this.loadingMore) return;
      const generation = this.generation;
      this.endOfData = false;
      this.loadingMore = true;
      const page = this.page++;
      try {
        const result = await this.repository.fetchCategoryProductApi(event.id, page);
        if (generation !== this.generation) return;
        this.products = [...this.products, ...(result.data ?? [])];
        this.loadingMore = false;
        emit(this.state.copyWith(new CompletedCatProductEvent(this.products)));
      } catch (error) {
        if (generation !== this.generation) return;
        this.loadingMore = false;
        if (!isHttpFailure(error)) throw error;
        if (error.statusCode === 403) {
          this.endOfData = true;
        } else {
          emit(this.state.copyWith(new ErrorMoreCatProductEvent(message(error))));
        }
        emit(this.state.copyWith(new CompletedCatProductEvent(this.products)));
      }
    });
  }
}
