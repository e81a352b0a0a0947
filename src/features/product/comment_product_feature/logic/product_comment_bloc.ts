/*
 * Turns the comment screens' events into statuses they can draw. Each handler emits loading,
 * awaits one repository call and then emits a completed or an error status. Fetching and sending
 * write to the same state, so a screen that did both on one bloc would see the later status take
 * the place of the earlier one.
 */
import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { UserTokenClass } from '@/tools/session/user_token_class';
import { HttpUtils } from '@/tools/http/http_utils';
import { locator } from '@/tools/bloc/locator';
import { CommentProductApiServices } from '../services/comment_product_api_services';
import { CommentProductRepository } from '../services/comment_product_repository';
import { CompletedCommentEvent, CompletedProductCommentEvent, ErrorProductCommentEvent, ErrorSendProductCommentEvent, FetchProductCommentEvent, LoadingProductCommentEvent, type ProductCommentEvent, SendCommentEvent } from './product_comment_event';
import { ProductCommentState } from './product_comment_state';

export { ProductCommentState } from './product_comment_state';

/**
 * Just the two methods the bloc calls, so a test can pass a plain object instead of a full
 * repository.
 */
export type CommentSource = Pick<CommentProductRepository, 'fetchProductComment' | 'sendProductCommentApi'>;


/** One comment screen's controller; it keeps no cache. */
export class ProductCommentBloc extends Bloc<ProductCommentEvent, ProductCommentState> {
  /** Over the registry's token accessor and client. */
  static create(): ProductCommentBloc {
    // Each call builds a new bloc, repository and service; only the token accessor and the HTTP
    // client come from the locator.
    return new ProductCommentBloc(new CommentProductRepository(new CommentProductApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  constructor(private readonly repository: CommentSource) {
    super(ProductCommentState.initial());
    this.on(FetchProductCommentEvent, (e, emit) => this._fetchProductComment(e, emit));
    this.on(SendCommentEvent, (e, emit) => this._sendProductCommentApi(e, emit));
  }

  private async _fetchProductComment(event: FetchProductCommentEvent, emit: (s: ProductCommentState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingProductCommentEvent()));
    try {
      const model = await this.repository.fetchProductComment(event.productId);
      emit(this.state.copyWith(new CompletedProductCommentEvent(model)));
    } catch (e) {
      // The error status carries an object whose `message` the list shows beside a retry. The
      // screens also watch for reading failures separately, because the status can still be
      // loading then.
      emit(this.state.copyWith(new ErrorProductCommentEvent(failureMessage(e))));
    }
  }

  private async _sendProductCommentApi(event: SendCommentEvent, emit: (s: ProductCommentState) => void): Promise<void> {
    emit(this.state.copyWith(new LoadingProductCommentEvent()));
    try {
      await this.repository.sendProductCommentApi(event.productId, event.comment);
      // The repository's answer is dropped and the status carries no model, so a screen learns
      // only that the send went through.
      emit(this.state.copyWith(new CompletedCommentEvent()));
    } catch (e) {
      emit(this.state.copyWith(new ErrorSendProductCommentEvent(failureMessage(e))));
    }
  }
}
