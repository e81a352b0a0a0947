import { Cubit } from '@/tools/bloc/bloc';

/**
 * The chosen size, colour and price of the product page; lives for the whole run. Size and colour
 * share one price: the last pick decides it, and 0 means the product's default price applies.
 */
export class ProductCubit extends Cubit<number> {
  price = 0;
  sizeId = 0;
  colorId = 0;

  static create(): ProductCubit {
    return new ProductCubit();
  }

  constructor() {
    super(0);
  }

  getSize(price: number, id: number): void {
    this.price = price;
    this.sizeId = id;
    this.emit(price);
    this.emit(id);
  }

  getColor(price: number, id: number): void {
    this.price = price;
    this.colorId = id;
    this.emit(price);
    this.emit(id);
  }
}
