/*
 * Holds the page's current status in a read-only wrapper; each change makes a new state, and
 * copyWith without a status keeps the current one.
 */
import { InitialUserCommentEvent, type UserCommentEvent } from './user_comment_event';

export class UserCommentState {
  constructor(readonly status: UserCommentEvent) {}

  static initial(): UserCommentState {
    return new UserCommentState(new InitialUserCommentEvent());
  }

  copyWith(status?: UserCommentEvent): UserCommentState {
    return new UserCommentState(status ?? this.status);
  }
}
