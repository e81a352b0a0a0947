import { Bloc } from '@/tools/bloc/bloc';
import { CustomError } from '@/tools/data_state';
import { ErrorExceptions } from '@/tools/error_handler';
import { type HttpFailure, isHttpFailure } from '@/tools/http_failure';
import { type PlacedOrder } from '../model/placed_order';
import { PaymentRepository, type PaymentSource } from '../services/payment_repository';
import {
  CallDiscountEvent,
  CallPaymentEvent,
  CompletedDiscountEvent,
  CompletedPaymentEvent,
  ErrorDiscountEvent,
  LoadingPaymentEvent,
  type PaymentEvent,
} from './payment_event';
import { PaymentState } from './payment_state';

export * from './payment_event';
export { PaymentState } from './payment_state';

type Emit = (state: PaymentState) => void;

/** What the discount replies mean; every other failure gets the general sentence. */
export const discountMessages: Readonly<Record<number, string>> = {
  402: 'اعتبار کد تخفیف به اتمام رسیده است',
  403: 'کد تخفیف قبلا استفاده شده است',
  404: 'کد تخفیف صحیح نمی باشد',
};

function generalMessage(failure: HttpFailure): string {
  return new ErrorExceptions().fromError(failure);
}

function totalPriceOf(reply: unknown): number {
  const value = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>).total_price : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('discount reply: "total_price" is not an integer');
  return value;
}

/** The payment page's controller: discount codes and placing the order. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** 0: no discount applied on this page; otherwise the total after the discount, as the server says. */
  payableAmount = 0;

  constructor(private readonly repository: PaymentSource = new PaymentRepository()) {
    super(PaymentState.initial());
    this.on(CallDiscountEvent, (e, emit) => this.callDiscount(e, emit));
    this.on(CallPaymentEvent, (e, emit) => this.callPayment(e, emit));
  }

  private async callDiscount(e: CallDiscountEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingPaymentEvent()));
    let reply: unknown;
    try {
      reply = await this.repository.callDiscountCodeApi(e.code);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      const status = error.statusCode;
      const text = (status !== undefined && discountMessages[status]) || generalMessage(error);
      emit(this.state.copyWith(new ErrorDiscountEvent(new CustomError(text))));
      return;
    }
    this.payableAmount = totalPriceOf(reply);
    emit(this.state.copyWith(new CompletedDiscountEvent()));
  }

  private async callPayment(e: CallPaymentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingPaymentEvent()));
    let order: PlacedOrder | undefined;
    try {
      order = await this.repository.callToPaymentApi(e.bank);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      emit(this.state.copyWith(new ErrorDiscountEvent(new CustomError(generalMessage(error)))));
      return;
    }
    emit(this.state.copyWith(new CompletedPaymentEvent(order)));
  }
}
