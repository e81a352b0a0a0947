import { type CustomError } from '@/tools/bloc/data_state';
import { type CategoryModel } from '../model/category_model';

/** The common base of the menu's event and of its statuses. */
export abstract class CategoryEvent {}

/** Load, or reload, the menu. */
export class FetchCatEvent extends CategoryEvent {}

export class InitialCatEvent extends CategoryEvent {}

export class LoadingCatEvent extends CategoryEvent {}

export class CompletedCatEvent extends CategoryEvent {
  constructor(readonly categoryModel: CategoryModel) {
    super();
  }
}

export class ErrorCatEvent extends CategoryEvent {
  constructor(readonly error: CustomError) {
    super();
  }
}
