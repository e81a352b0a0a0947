/*
 * Drives the orders page by turning fetch and return-request events into statuses. Both paths
 * start with loading. A fetch then gives the list or an error, while a return request gives its
 * outcome first and the last fetched list right after. The two paths share orderModel, which is
 * why a return request can restore the page without asking the server again.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';
import { OrderModel } from '../model/order_model';
import { OrderRepository, type OrderSource } from '../services/order_repository';
import { CallReturnOrder, CompletedOrderEvent, CompletedReturnOrderEvent, ErrorOrderEvent, ErrorReturnOrderEvent, FetchOrderEvent, LoadingOrderEvent, type OrderEvent } from './order_event';
import { OrderState } from './order_state';
import { OrderApiServices } from '../services/order_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';

export * from './order_event';
export { OrderState } from './order_state';

/** The server's answer for a customer who has no orders. */
const NO_ORDERS = 403;

type Emit = (state: OrderState) => void;


/** The orders page's controller; owned by the page. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  /** The last list fetched: shown again after a return request, which does not fetch. */
  orderModel = new OrderModel();

  /** Over the registry's token accessor and client. */
  static create(): OrderBloc {
    // The token accessor and the client are looked up at this moment, so the registry must be
    // filled before the page is built.
    return new OrderBloc(new OrderRepository(new OrderApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  constructor(private readonly repository: OrderSource) {
    super(OrderState.initial());
    this.on(FetchOrderEvent, (_e, emit) => this._callOrders(emit));
    this.on(CallReturnOrder, (e, emit) => this._callReturnOrders(e, emit));
  }

  private async _callOrders(emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingOrderEvent()));
    try {
      // Assigned only after the reply has been read, so a failed fetch leaves the earlier list for
      // a later return request to show.
      this.orderModel = await this.repository.callAllOrder();
    } catch (e) {
      // A failure that is not an HTTP one, such as an unreadable reply, is rethrown and gets no
      // ErrorOrderEvent here.
      if (!isHttpFailure(e)) throw e;
      if (e.statusCode === NO_ORDERS) {
        // Edits the model already held, so its status and allCart keep their earlier values; the
        // page receives an empty list instead of an error.
        this.orderModel.orders = [];
        emit(this.state.copyWith(new CompletedOrderEvent(this.orderModel)));
      } else {
        emit(this.state.copyWith(new ErrorOrderEvent(failureMessage(e))));
      }
      // Without this return, the completed status below would follow and replace the error just
      // emitted.
      return;
    }
    emit(this.state.copyWith(new CompletedOrderEvent(this.orderModel)));
  }

  private async _callReturnOrders(e: CallReturnOrder, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingOrderEvent()));
    let message: string;
    try {
      message = await this.repository.callReturnOrder(e.id);
    } catch (error) {
      // Unlike a fetch, this turns any failure into a status. The error goes out first so that it
      // can be reported, then the held list takes the page out of loading.
      emit(this.state.copyWith(new ErrorReturnOrderEvent(failureMessage(error))));
      emit(this.state.copyWith(new CompletedOrderEvent(this.orderModel)));
      return;
    }
    // The order matters: with the list emitted first, the page would end on the message status and
    // not on its orders.
    emit(this.state.copyWith(new CompletedReturnOrderEvent(message)));
    emit(this.state.copyWith(new CompletedOrderEvent(this.orderModel)));
  }
}
