import { UserTokenClass } from '@/tools/session/user_token_class';
import { Bloc } from '@/tools/bloc/bloc';
import { CustomError } from '@/tools/bloc/data_state';
import { failureMessage, refusalReason } from '@/tools/http/error_handler';
import { isHttpFailure } from '@/tools/http/http_failure';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { type Cart, CartModel } from '../model/cart_model';
import { CartApiServices } from '../services/cart_api_services';
import { CartRepository, type CartSource } from '../services/cart_repository';
import { guestCart } from '../services/guest_cart';
import { GuestCartRepository } from '../services/guest_cart_repository';
import { SessionCartSource } from '../services/session_cart_source';
import { type GuestRefusal, moveGuestCart } from './guest_cart_move';
import { productDetails, serverAdd } from './product_requests';
import { applyCount, removeLine } from './cart_copy';
import { readStock } from './cart_stock';
import { CallCartInfoEvent, CallChangeCountCartEvent, CallDeleteAllCartEvent, CallDeleteCartEvent, type CartEvent, CompletedCartCountEvent, CompletedCartInfoEvent, CompletedChangeCountCartEvent, CompletedDeleteAllCartEvent, CompletedDeleteCartEvent, CompletedFetchCartEvent, ErrorFetchCartEvent, ErrorSnackCartEvent, FetchCartCountEvent, FetchCartEvent, LoadingCartInfoEvent, LoadingFetchCartEvent } from './cart_event';
import { CartState } from './cart_state';
import { type Box } from '@/tools/storage/box_store';
import { type UserInfo } from '@/tools/session/user_info';
import { fillEmptyProfileFields, userBox } from '@/tools/session/user_box';

export * from './cart_event';
export { CartState } from './cart_state';

export const stockReachedMessage = 'محصول به حداکثر رسیده';


function integerOf(reply: Record<string, unknown>, key: string, absent?: number): number {
  const value = reply[key] ?? absent;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`count-change reply: "${key}" is not an integer`);
  }
  return value;
}

/** The cart of the whole run: the server's cart, a copy for display and the cart count. */
export class CartBloc extends Bloc<CartEvent, CartState> {
  static create(): CartBloc {
    const tokens = locator.get(UserTokenClass);
    const http = locator.get(HttpUtils);
    const server = new CartRepository(new CartApiServices(tokens, http));
    const guest = new GuestCartRepository(guestCart(), productDetails(http));
    const signedIn = async () => (await tokens.getUserToken()) !== undefined;
    const move = async () => ((await signedIn()) ? moveGuestCart(guestCart(), guest, { addLine: serverAdd(tokens, http), cart: server }) : []);
    return new CartBloc(new SessionCartSource(signedIn, server, guest), move);
  }

  /** Guest lines the server refused when they were moved into the customer's cart, with its reasons. */
  guestRefusals: readonly GuestRefusal[] = [];

  /** The last cart read; the handlers edit it in place. */
  cartModel = new CartModel();
  colorStock = 1;
  sizeStock = 1;
  productStock = 1;
  /** The "status" of the last count-change reply; 0 while a change is in flight. */
  changeStatus = 0;

  private itemCount = 0;
  private readonly countListeners = new Set<() => void>();
  private readonly lineListeners = new Set<() => void>();
  /** Count changes in flight per line id: a line spins until the last of them is done. */
  private readonly inFlight = new Map<number, number>();
  /** Bumped by every re-read of the cart; only the latest one started may replace the copy. */
  private rereads = 0;

