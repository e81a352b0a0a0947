import { CartCubit } from '@/features/cart/cart_cubit/logic/cart_cubit';
import { appController } from '@/tools/bloc/app_controllers';
import { Bloc } from '@/tools/bloc/bloc';
import { CustomError } from '@/tools/bloc/data_state';
import { failureMessage, refusalReason } from '@/tools/http/error_handler';
import { type HttpFailure, isHttpFailure } from '@/tools/http/http_failure';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { PaymentApiServices } from '../services/payment_api_services';
import { type PlacedOrder } from '../model/placed_order';
import { PaymentRepository, type PaymentSource } from '../services/payment_repository';
import { CallDiscountEvent, CallPaymentEvent, CompletedDiscountEvent, CompletedPaymentEvent, ErrorDiscountEvent, LoadingPaymentEvent, type PaymentEvent } from './payment_event';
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


/** Said when the server refuses an order whose amount changed since the shopper saw it, if it gives no reason. */
export const AMOUNT_CHANGED_TEXT = 'مبلغ سفارش تغییر کرده است؛ مبلغ تازه را ببینید و دوباره ثبت کنید';

/** A refused order's reply: the amount it comes to now and why, when the server says so. */
function amountChanged(failure: HttpFailure): { amount: number; why: string } | undefined {
  if (failure.statusCode !== 409) return undefined;
  const body = failure.response?.data;
  if (typeof body !== 'object' || body === null) return undefined;
  const { total_price: amount, msg } = body as Record<string, unknown>;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) return undefined;
  return { amount, why: typeof msg === 'string' && msg.trim() !== '' ? msg : AMOUNT_CHANGED_TEXT };
}

function totalPriceOf(reply: unknown): number {
  const value = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? (reply as Record<string, unknown>).total_price : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError('discount reply: "total_price" is not an integer');
  return value;
}

/** The payment page's controller: discount codes and placing the order. */
export class PaymentBloc extends Bloc<PaymentEvent, PaymentState> {
  /** 0: no discount applies; otherwise the total after the discount, as the server says. */
  payableAmount: number;

  /** `total`: the order total the page was opened with. */
  static create(total: number): PaymentBloc {
    return new PaymentBloc(new PaymentRepository(new PaymentApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))), appController(CartCubit), total);
  }

  constructor(
    private readonly repository: PaymentSource,
    private readonly checkout: Pick<CartCubit, 'heldPayable'>,
    private readonly total: number,
  ) {
    super(PaymentState.initial());
    // A discount applied earlier in this checkout still holds: show what will be charged.
    this.payableAmount = checkout.heldPayable;
    this.on(CallDiscountEvent, (e, emit) => this.callDiscount(e, emit));
    this.on(CallPaymentEvent, (e, emit) => this.callPayment(e, emit));
  }

  private setPayable(amount: number): void {
    this.payableAmount = amount;
    this.checkout.heldPayable = amount;
  }

  private async callDiscount(e: CallDiscountEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingPaymentEvent()));
    let reply: unknown;
    try {
      reply = await this.repository.callDiscountCodeApi(e.code);
    } catch (error) {
      emit(this.state.copyWith(new ErrorDiscountEvent(failureMessage(error, discountMessages))));
      return;
    }
    this.setPayable(totalPriceOf(reply));
    emit(this.state.copyWith(new CompletedDiscountEvent()));
  }

  private async callPayment(e: CallPaymentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingPaymentEvent()));
    let order: PlacedOrder | undefined;
    try {
      order = await this.repository.callToPaymentApi(e.bank);
    } catch (error) {
      if (!isHttpFailure(error)) throw error;
      // The amount changed (a discount taken off, the cart changed): show the amount now due, and why.
      const changed = amountChanged(error);
      if (changed) this.setPayable(changed.amount === this.total ? 0 : changed.amount);
      // Any other 409 (more of a product than waiting orders may hold) carries its reason.
      const reason = changed?.why ?? (error.statusCode === 409 ? refusalReason(error) : undefined);
      emit(this.state.copyWith(new ErrorDiscountEvent(new CustomError(reason ?? failureMessage(error).message))));
      return;
    }
    this.checkout.heldPayable = 0;
    emit(this.state.copyWith(new CompletedPaymentEvent(order)));
  }
}
