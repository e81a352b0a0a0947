import { type CustomError } from '@/tools/bloc/data_state';
import { type UserCommentModel } from '../model/user_comment_model';

/** The one base of the my-comments page's events and statuses. */
export abstract class UserCommentEvent {}

// ---- events ----

export class FetchUserCommentEvent extends UserCommentEvent {}

/** The comment's id (absent goes into the path as "null"). */
export class DeleteUserCommentEvent extends UserCommentEvent {
  constructor(readonly id: number | undefined) {
    super();
  }
}

// ---- statuses ----

export class InitialUserCommentEvent extends UserCommentEvent {}

export class LoadingUserCommentEvent extends UserCommentEvent {}

export class CompletedUserCommentEvent extends UserCommentEvent {
  constructor(readonly userCommentModel: UserCommentModel) {
    super();
  }
}

export class CompletedDeleteUserCommentEvent extends UserCommentEvent {}

/** A list request or a deletion failed. */
export class ErrorUserCommentEvent extends UserCommentEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
