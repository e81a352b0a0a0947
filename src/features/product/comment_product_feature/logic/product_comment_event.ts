/*
 * Gives requests and their outcomes one base class, so the bloc's state can hold an outcome as its
 * status. Several of the classes are empty and look alike to the type checker, so readers must
 * tell them apart with `instanceof`.
 */
import { type CustomError } from '@/tools/bloc/data_state';
import { type CommentProductModel } from '../model/comment_product_model';

/** Base of the comment screens' events and statuses. */
export abstract class ProductCommentEvent {}

export class FetchProductCommentEvent extends ProductCommentEvent {
  constructor(readonly productId: number) {
    super();
  }
}

export class SendCommentEvent extends ProductCommentEvent {
  constructor(
    readonly productId: number,
    readonly comment: string,
  ) {
    super();
  }
}

export class InitialProductCommentEvent extends ProductCommentEvent {}

/**
 * Emitted at the start of a fetch and of a send alike.
 */
export class LoadingProductCommentEvent extends ProductCommentEvent {}

export class CompletedProductCommentEvent extends ProductCommentEvent {
  constructor(readonly model: CommentProductModel) {
    super();
  }
}

export class ErrorProductCommentEvent extends ProductCommentEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}

/** The new comment was accepted (it shows after approval). */
export class CompletedCommentEvent extends ProductCommentEvent {}

/**
 * Kept apart from the fetch error because the form answers it with a snack bar and keeps the text,
 * while the list replaces itself with an error page.
 */
export class ErrorSendProductCommentEvent extends ProductCommentEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
