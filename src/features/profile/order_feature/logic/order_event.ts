import { type CustomError } from '@/tools/bloc/data_state';
import { type OrderModel } from '../model/order_model';

/** The one base of the orders page's events and statuses. */
export abstract class OrderEvent {}

// ---- events ----

export class FetchOrderEvent extends OrderEvent {}

/** The order's id as the list gave it (absent goes into the path as "null"). */
export class CallReturnOrder extends OrderEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}

// ---- statuses ----

export class InitialOrderEvent extends OrderEvent {}

export class LoadingOrderEvent extends OrderEvent {}

export class CompletedOrderEvent extends OrderEvent {
  constructor(readonly orderModel: OrderModel) {
    super();
  }
}

export class ErrorOrderEvent extends OrderEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** The return was accepted; carries the server's message. */
export class CompletedReturnOrderEvent extends OrderEvent {
  constructor(readonly message: string) {
    super();
  }
}

export class ErrorReturnOrderEvent extends OrderEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
