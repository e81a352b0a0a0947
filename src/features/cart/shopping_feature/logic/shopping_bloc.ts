/*
 * Loads the order summary and records whether the customer wants an invoice, turning each request
 * into a series of statuses. A fetch stores the model and its total here and copies the model and
 * the amount due into the shared checkout. The invoice step reuses that stored total and model, so
 * a fetch must have succeeded before it.
 */
import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { appController } from '@/tools/bloc/app_controllers';
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { ShoppingApiServices } from '../services/shopping_api_services';
import { ShoppingModel } from '../model/shopping_model';
import { ShoppingRepository, type ShoppingSource } from '../services/shopping_repository';
import { CallFactorEvent, CompletedFactorEvent, CompletedShoppingEvent, ErrorFactorFactorEvent, ErrorShoppingEvent, FetchShoppingEvent, LoadingShoppingEvent, type ShoppingEvent } from './shopping_event';
import { ShoppingState } from './shopping_state';

export * from './shopping_event';
export { ShoppingState } from './shopping_state';

type Emit = (state: ShoppingState) => void;


/** The order summary page's controller: the summary as the server holds it, and the invoice choice. */
export class ShoppingBloc extends Bloc<ShoppingEvent, ShoppingState> {
  shoppingModel = new ShoppingModel();
  /** The summary's "cart_total": what the payment page is opened with. */
  totalPrice = 0;

  static create(): ShoppingBloc {
    return new ShoppingBloc(new ShoppingRepository(new ShoppingApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))), appController(CartCubit));
  }

  constructor(
    private readonly repository: ShoppingSource,
    private readonly checkout: Pick<CartCubit, 'heldPayable' | 'summary'>,
  ) {
    super(ShoppingState.initial());
    this.on(FetchShoppingEvent, (_e, emit) => this.fetchShopping(emit));
    this.on(CallFactorEvent, (e, emit) => this.callFactor(e, emit));
  }

  private async fetchShopping(emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingShoppingEvent()));
    let model: ShoppingModel;
    try {
      model = await this.repository.fetchShopping();
    } catch (e) {
      emit(this.state.copyWith(new ErrorShoppingEvent(failureMessage(e))));
      return;
    }
    // Stands outside the try, so it surfaces as a reading failure and not as an
    // ErrorShoppingEvent. It also runs before any field is written: the previous model, total and
    // checkout values survive. A cart_total of 0 passes.
    if (model.cartTotal === undefined) throw new TypeError('order summary without "cart_total"');
    this.shoppingModel = model;
    this.totalPrice = model.cartTotal;
    // Written on each successful fetch, so an amount left from an earlier discount is cleared to 0
    // when the reply has none. With cart_total 915000 and total_price 823500, totalPrice becomes
    // 915000 and heldPayable 823500.
    this.checkout.heldPayable = model.totalPrice ?? 0;
    this.checkout.summary = model;
    emit(this.state.copyWith(new CompletedShoppingEvent(model)));
  }

  private async callFactor(e: CallFactorEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingShoppingEvent()));
    try {
      await this.repository.callFactorStatusApi(e.value);
    } catch (error) {
      emit(this.state.copyWith(new ErrorFactorFactorEvent(failureMessage(error))));
      return;
    }
    // This status is momentary: the screen's listener uses it to open payment, and the next emit
    // replaces it. Swapping the two would leave the page on a status it draws nothing for.
    emit(this.state.copyWith(new CompletedFactorEvent(this.totalPrice)));
    // The content is there again when the customer comes back from payment.
    emit(this.state.copyWith(new CompletedShoppingEvent(this.shoppingModel)));
  }
}
