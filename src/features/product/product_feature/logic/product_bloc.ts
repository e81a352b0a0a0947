import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage, refusalReason } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';
import { CustomError } from '@/tools/bloc/data_state';
import { PColors, ProductModel, PSizes } from '../model/product_model';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { ProductApiServices } from '../services/product_api_services';
import { ProductRepository } from '../services/product_repository';
import { addToGuestCart, guestCart } from '@/features/cart/cart_feature/services/guest_cart';
import { CallAddToCartEvent, CompletedAddToCartEvent, CompletedProductFavoriteEvent, ErrorAddToCartEvent, ErrorProductFavoriteEvent, FetchProductFavoriteEvent, LoadingProductFavoriteEvent, ProductCompletedEvent, ProductErrorEvent, type ProductEvent, ProductFetchEvent, ProductLoadingEvent } from './product_event';
import { ProductState } from './product_state';

/**
 * Shown in place of the general sentence when adding to the cart fails with status 403.
 */
export const ALREADY_IN_CART = 'این محصول قبلا به سبد خرید اضافه شده';
/**
 * Titles of the placeholder rows, which have id and price "0" and stand for no choice made.
 */
export const NO_SIZE = 'بدون سایز';
export const NO_COLOR = 'بدون رنگ';

/** A reply the page cannot be drawn from: a reading failure, not a request failure. */
class IncompleteDetailError extends Error {
  constructor(missing: string) {
    super(`product detail without ${missing}`);
    this.name = 'IncompleteDetailError';
  }
}

/** What the controller needs of its repository (tests hand in a fake). */
export type ProductRepositoryLike = Pick<ProductRepository, 'fetchDetailProduct' | 'addToCart' | 'callProductFavorite'>;


/** One product page: its detail, the favourite switch and adding to the cart. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  /**
   * Content of the last load, from which `completed` builds its event; empty until a fetch has
   * succeeded.
   */
  productModel = new ProductModel();
  images: string[] = [];
  colors: PColors[] = [];
  sizes: PSizes[] = [];
  mainImage = '';

  /** Over the registry's token accessor and client. */
  static create(): ProductBloc {
    const tokens = locator.get(UserTokenClass);
    const server = new ProductRepository(new ProductApiServices(tokens, locator.get(HttpUtils)));
    return new ProductBloc({
      fetchDetailProduct: (id) => server.fetchDetailProduct(id),
      callProductFavorite: (id) => server.callProductFavorite(id),
      // Signed out, the product goes into the cart kept on the device.
      addToCart: async (productId, colorId, sizeId) =>
        (await tokens.getUserToken()) === undefined ? addToGuestCart(guestCart(), { productId, colorId, sizeId }) : server.addToCart(productId, colorId, sizeId),
    });
  }

  constructor(private readonly repository: ProductRepositoryLike) {
    super(ProductState.initial());
    // Outcome events share the base class with requests, but just these three classes are handled
    // as input.
    this.on(ProductFetchEvent, (event, emit) => this.fetch(event, emit));
    this.on(FetchProductFavoriteEvent, (event, emit) => this.switchFavorite(event, emit));
    this.on(CallAddToCartEvent, (event, emit) => this.addToCart(event, emit));
  }

  /**
   * Passes the current lists by reference; this holds up because a fetch replaces the lists and
   * does not edit them.
   */
  private completed(): ProductCompletedEvent {
    return new ProductCompletedEvent(this.productModel, this.images, this.mainImage, this.colors, this.sizes);
  }

  private async fetch(event: ProductFetchEvent, emit: (s: ProductState) => void): Promise<void> {
    emit(this.state.copyWith({ productEvent: new ProductLoadingEvent() }));
    let model: ProductModel;
    // The try covers the request alone. The list-building steps stay outside it, so a part they
    // miss does not turn into a request error on the page.
    try {
      const result = await this.repository.fetchDetailProduct(event.id);
      if (!result.data) throw new IncompleteDetailError('data');
      model = result.data;
    } catch (e) {
      emit(this.state.copyWith({ productEvent: new ProductErrorEvent(failureMessage(e)) }));
      return;
    }
    this.getConfigImages(model);
    this.getConfigSize(model);
    this.getConfigColor(model);
    // The steps above read the local `model`; the field follows before `completed` runs, so the
    // event's model and lists come from one reply.
    this.productModel = model;
    emit(this.state.copyWith({ productEvent: this.completed() }));
  }

  /** The main image first, then every gallery path in reply order. */
  private getConfigImages(model: ProductModel): void {
    const image = model.product?.image;
    if (image === undefined) throw new IncompleteDetailError('product image');
    // Fresh lists per fetch, so a status already handed to the page never changes under it.
    this.mainImage = image;
    // A gallery entry without a path keeps its place as an empty string: image a with paths b and
    // none gives [a, b, ''].
    this.images = [image, ...(model.gallerys ?? []).map((g) => g.path ?? '')];
  }

  /** The placeholder comes first, but only when there is something to choose from. */
  private getConfigSize(model: ProductModel): void {
    // A missing list is an error, an empty one is a valid product without sizes. Sizes 11 and 12
    // become the rows 0, 11, 12.
    if (!model.sizes) throw new IncompleteDetailError('sizes');
    this.sizes = model.sizes.length === 0 ? [] : [new PSizes({ id: '0', title: NO_SIZE, price: '0' }), ...model.sizes];
  }

  /**
   * Same rule as for the sizes: missing throws, empty stays empty, otherwise the placeholder
   * leads.
   */
  private getConfigColor(model: ProductModel): void {
    if (!model.colors) throw new IncompleteDetailError('colors');
    this.colors =
      model.colors.length === 0 ? [] : [new PColors({ id: '0', title: NO_COLOR, price: '0' }), ...model.colors];
  }

  private async switchFavorite(event: FetchProductFavoriteEvent, emit: (s: ProductState) => void): Promise<void> {
    emit(this.state.copyWith({ productEvent: new LoadingProductFavoriteEvent() }));
    try {
      const fav = await this.repository.callProductFavorite(event.id);
      this.productModel.fav = fav;
      emit(this.state.copyWith({ productEvent: new CompletedProductFavoriteEvent(fav) }));
    } catch (e) {
      // 409: the favourites are full; the server says how to make room.
      const full = isHttpFailure(e) && e.statusCode === 409 ? refusalReason(e) : undefined;
      emit(this.state.copyWith({ productEvent: new ErrorProductFavoriteEvent(full !== undefined ? new CustomError(full) : failureMessage(e)) }));
    }
    emit(this.state.copyWith({ productEvent: this.completed() }));
  }

  private async addToCart(event: CallAddToCartEvent, emit: (s: ProductState) => void): Promise<void> {
    // Sets the flag and keeps the current event, so the content stays in the state during the
    // request.
    emit(this.state.copyWith({ isLoading: true }));
    let outcome: ProductEvent;
    try {
      await this.repository.addToCart(event.productId, event.colorId, event.sizeId);
      outcome = new CompletedAddToCartEvent();
    } catch (e) {
      if (!isHttpFailure(e)) {
        // The spinner replaces the button: never leave it spinning after a failure.
        emit(this.state.copyWith({ isLoading: false }));
        throw e;
      }
      outcome = new ErrorAddToCartEvent(failureMessage(e, { 403: ALREADY_IN_CART }));
    }
    // The outcome goes out first as a state of its own, for listeners to react to; the content
    // follows at once.
    emit(this.state.copyWith({ productEvent: outcome, isLoading: false }));
    emit(this.state.copyWith({ productEvent: this.completed(), isLoading: false }));
  }
}