  /**
   * `moveGuest` moves the device's guest cart into the server's before each read of the cart
   * (nothing when signed out or empty) and answers what the server refused.
   */
  constructor(
    private readonly repository: CartSource,
    private readonly moveGuest: () => Promise<readonly GuestRefusal[]> = async () => [],
    private readonly profileBox: () => Box<UserInfo> = userBox,
  ) {
    super(CartState.initial());
    this.on(FetchCartEvent, async (_e, emit) => this.fetchCart(emit));
    this.on(FetchCartCountEvent, async () => this.fetchCount());
    this.on(CallChangeCountCartEvent, async (e, emit) => this.changeCount(e, emit));
    this.on(CallDeleteCartEvent, async (e, emit) => this.deleteOne(e, emit));
    this.on(CallDeleteAllCartEvent, async (_e, emit) => this.deleteAll(emit));
    this.on(CallCartInfoEvent, async (e, emit) => this.saveCartInfo(e, emit));
  }

  /** 0: the cart is empty or not known yet; anything else: it has items. Read and set directly. */
  get cartItemCount(): number {
    return this.itemCount;
  }

  set cartItemCount(value: number) {
    if (value === this.itemCount) return;
    this.itemCount = value;
    for (const listener of [...this.countListeners]) listener();
  }

  /** For the red dots: told whenever `cartItemCount` changes. */
  subscribeCartItemCount = (listener: () => void): (() => void) => {
    this.countListeners.add(listener);
    return () => {
      this.countListeners.delete(listener);
    };
  };

  /** Told when a line's updating flag changes, which happens without a new status. */
  subscribeLines = (listener: () => void): (() => void) => {
    this.lineListeners.add(listener);
    return () => {
      this.lineListeners.delete(listener);
    };
  };

  private tellLines(): void {
    for (const listener of [...this.lineListeners]) listener();
  }

  private beginChange(cartId: number): void {
    this.inFlight.set(cartId, (this.inFlight.get(cartId) ?? 0) + 1);
    const line = this.findLine(cartId);
    if (line && !line.updating) {
      line.updating = true;
      this.tellLines();
    }
  }

  private endChange(cartId: number): void {
    const left = (this.inFlight.get(cartId) ?? 1) - 1;
    if (left > 0) {
      this.inFlight.set(cartId, left);
      return;
    }
    this.inFlight.delete(cartId);
    // The copy may have been read again meanwhile: clear the flag on the line shown now.
    const line = this.findLine(cartId);
    if (line?.updating) {
      line.updating = false;
      this.tellLines();
    }
  }

  /**
   * Reads the cart again after the server accepted a change, so every figure shown is the server's.
   * False when it could not be read (the caller then works the change into the copy itself); true
   * also when a later re-read has started meanwhile, which brings the newer cart.
   */
  private async reread(): Promise<boolean> {
    const mine = ++this.rereads;
    let fresh: CartModel;
    try {
      fresh = await this.repository.fetchCart();
    } catch (e) {
      if (!isHttpFailure(e)) throw e;
      return false;
    }
    if (mine !== this.rereads) return true;
    for (const line of fresh.cart ?? []) line.updating = line.cartId !== undefined && this.inFlight.has(line.cartId);
    this.cartModel = fresh;
    return true;
  }

  private findLine(cartId: number): Cart | undefined {
    return this.cartModel.cart?.find((line) => line.cartId === cartId);
  }

  private completed(emit: (s: CartState) => void): void {
    emit(this.state.copyWith(new CompletedFetchCartEvent(this.cartModel)));
  }

