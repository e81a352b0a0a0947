import { Bloc } from '@/tools/bloc/bloc';
import { failureMessage } from '@/tools/http/error_handler';
import { UserCommentModel } from '../model/user_comment_model';
import { CommentRepository, type CommentSource } from '../services/comment_repository';
import { CompletedDeleteUserCommentEvent, CompletedUserCommentEvent, DeleteUserCommentEvent, ErrorUserCommentEvent, FetchUserCommentEvent, LoadingUserCommentEvent, type UserCommentEvent } from './user_comment_event';
import { UserCommentState } from './user_comment_state';
import { CommentApiServices } from '../services/comment_api_services';
import { locator } from '@/tools/bloc/locator';
import { HttpUtils } from '@/tools/http/http_utils';
import { UserTokenClass } from '@/tools/session/user_token_class';

export * from './user_comment_event';
export { UserCommentState } from './user_comment_state';

type Emit = (state: UserCommentState) => void;


/** The my-comments page's controller; owned by the page. */
export class UserCommentBloc extends Bloc<UserCommentEvent, UserCommentState> {
  /** The last list fetched; a deletion edits it in place instead of fetching again. */
  userCommentModel = new UserCommentModel();

  /** Over the registry's token accessor and client. */
  static create(): UserCommentBloc {
    // Both lookups happen when this is called, so the registry has to be filled before the page is
    // made.
    return new UserCommentBloc(new CommentRepository(new CommentApiServices(locator.get(UserTokenClass), locator.get(HttpUtils))));
  }

  constructor(private readonly repository: CommentSource) {
    super(UserCommentState.initial());
    this.on(FetchUserCommentEvent, (_e, emit) => this._fetchUserComment(emit));
    this.on(DeleteUserCommentEvent, (e, emit) => this._deleteUserComment(e, emit));
  }

  private async _fetchUserComment(emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingUserCommentEvent()));
    let model: UserCommentModel;
    try {
      // A result without data counts as an empty model, whose comments are undefined.
      model = (await this.repository.fetchUserComment()).data ?? new UserCommentModel();
    } catch (e) {
      emit(this.state.copyWith(new ErrorUserCommentEvent(failureMessage(e))));
      return;
    }
    // The status and the cache share one model object, so a later deletion also changes the list
    // seen through this status.
    emit(this.state.copyWith(new CompletedUserCommentEvent(model)));
    this.userCommentModel = model;
  }

  private async _deleteUserComment(e: DeleteUserCommentEvent, emit: Emit): Promise<void> {
    emit(this.state.copyWith(new LoadingUserCommentEvent()));
    try {
      await this.repository.callDeleteCommentApi(e.id);
    } catch (error) {
      emit(this.state.copyWith(new ErrorUserCommentEvent(failureMessage(error))));
      return;
    }
    // Announced as a status of its own, so a listener can confirm the deletion; the list status
    // that follows right after gives the page something to draw again.
    emit(this.state.copyWith(new CompletedDeleteUserCommentEvent()));
    const list = this.userCommentModel.comments;
    // Every comment with the id goes: deleting 31 from [31, 27, 31] leaves [27]. The model object
    // stays the same and gets a new array; a list that was absent stays absent.
    if (list) this.userCommentModel.comments = list.filter((c) => c.id !== e.id);
    emit(this.state.copyWith(new CompletedUserCommentEvent(this.userCommentModel)));
  }
}
