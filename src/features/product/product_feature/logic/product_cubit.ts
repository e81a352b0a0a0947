import { Cubit } from '@/tools/bloc/bloc';
import { pickPrice } from '../model/pick_price';

/**
 * The chosen size, colour and price of the product page; lives for the whole run. Each pick keeps
 * its own price and the shown price follows one rule of the two (`pickPrice`), so the order of the
 * taps never changes it; 0 means the product's default price applies.
 */
export class ProductCubit extends Cubit<number> {
  sizeId = 0;
  colorId = 0;
  private sizePrice = 0;
  private colorPrice = 0;

  static create(): ProductCubit {
    return new ProductCubit();
  }

  constructor() {
    super(0);
  }

  get price(): number {
    return pickPrice(this.sizePrice, this.colorPrice);
  }

  getSize(price: number, id: number): void {
    this.sizePrice = price;
    this.sizeId = id;
    this.publish(id);
  }

  getColor(price: number, id: number): void {
    this.colorPrice = price;
    this.colorId = id;
    this.publish(id);
  }

  private publish(id: number): void {
    this.emit(this.price);
    this.emit(id);
  }
}