  private async fetchCart(emit: (s: CartState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingFetchCartEvent()));
    try {
      this.guestRefusals = await this.moveGuest();
      this.cartModel = await this.repository.fetchCart();
    } catch (e) {
      emit(this.state.copyWith(new ErrorFetchCartEvent(failureMessage(e))));
      return;
    }
    this.completed(emit);
  }

  private async fetchCount(): Promise<void> {
    let count: number | undefined;
    try {
      count = await this.repository.getCartCount();
    } catch (e) {
      if (isHttpFailure(e)) return; // the count keeps its value; there is no error status
      throw e;
    }
    if (count === undefined) throw new TypeError('cart-number reply without "number"');
    this.cartItemCount = count;
    this.emit(this.state.copyWith(new CompletedCartCountEvent()));
  }

  private async changeCount(e: CallChangeCountCartEvent, emit: (s: CartState) => void): Promise<void> {
    this.changeStatus = 0;
    this.beginChange(e.cartId);
    let ended = false;
    const end = () => {
      if (!ended) this.endChange(e.cartId);
      ended = true;
    };
    try {
      let reply: Record<string, unknown>;
      try {
        reply = await this.repository.changeCartCount(e.productId, e.cartId, e.count);
      } catch (error) {
        // 409: more than the customer's waiting orders may hold of the product; the server says why.
        const reason = isHttpFailure(error) && error.statusCode === 409 ? refusalReason(error) : undefined;
        const text = reason !== undefined ? new CustomError(reason) : failureMessage(error, { 403: stockReachedMessage });
        end();
        emit(this.state.copyWith(new ErrorSnackCartEvent(text)));
        this.completed(emit);
        return;
      }
      // Read every figure before changing anything, so a malformed reply changes nothing.
      const total = integerOf(reply, 'total_cart', 0);
      const stock = {
        colorStock: readStock(reply, 'color_stock'),
        sizeStock: readStock(reply, 'size_stock'),
        productStock: readStock(reply, 'stock'),
      };
      const status = integerOf(reply, 'status');
      this.colorStock = stock.colorStock;
      this.sizeStock = stock.sizeStock;
      this.productStock = stock.productStock;
      this.changeStatus = status;
      // The server holds the new count now: show its cart rather than a guess of it. The line
      // keeps spinning until then.
      if (!(await this.reread())) {
        this.cartModel.cartTotal = total;
        const line = this.findLine(e.cartId);
        if (line && status === 200) applyCount(this.cartModel, line, e.count);
      }
    } finally {
      // Whatever went wrong, the line must not keep spinning.
      end();
    }
    emit(this.state.copyWith(new CompletedChangeCountCartEvent()));
    this.completed(emit);
  }

  private async deleteOne(e: CallDeleteCartEvent, emit: (s: CartState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingFetchCartEvent()));
    try {
      await this.repository.removeCart(e.cartId);
    } catch (error) {
      emit(this.state.copyWith(new ErrorSnackCartEvent(failureMessage(error))));
      this.completed(emit);
      return;
    }
    if (!(await this.reread())) {
      const line = this.findLine(e.cartId);
      if (line) removeLine(this.cartModel, line);
    }
    emit(this.state.copyWith(new CompletedDeleteCartEvent()));
    this.completed(emit);
  }

  private async deleteAll(emit: (s: CartState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingFetchCartEvent()));
    try {
      await this.repository.removeAllCart();
    } catch (error) {
      emit(this.state.copyWith(new ErrorSnackCartEvent(failureMessage(error))));
      this.completed(emit);
      return;
    }
    this.cartModel.cart = [];
    this.cartModel.cartTotal = 0;
    this.cartItemCount = 0;
    emit(this.state.copyWith(new CompletedDeleteAllCartEvent()));
    this.completed(emit);
  }

  private async saveCartInfo(e: CallCartInfoEvent, emit: (s: CartState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingCartInfoEvent()));
    try {
      await this.repository.callSaveAddress({
        selectAddress: e.selectAddress,
        fname: e.fname,
        lname: e.lname,
        codemeli: e.codemeli,
        address: e.address,
        mobileAddress: e.mobileAddress,
        addressNew: e.addressNew,
        fullnameAddress: e.fullnameAddress,
        zipcode: e.zipcode,
      });
    } catch (error) {
      emit(this.state.copyWith(new ErrorSnackCartEvent(failureMessage(error))));
      return;
    }
    // The account took the details into its empty fields; the cached profile follows it.
    await fillEmptyProfileFields(this.profileBox(), { firstname: e.fname, lastname: e.lname, codemeli: e.codemeli });
    emit(this.state.copyWith(new CompletedCartInfoEvent()));
  }
}
