import { useCallback, useSyncExternalStore } from 'react';
import { type ShoppingModel } from '@/features/cart/shopping_feature/model/shopping_model';
import { Cubit } from '@/tools/bloc/bloc';

/** "pay_home": pay at the door; "idpay": the online gateway. */
export type PaymentMethod = 'pay_home' | 'idpay';

/** The customer's checkout choices at one moment; a new object after every change. */
export interface CartChoices {
  /** false: deliver to a saved address; true: to a new address typed on the delivery page. */
  readonly addressStatus: boolean;
  /** false: an invoice is requested; true: no invoice is needed. */
  readonly factorStatus: boolean;
  readonly paymentStatus: PaymentMethod;
  /** The chosen saved address; -1 when none is chosen. */
  readonly addressId: number;
}

export const noAddressId = -1;

const defaults: CartChoices = { addressStatus: false, factorStatus: false, paymentStatus: 'pay_home', addressId: noAddressId };

/**
 * The checkout choices of the whole run. Each operation publishes the value it has just set; since
 * two operations may publish equal values, screens follow `choices` (see useCartChoices), not the
 * published value.
 */
export class CartCubit extends Cubit<unknown> {
  private picked: CartChoices = defaults;
  /**
   * What the checkout comes to after the discount the server holds for it, as the server last said
   * (the summary, a discount reply, a refused order); 0 when it holds none. The payment page starts
   * from it, so a discount applied earlier in the checkout is shown where it is charged.
   */
  heldPayable = 0;
  /**
   * The order summary as the server last sent it: the payment page lists its lines, and the
   * order-placed sheet takes its address when the order's reply names none. Absent after a reload.
   */
  summary: ShoppingModel | undefined;

  static create(): CartCubit {
    return new CartCubit();
  }

  constructor() {
    super(false);
  }

  get choices(): CartChoices {
    return this.picked;
  }

  get addressStatus(): boolean {
    return this.picked.addressStatus;
  }

  get factorStatus(): boolean {
    return this.picked.factorStatus;
  }

  get paymentStatus(): PaymentMethod {
    return this.picked.paymentStatus;
  }

  get addressId(): number {
    return this.picked.addressId;
  }

  chaneAddress(): void {
    this.publish({ addressStatus: !this.picked.addressStatus }, !this.picked.addressStatus);
  }

  getMyAddress(id: number): void {
    this.publish({ addressId: id }, id);
  }

  chaneFactorStatus(): void {
    this.publish({ factorStatus: !this.picked.factorStatus }, !this.picked.factorStatus);
  }

  changePaymentStatus(): void {
    const next: PaymentMethod = this.picked.paymentStatus === 'pay_home' ? 'idpay' : 'pay_home';
    this.publish({ paymentStatus: next }, next);
  }

  /** A new delivery page starts with no saved address chosen; nobody is told (nothing is drawn yet). */
  forgetAddressId(): void {
    this.picked = { ...this.picked, addressId: noAddressId };
  }

  private publish(change: Partial<CartChoices>, value: unknown): void {
    this.picked = { ...this.picked, ...change };
    this.emit(value);
  }
}

/** The choices, redrawn on every operation of the cubit. */
export function useCartChoices(cubit: CartCubit): CartChoices {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  const get = useCallback(() => cubit.choices, [cubit]);
  return useSyncExternalStore(subscribe, get, get);
}
