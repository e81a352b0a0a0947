import { type Cart } from '../model/cart_model';

export interface StockFigures {
  colorStock: number;
  sizeStock: number;
  productStock: number;
}

/** The stock that bounds a line's count: its colour's, its size's, both, or the product's. */
export function stockLimit(line: Cart, stock: StockFigures): number {
  if (line.hasColor && line.hasSize) return Math.min(stock.colorStock, stock.sizeStock);
  if (line.hasColor) return stock.colorStock;
  if (line.hasSize) return stock.sizeStock;
  return stock.productStock;
}

/** A stock figure of a count-change reply: text holding an integer, "1" when absent. */
export function readStock(reply: Record<string, unknown>, key: string): number {
  const value = reply[key] ?? '1';
  if (typeof value !== 'string' || !/^\s*[-+]?\d+\s*$/.test(value)) {
    throw new TypeError(`count-change reply: "${key}" is not an integer text`);
  }
  return Number.parseInt(value, 10);
}
