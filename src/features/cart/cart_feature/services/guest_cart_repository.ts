import { type ProductModel } from '@/features/product/product_feature/model/product_model';
import { isHttpFailure } from '@/tools/http/http_failure';
import { Cart, CartModel, noColor, noSize } from '../model/cart_model';
import { type GuestLine } from '../model/guest_line';
import { type GuestCart, refusedAs } from './guest_cart';
import { type CartSource } from './cart_repository';

/** A product's detail as the server has it now (prices and stock); signed out, no token. */
export type ProductDetails = (productId: number) => Promise<ProductModel>;

const whole = (text: string | undefined): number => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
};

interface Priced {
  line: GuestLine;
  model: ProductModel;
}

/** The unit price by the server's rule: the size's own price, else the colour's, else the product's. */
function unitPrice({ line, model }: Priced): number {
  const size = model.sizes?.find((s) => whole(s.id) === line.sizeId);
  const colour = model.colors?.find((c) => whole(c.id) === line.colorId);
  return whole(size?.price) || whole(colour?.price) || whole(model.product?.defaultPrice);
}

/** Units each line may hold: the product's stock less what the other lines of it take. */
function limits(priced: readonly Priced[]): number[] {
  return priced.map(({ line, model }) => {
    const others = priced.filter((p) => p.line !== line && p.line.productId === line.productId).reduce((n, p) => n + p.line.count, 0);
    return Math.max(0, whole(model.product?.stock) - others);
  });
}

/**
 * The cart of a signed-out shopper, with the controls of the server's cart: the lines are the
 * device's, the titles, prices and stock limits the server's as they are now.
 */
export class GuestCartRepository implements CartSource {
  constructor(
    private readonly cart: GuestCart,
    private readonly details: ProductDetails,
  ) {}

  /** Each line with its product's detail; a product the shop no longer has leaves the cart. */
  private async priced(): Promise<Priced[]> {
    const ids = [...new Set(this.cart.lines.map((l) => l.productId))];
    const gone: number[] = [];
    const models = new Map<number, ProductModel>();
    await Promise.all(
      ids.map(async (id) => {
        try {
          models.set(id, await this.details(id));
        } catch (e) {
          if (isHttpFailure(e) && e.statusCode === 404) gone.push(id);
          else throw e;
        }
      }),
    );
    if (gone.length > 0) await this.cart.remove(this.cart.lines.filter((l) => gone.includes(l.productId)).map((l) => l.id));
    return this.cart.lines.flatMap((line) => {
      const model = models.get(line.productId);
      return model ? [{ line, model }] : [];
    });
  }

  async fetchCart(): Promise<CartModel> {
    const priced = await this.priced();
    const limit = limits(priced);
    const lines = priced.map((p, i) => {
      const { line, model } = p;
      const deliver = whole(model.product?.deliverPrice);
      return new Cart({
        cartId: line.id,
        productId: String(line.productId),
        productTitle: model.product?.title,
        productImage: model.product?.image,
        productPrice: unitPrice(p) * line.count,
        productColor: model.colors?.find((c) => whole(c.id) === line.colorId)?.title ?? noColor,
        productSize: model.sizes?.find((s) => whole(s.id) === line.sizeId)?.title ?? noSize,
        deliveryPrice: deliver > 0 ? deliver : undefined,
        stock: limit[i],
        count: line.count,
      });
    });
    const total = lines.reduce((sum, l) => sum + (l.productPrice ?? 0) + (l.deliveryPrice ?? 0), 0);
    return new CartModel({ status: 200, cart: lines, cartTotal: total, cartCount: lines.reduce((n, l) => n + l.count, 0) });
  }

  async getCartCount(): Promise<number> {
    return this.cart.lines.reduce((n, l) => n + l.count, 0);
  }

  /** Refused (403) above the stock the server has now, as the server's cart refuses it. */
  async changeCartCount(productId: number, cartId: number, count: number): Promise<Record<string, unknown>> {
    const priced = await this.priced();
    const at = priced.findIndex((p) => p.line.id === cartId && p.line.productId === productId);
    if (at < 0) throw refusedAs(404);
    const limit = limits(priced)[at] ?? 0;
    if (count < 1 || count > limit) throw refusedAs(403);
    await this.cart.setCount(cartId, count);
    const stock = String(limit);
    return { status: 200, color_stock: stock, size_stock: stock, stock };
  }

  async removeCart(cartId: number): Promise<unknown> {
    await this.cart.remove([cartId]);
    return undefined;
  }

  async removeAllCart(): Promise<unknown> {
    await this.cart.clear();
    return undefined;
  }

  /** Checkout asks the shopper to sign in first; a signed-out save is a fault of the caller. */
  callSaveAddress(): Promise<unknown> {
    return Promise.reject(new Error('the delivery details are saved only when signed in'));
  }
}
