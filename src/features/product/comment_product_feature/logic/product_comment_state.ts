/*
 * Holds the current status in an object that is replaced, not changed: copyWith builds a new
 * instance even without an argument.
 */
import { InitialProductCommentEvent, type ProductCommentEvent } from './product_comment_event';

export class ProductCommentState {
  constructor(readonly status: ProductCommentEvent) {}

  static initial(): ProductCommentState {
    return new ProductCommentState(new InitialProductCommentEvent());
  }

  copyWith(status?: ProductCommentEvent): ProductCommentState {
    return new ProductCommentState(status ?? this.status);
  }
}
