import { type CategoryEvent, InitialCatEvent } from './category_event';

export class CategoryState {
  constructor(readonly categoryStatus: CategoryEvent) {}

  static initial(): CategoryState {
    return new CategoryState(new InitialCatEvent());
  }

  /** A new state holding exactly the given status. */
  copyWith(categoryStatus: CategoryEvent): CategoryState {
    return new CategoryState(categoryStatus);
  }
}
